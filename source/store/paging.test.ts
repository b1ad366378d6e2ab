// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyPage, asText, emptyPage, hasMore, mergeRows, nextOffset } from './paging';

type Row = { id: number };
/**
 * Builds `n` rows with consecutive ids: rows(10, 3) holds 10, 11 and 12, so adjoining runs put
 * together equal one longer run.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('paging', () => {
  it.each<[string, Row[], { rows: unknown[]; count: number }, number, Row[]]>([
    ['offset 0 replaces', rows(0, 20), { rows: rows(100, 3), count: 3 }, 0, rows(100, 3)],
    ['a refresh replaces even with fewer rows', rows(0, 20), { rows: [{ id: 7 }], count: 1 }, 0, [{ id: 7 }]],
    ['rows that are not records are dropped', rows(0, 2), { rows: [null, 3, 'x', [4], { id: 5 }], count: 7 }, 2, [...rows(0, 2), { id: 5 }]],
    ['another offset appends', rows(0, 10), { rows: rows(10, 10), count: 25 }, 10, rows(0, 20)],
    ['an empty page appends nothing', rows(0, 10), { rows: [], count: 10 }, 10, rows(0, 10)],
  ])('%s', (_case, held, page, offset, expected) => {
    // The cast lets the case with null, numbers and texts past the type check. `mergeRows` does
    // not read `count`, so the 7 in that case has no effect on the result.
    expect(mergeRows(held, page as { rows: Row[]; count: number }, offset)).toEqual(expected);
  });

  it('keeps the held rows when a page carries no rows list', () => {
    // A missing page is read as an empty list, and offset 2 appends it, so nothing changes; at
    // offset 0 it would replace the held rows.
    expect(mergeRows(rows(1, 2), null, 2)).toEqual(rows(1, 2));
    expect(applyPage({ rows: rows(1, 2), count: 5 }, undefined, 2)).toEqual({ rows: rows(1, 2), count: 5 });
  });

  it('reads a field that must be text as text', () => {
    // NaN has the type number but is not finite, so it reads as empty text rather than "NaN".
    expect([asText('Ava'), asText(42), asText({ first: 'Ava' }), asText(null), asText(Number.NaN)]).toEqual(['Ava', '42', '', '', '']);
  });

  it.each<[string, number, number, number | undefined]>([
    ['20 held of 20: no further page', 20, 20, undefined],
    ['20 held of 21: asks with offset 20', 20, 21, 20],
    ['nothing held of 0: none', 0, 0, undefined],
  ])('%s', (_case, held, count, offset) => {
    expect(nextOffset({ rows: rows(0, held), count })).toBe(offset);
    // The two functions have to agree: there is a next offset exactly when more rows remain.
    expect(hasMore(held, count)).toBe(offset !== undefined);
  });

  it('takes the count of the last reply', () => {
    // Ten rows of 12 give a next offset of 10; the two appended rows make 12 of 12, so it becomes
    // undefined.
    let list = applyPage(emptyPage<Row>(), { rows: rows(0, 10), count: 12 }, 0);
    expect(nextOffset(list)).toBe(10);
    list = applyPage(list, { rows: rows(10, 2), count: 12 }, 10);
    expect(list).toEqual({ rows: rows(0, 12), count: 12 });
    expect(nextOffset(list)).toBeUndefined();
  });
});
