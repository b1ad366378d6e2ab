// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyPage, emptyPage, hasMore, mergeRows, nextOffset } from './paging';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('paging', () => {
  it.each<[string, number[], { rows: number[]; count: number }, number, number[]]>([
    ['offset 0 replaces', rows(0, 20), { rows: rows(100, 3), count: 3 }, 0, rows(100, 3)],
    ['a refresh replaces even with fewer rows', rows(0, 20), { rows: [7], count: 1 }, 0, [7]],
    ['another offset appends', rows(0, 10), { rows: rows(10, 10), count: 25 }, 10, rows(0, 20)],
    ['an empty page appends nothing', rows(0, 10), { rows: [], count: 10 }, 10, rows(0, 10)],
  ])('%s', (_case, held, page, offset, expected) => {
    expect(mergeRows(held, page, offset)).toEqual(expected);
  });

  it('keeps the held rows when a page carries no rows list', () => {
    expect(mergeRows([1, 2], null, 2)).toEqual([1, 2]);
    expect(applyPage({ rows: [1, 2], count: 5 }, undefined, 2)).toEqual({ rows: [1, 2], count: 5 });
  });

  it.each<[string, number, number, number | undefined]>([
    ['20 held of 20: no further page', 20, 20, undefined],
    ['20 held of 21: asks with offset 20', 20, 21, 20],
    ['nothing held of 0: none', 0, 0, undefined],
  ])('%s', (_case, held, count, offset) => {
    expect(nextOffset({ rows: rows(0, held), count })).toBe(offset);
    expect(hasMore(held, count)).toBe(offset !== undefined);
  });

  it('takes the count of the last reply', () => {
    let list = applyPage(emptyPage<number>(), { rows: rows(0, 10), count: 12 }, 0);
    expect(nextOffset(list)).toBe(10);
    list = applyPage(list, { rows: rows(10, 2), count: 12 }, 10);
    expect(list).toEqual({ rows: rows(0, 12), count: 12 });
    expect(nextOffset(list)).toBeUndefined();
  });
});
