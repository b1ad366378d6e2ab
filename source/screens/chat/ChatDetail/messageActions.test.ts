/*
 * Checks what can be done with a message: the menu offered, the scope and effect of a deletion,
 * and where its media open. It also covers the chat rules for places, presence times and text
 * fields. The menu depends on a message's age, so the clock is frozen and every age is counted
 * back from the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../../../store/records';
import { lastPresence, placeToSend, textOf } from './chatRules';
import { deleteChoices, deletedRow, deleteScope, mediaTarget, messageMenu, replaceRow } from './messageActions';

const now = new Date('2030-05-15T12:00:00.000Z');
// The case tables are built before this hook runs, while the real clock is still going, which is
// why `ago` counts from the constant `now` and not from the current time.
beforeEach(() => vi.useFakeTimers({ now }));
afterEach(() => vi.useRealTimers());

/**
 * For example, ago(15, 59) lies 959 seconds back, at 11:44:01 UTC.
 */
const ago = (minutes: number, seconds = 0) => new Date(now.getTime() - (minutes * 60 + seconds) * 1000).toISOString();
const row = (extra: Partial<ChatMessage>) => ({ id: '9', senderId: '1', receiverId: '2', channelId: 'c', type: 'text', status: true, ...extra }) as ChatMessage;
const names = (list: { name: string }[]) => list.map((o) => o.name);

describe('messageMenu', () => {
  // Edit needs an own text and ends between 15 min 59 s and 16 min. Copy is for texts of either
  // side, Report for the partner's messages only, and Delete is always last.
  it.each([
    ['an own text of 15 min 59 s', row({ createdAt: ago(15, 59) }), true, ['Copy', 'Edit', 'Delete']],
    ['an own text of 16 min', row({ createdAt: ago(16) }), true, ['Copy', 'Delete']],
    ['an own picture', row({ type: 'media', createdAt: ago(1) }), true, ['Delete']],
    ["the partner's fresh text", row({ createdAt: ago(1) }), false, ['Copy', 'Report', 'Delete']],
    ["the partner's voice note", row({ type: 'audio', createdAt: ago(1) }), false, ['Report', 'Delete']],
    ["the partner's place", row({ type: 'location', createdAt: ago(30) }), false, ['Report', 'Delete']],
  ])('%s offers %j', (_case, message, own, menu) => {
    expect(names(messageMenu(message, own))).toEqual(menu);
  });

  it('gives each entry the icon of its table', () => {
    expect(messageMenu(row({ createdAt: ago(1) }), true).map((o) => o.image)).toEqual(['content-copy', 'square-edit-outline', 'delete-outline']);
  });
});

describe('deleting', () => {
  // In the last case the choice asks for everyone, but the message is the partner's, so the scope
  // still comes out as FOR_ME.
  it.each([
    [true, 'Delete For Me', ['Delete For Me', 'Delete For Everyone'], 'FOR_ME'],
    [true, 'Delete For Everyone', ['Delete For Me', 'Delete For Everyone'], 'FOR_ALL'],
    [false, 'Delete For Everyone', ['Delete For Me'], 'FOR_ME'],
  ] as const)('own %s, "%s": choices %j, scope %s', (own, choice, choices, scope) => {
    expect(names(deleteChoices(own))).toEqual(choices);
    expect(deleteScope(choice, own)).toBe(scope);
  });

  // The two results match what isShown reads: the user's id with status true hides the row for
  // that user, while status false keeps it in the list for all.
  it('hides a row deleted for me and keeps one deleted for everyone, changing only that row', () => {
    const list = [row({ id: '1', deleteById: null }), row({ id: '2' })];
    expect(replaceRow(list, '1', (r) => deletedRow(r, 'FOR_ME', '7'))[0]).toMatchObject({ id: '1', deleteById: '7', status: true });
    const all = replaceRow(list, '2', (r) => deletedRow(r, 'FOR_ALL', '7'));
    expect(all).toEqual([list[0], expect.objectContaining({ id: '2', deleteById: null, status: false })]);
    // An id that is not in the list changes nothing.
    expect(replaceRow(list, 'gone', (r) => deletedRow(r, 'FOR_ALL', '7'))).toEqual(list);
  });
});

describe('mediaTarget', () => {
  const photo = { fileUrl: 'http://x/a.png', mediaType: 'image/png' };
  const video = { fileUrl: 'http://x/a.mp4', mediaType: 'video/mp4', fileThumbUrl: 'http://x/t.png' };
  // Only a single picture goes to the viewer; a second file, a video or a missing type leads to
  // the list.
  it.each([
    ['one picture', [photo], 'viewer'],
    ['two pictures', [photo, photo], 'list'],
    ['one video', [video], 'list'],
    ['a file without a type', [{ fileUrl: 'http://x/f' }], 'list'],
  ])('%s opens the %s', (_case, files, kind) => {
    expect(mediaTarget(files as never)?.kind).toBe(kind);
  });

  it('hands the items over as the grid reads them, and nothing for no files', () => {
    // The keys are renamed on the way: fileUrl to url, mediaType to type and fileThumbUrl to
    // thumbUrl.
    expect(mediaTarget([video])?.items).toEqual([{ url: video.fileUrl, type: 'video/mp4', thumbUrl: video.fileThumbUrl }]);
    expect(mediaTarget([])).toBeNull();
    expect(mediaTarget(null)).toBeNull();
  });
});

describe('placeToSend', () => {
  // Blank texts need their own check, since Number(' ') is 0 and would pass as a coordinate.
  // Numeric text is accepted and sent as text.
  it.each([
    ['a bare point', { latitude: 41.1, longitude: -8.6 }, true],
    ['a point in text', { latitude: '41.1', longitude: '-8.6', address: 'Porto' }, true],
    ['no point', { address: 'Porto' }, false],
    ['empty texts', { latitude: '', longitude: ' ' }, false],
    ['not numbers', { latitude: 'north', longitude: NaN }, false],
    ['nothing', null, false],
  ])('%s: sent %s', (_case, place, sent) => {
    const copy = placeToSend(place as never);
    expect(copy !== null).toBe(sent);
    // The result must be a new object, so setting a field on it leaves the picked place as it was.
    if (copy) expect(copy).not.toBe(place);
  });
});

describe('lastPresence', () => {
  // Six fraction digits here against three in the leaving times: the two are compared as parsed
  // times, not as text, and the winner is returned as the original string.
  const profile = '2030-05-15T11:42:00.000000Z';
  it.each([
    ['only the profile', profile, null, profile],
    ['seen leaving later than the profile says', profile, '2030-05-15T11:53:00.000Z', '2030-05-15T11:53:00.000Z'],
    ['a profile newer than the leaving seen', '2030-05-15T11:55:00.000000Z', '2030-05-15T11:53:00.000Z', '2030-05-15T11:55:00.000000Z'],
    ['no profile time', null, '2030-05-15T11:53:00.000Z', '2030-05-15T11:53:00.000Z'],
    ['neither', 'not a time', null, null],
  ])('%s', (_case, stamp, leftAt, expected) => {
    expect(lastPresence(stamp, leftAt)).toBe(expected);
  });
});

describe('textOf', () => {
  // An object reads as missing instead of turning into '[object Object]', and NaN does not become
  // the text 'NaN'.
  it.each([
    ['Ben Carter', 'Ben Carter'],
    [42, '42'],
    [{ first: 'Ben' }, undefined],
    [null, undefined],
    [NaN, undefined],
  ])('%j reads as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
