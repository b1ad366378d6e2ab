// Month headings of the profile's grids: items grouped by the local month of `createdAt`.

export const monthShort: Readonly<Record<number, string>> = {
  1: 'Jan',
  2: 'Feb',
  3: 'Mar',
  4: 'Apr',
  5: 'May',
  6: 'Jun',
  7: 'Jul',
  8: 'Aug',
  9: 'Sep',
  10: 'Oct',
  11: 'Nov',
  12: 'Dec',
};

/** The heading of items whose `createdAt` is missing or unreadable. */
export const UNDATED = 'Undated';

export type Dated = { createdAt?: unknown };

export type Categorised<T> = T & { category: string };

/** One heading with its items, as the list draws one row. */
export type MonthGroup<T> = { category: string; items: Categorised<T>[] };

/** An ordered map from heading to items, kept as a list so its order is plain. */
export type MonthGroups<T> = MonthGroup<T>[];

// Server stamps carry microseconds; Date reads at most milliseconds reliably.
const STAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of an ISO 8601 stamp, or NaN when there is none to read. */
export function timeOf(createdAt: unknown): number {
  if (typeof createdAt !== 'string') return Number.NaN;
  const match = STAMP.exec(createdAt.trim());
  if (!match) return Number.NaN;
  const fraction = match[2] ? match[2].slice(0, 4).padEnd(4, '0') : '';
  return Date.parse(`${match[1]}${fraction}${match[3] ?? 'Z'}`);
}

/** "Oct, 2023": the short month and year of the stamp in the device's local time. */
export function monthKeyOf(createdAt: unknown): string {
  const time = timeOf(createdAt);
  if (Number.isNaN(time)) return UNDATED;
  const local = new Date(time);
  return `${monthShort[local.getMonth() + 1]}, ${local.getFullYear()}`;
}

// Newest first; stable for equal times; undated items last.
function newestFirst<T extends Dated>(items: Categorised<T>[]): Categorised<T>[] {
  const keyed = items.map((item, at) => ({ item, at, time: timeOf(item.createdAt) }));
  keyed.sort((a, b) => {
    const ta = Number.isNaN(a.time) ? -Infinity : a.time;
    const tb = Number.isNaN(b.time) ? -Infinity : b.time;
    return tb === ta ? a.at - b.at : tb - ta;
  });
  return keyed.map((k) => k.item);
}

/** Groups by month in the order the months are first met; each group newest first. */
export function filterObjectsAndGroupByProperty<T extends Dated>(items: readonly T[] | null | undefined): MonthGroups<T> {
  if (!Array.isArray(items)) return [];
  const groups: MonthGroups<T> = [];
  const byKey = new Map<string, MonthGroup<T>>();
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const category = monthKeyOf(item.createdAt);
    let group = byKey.get(category);
    if (!group) {
      group = { category, items: [] };
      byKey.set(category, group);
      groups.push(group);
    }
    group.items.push({ ...item, category });
  }
  for (const group of groups) group.items = newestFirst(group.items);
  return groups;
}

/** A further page added to held groups: a held month gets the page's items after its own, unsorted; new months go last. */
export function mergeMonthGroups<T extends Dated>(held: MonthGroups<T>, rows: readonly T[] | null | undefined): MonthGroups<T> {
  const page = filterObjectsAndGroupByProperty(rows);
  const merged = held.map((group) => ({ category: group.category, items: [...group.items] }));
  for (const group of page) {
    const same = merged.find((g) => g.category === group.category);
    if (same) same.items.push(...group.items);
    else merged.push({ category: group.category, items: [...group.items] });
  }
  return merged;
}

/** Items held in all groups. */
export function heldCount<T>(groups: MonthGroups<T>): number {
  return groups.reduce((sum, group) => sum + group.items.length, 0);
}
