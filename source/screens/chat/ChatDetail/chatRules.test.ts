/*
 * Exercises the chat rules as plain functions, with small literal messages, heads and files in
 * place of a screen or server. Times are built from local calendar parts, because the day rules
 * work on local days and the results should not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { ChatHead, ChatMessage } from '../../../store/records';
import { blockedFromHeads, getChatDay, mediaSends, isShown, markPartitions, mergePage, putOnTop, readableRows } from './chatRules';

/**
 * Months count from 0, so 4 is May. Handing this to getChatDay fixes "today" whatever day the
 * tests run on.
 */
const now = new Date(2030, 4, 15, 18, 0, 0); // Wednesday 15 May 2030, local time
const at = (day: number, hour = 12, minute = 0) => new Date(2030, 4, day, hour, minute).toISOString();
/**
 * `extra` is spread last, so a case can override any of the defaults.
 */
const msg = (id: string, createdAt: string, extra: Partial<ChatMessage> = {}) => ({ id, createdAt, senderId: '1', receiverId: '2', channelId: 'c', type: 'text', status: true, ...extra }) as ChatMessage;

describe('getChatDay', () => {
  // Calendar days are counted, not hours: 23:00 on the 14th is 19 hours before `now` but one day
  // back. Day 9 is 15 - 9 = 6 days ago and still gets a weekday; day 8 is 7 days ago and gets the
  // date. The long form changes the text of the current day only.
  it.each([
    ['the current day', at(15, 9), false, 'Today'],
    ['the current day, long', at(15, 9, 5), true, 'today at 09:05 AM'],
    ['the day before', at(14, 23), false, 'Yesterday'],
    ['six days ago', at(9), false, 'Thursday'],
    ['a week ago', at(8), false, '08/05/2030'],
    ['a week ago, long', at(8), true, '08/05/2030'],
    ['no time', null, false, ''],
  ])('%s', (_name, stamp, long, text) => {
    expect(getChatDay(stamp, long, now)).toBe(text);
  });
});

describe('markPartitions', () => {
  it('marks the oldest message of each day of a page, and the last row of the page', () => {
    const page = [msg('5', at(15, 10)), msg('4', at(15, 9)), msg('3', at(14, 20)), msg('2', at(14, 8)), msg('1', at(14, 7))];
    // Row 4 is marked because the next older row, 3, falls on another day, and row 1 because
    // nothing older follows it.
    expect(markPartitions(page).map((m) => m.partitionDate ?? null)).toEqual([null, at(15, 9), null, null, at(14, 7)]);
  });

  // Each call sees its own page only, so row 3 is marked as the last of its page although row 2 is
  // from the same day.
  it('gives a day split over two pages a header in each', () => {
    const first = markPartitions([msg('4', at(15, 10)), msg('3', at(15, 9))]);
    const second = markPartitions([msg('2', at(15, 8)), msg('1', at(15, 7))]);
    expect([...first, ...second].filter((m) => m.partitionDate).map((m) => m.id)).toEqual(['3', '1']);
  });
});

describe('paging and rows', () => {
  it('keeps each id once: a page with duplicates, a page overlapping the list, a message put on top twice', () => {
    // The repeated '3', the record whose id is null and the bare string are dropped; the order of
    // the rest stays.
    const page = readableRows([msg('3', at(15)), msg('3', at(15)), { id: null }, 'junk', msg('2', at(14))]);
    expect(page.map((m) => m.id)).toEqual(['3', '2']);
    const list = mergePage([], page, 0);
    // Any offset but 0 appends, and row 2 is skipped because the list holds it already.
    const older = mergePage(list, readableRows([msg('2', at(14)), msg('1', at(13))]), 2);
    expect(older.map((m) => m.id)).toEqual(['3', '2', '1']);
    const top = putOnTop(putOnTop(older, msg('4', at(15))), msg('4', at(15)));
    expect(top.map((m) => m.id)).toEqual(['4', '3', '2', '1']);
    expect(mergePage(top, readableRows([msg('9', at(15))]), 0).map((m) => m.id)).toEqual(['9']);
  });

  // A status of false marks a deletion for everyone and wins over deleteById, so that row stays
  // visible even to the user who deleted it.
  it.each([
    ['deleted for me', { deleteById: '1', status: true }, false],
    ['deleted for me by id number', { deleteById: 1 as unknown as string, status: true }, false],
    ['deleted for everyone', { deleteById: '1', status: false }, true],
    ['deleted by the partner for themself', { deleteById: '2', status: true }, true],
  ])('a message %s is shown: %s', (_name, fields, shown) => {
    expect(isShown(msg('1', at(15), fields), '1')).toBe(shown);
  });
});

describe('blockedFromHeads', () => {
  const head = (memberId: string, isBlocked: number): ChatHead => ({ id: 'h', chatMember: { memberId, user: { id: memberId, fullName: 'x', isBlocked } } });
  it.each([
    ['the partner row says blocked', [head('2', 1)], false, true],
    ['the partner row says not blocked', [head('2', 0)], true, false],
    ['no row for the partner keeps the flag', [head('3', 1)], true, true],
    ['no rows keep the flag', [], false, false],
  ])('%s', (_name, heads, current, blocked) => {
    // The partner id is the number 2 while the heads hold the text '2'; the two must still match.
    expect(blockedFromHeads(heads, 2, current)).toBe(blocked);
  });
});

describe('mediaSends', () => {
  const photo = { fileUrl: 'http://x/a.png', mediaType: 'image/png' };
  // The caption goes out only after media: with an empty media list the text 'look' yields no send
  // at all, and a caption of blanks counts as none.
  it.each([
    ['media and a caption: the media now, the caption alone 3000 ms later', { media: [photo], text: 'look' }, [{ delay: 0, slots: { media: [photo] } }, { delay: 3000, slots: { caption: 'look' } }]],
    ['media without a caption', { media: [photo], text: '  ' }, [{ delay: 0, slots: { media: [photo] } }]],
    ['nothing uploaded', { media: [], text: 'look' }, []],
    ['no result', null, []],
  ])('%s', (_name, result, sends) => {
    expect(mediaSends(result)).toEqual(sends);
  });
});
