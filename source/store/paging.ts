import { isRecord } from '../api/getMessage';
import type { PagedRows } from '../api/types';

/** The rows of a server list that are records; null, numbers, texts and lists in it are dropped. */
export function onlyRecords<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A field that must be text, read as text: a number as its digits, anything else (a record, null ...) as nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A list as a screen or slice holds it: the rows so far and the server's total. */
export type PageState<T> = { rows: T[]; count: number };

export function emptyPage<T>(): PageState<T> {
  return { rows: [], count: 0 };
}

/** The held rows after a page came back: a reply to offset 0 replaces them, any other is appended. */
export function mergeRows<T>(held: readonly T[], page: PagedRows<T> | undefined | null, offset: number): T[] {
  const rows = onlyRecords<T>(page?.rows);
  return offset === 0 ? rows : [...held, ...rows];
}

/** The list after a page came back, with the count of that reply. */
export function applyPage<T>(held: PageState<T>, page: PagedRows<T> | undefined | null, offset: number): PageState<T> {
  const count = typeof page?.count === 'number' ? page.count : held.count;
  return { rows: mergeRows(held.rows, page, offset), count };
}

/** Whether a further page exists: only while fewer rows are held than the server counts. */
export function hasMore(held: number, count: number): boolean {
  return held < count;
}

/** The offset of the next page (the number of rows held), or undefined at the end of the list. */
export function nextOffset<T>(list: PageState<T>): number | undefined {
  return hasMore(list.rows.length, list.count) ? list.rows.length : undefined;
}
