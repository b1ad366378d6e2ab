import type { ChatPartner } from '../../../navigation/types';
import { isIdValue } from '../../../store/records';

/** One cell of the search grid and the partner its conversation opens with. */
export type PersonCell = { key: string; name: string; picture?: string; partner: ChatPartner };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function personCell(user: Record<string, unknown>, picture: unknown, key: unknown): PersonCell | null {
  if (!isIdValue(user.id) || !isIdValue(key)) return null;
  const name = textOf(user.fullName);
  const imageUrl = optionalText(picture);
  return {
    key: String(key),
    name,
    picture: imageUrl,
    partner: { id: String(user.id), fullName: name, imageUrl: imageUrl ?? null, isBlocked: !!user.isBlocked, lastSeen: optionalText(user.lastSeen) ?? null },
  };
}

/** A conversation row: its member's thumbnail is the picture handed on; a row without its member is left out. */
export function chatHeadCell(row: unknown): PersonCell | null {
  if (!isRecord(row) || !isRecord(row.chatMember) || !isRecord(row.chatMember.user)) return null;
  const user = row.chatMember.user;
  return personCell(user, user.imageThumbUrl, row.id);
}

/** A user row of the whole network. */
export function userCell(row: unknown): PersonCell | null {
  if (!isRecord(row)) return null;
  return personCell(row, row.imageUrl, row.id);
}

/** The cells of a page in order, each key once (a page that shifted under a change repeats rows). */
export function cellsOf(rows: unknown, toCell: (row: unknown) => PersonCell | null, held: readonly PersonCell[] = []): PersonCell[] {
  const out = [...held];
  const seen = new Set(held.map((c) => c.key));
  if (!Array.isArray(rows)) return out;
  for (const row of rows) {
    const cell = toCell(row);
    if (!cell || seen.has(cell.key)) continue;
    seen.add(cell.key);
    out.push(cell);
  }
  return out;
}

/** The count a reply reports, or 0 when it reports none usable. */
export function totalOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The page to ask for at the end of the list: none while one loads or once the total is shown; later pages keep the shown search. */
export function nextPageQuery(shown: { cells: readonly unknown[]; total: number; search: string }, loading: boolean): { offset: number; search: string } | null {
  if (loading || shown.cells.length >= shown.total) return null;
  return { offset: shown.cells.length, search: shown.search };
}
