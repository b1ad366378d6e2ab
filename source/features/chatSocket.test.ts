/*
 * Calls the chat rules as plain functions, without a socket or a store: building a draft, reading
 * an acknowledgement, keeping the presence list and choosing a connection. Most cases are table
 * rows that pair an input with its full expected result. Ids appear both as numbers and as texts
 * on purpose, because the rules must treat the two forms alike.
 */
import { describe, expect, it } from 'vitest';
import { buildMessageDraft, isOnline, pickConnection, readSendAck, withOnlineUser, withoutOnlineUser, withRecentUsers, type DraftSlots } from './chatSocket';

/**
 * Latitude is text and longitude a number: the draft must carry both through unconverted.
 */
const place = { city: 'Lisbon', country: 'Portugal', latitude: '38.7', longitude: -9.1 };
const photo = { fileUrl: 'http://x/a.png', mediaType: 'image/png' };
const voice = { fileUrl: 'http://x/v.m4a', mediaType: 'audio/mp4' };

describe('buildMessageDraft', () => {
  // The third column lists only what the slots add to the base fields. In the media row the text
  // first sets type "text", then the photo changes it to "media" while the message stays.
  it.each<[string, DraftSlots, Record<string, unknown>]>([
    ['field text, its addresses marked', { text: 'see https://a.test\nand http://b.test now' }, { type: 'text', message: 'see #https://a.test\nand #http://b.test now' }],
    ['blank field text: nothing to send', { text: '   ' }, {}],
    ['media, with the field text as its message', { text: 'look', media: [photo] }, { type: 'media', message: 'look', chatFiles: [photo] }],
    ['a caption as typed', { caption: 'a https://c.test' }, { type: 'text', message: 'a https://c.test' }],
    ['a voice note', { text: 'hi', voice: { files: [voice], duration: 5000 } }, { type: 'audio', message: 'hi', chatFiles: [voice], duration: 5000 }],
    ['a place over everything before it', { text: 'here', media: [photo], place: { latitude: 1, longitude: 2 } }, { type: 'location', message: 'here', chatFiles: [photo], currentLocation: { latitude: 1, longitude: 2 } }],
  ])('%s', (_name, slots, fields) => {
    const draft = buildMessageDraft('1', 2, place, slots);
    expect(draft).toEqual({ senderId: '1', receiverId: 2, city: 'Lisbon', country: 'Portugal', latitude: '38.7', longitude: -9.1, ...fields });
  });
});

describe('readSendAck', () => {
  // The block row has a null `messageId`, so it reads as blocked only because the block is tested
  // before the id. In the stored row `messageId` 7 becomes `id` "7" and `isBlocked` is dropped.
  it.each<[string, unknown, unknown]>([
    ['a stored message', { response: [{ messageId: 7, message: 'hi', status: true, isBlocked: false }] }, { kind: 'sent', message: { id: '7', message: 'hi', status: true } }],
    ['a block', { response: [{ messageId: null, isBlocked: true }] }, { kind: 'blocked' }],
    ['no response', { message: 'oops' }, { kind: 'failed', text: 'oops' }],
    ['a refusal', { error: 'Please first write text.' }, { kind: 'failed', text: 'Please first write text.' }],
    ['an empty response', { response: [] }, { kind: 'failed' }],
    ['a row without an id', { response: [{ message: 'x' }] }, { kind: 'failed' }],
    ['no ack body', undefined, { kind: 'failed' }],
  ])('%s', (_name, ack, result) => {
    // `toEqual` ignores undefined properties, so a failure whose `text` is undefined matches a
    // bare `{ kind: 'failed' }`.
    expect(readSendAck(ack)).toEqual(result);
  });
});

describe('presence', () => {
  it('keeps one numeric entry per user, whichever form the id came in', () => {
    const once = withOnlineUser([], 12);
    const twice = withOnlineUser(once, '12');
    expect(twice).toEqual([12]);
    expect(isOnline(twice, '12')).toBe(true);
    expect(withoutOnlineUser(twice, '12')).toEqual([]);
    expect(withoutOnlineUser(twice, 12)).toEqual([]);
  });

  // "abc" becomes NaN and is refused. The empty id needs its own guard, since `Number('')` is 0
  // and would otherwise join the list as user 0.
  it.each([
    ['an id that is not online changes nothing', withoutOnlineUser([3, 4], 5), [3, 4]],
    ['a bad id is never added', withOnlineUser([3], 'abc'), [3]],
    ['an empty id is never added', withOnlineUser([3], ''), [3]],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The own id "1" must match the numeric 1. Ben's "2" is appended as a number, while Chloe's 3 is
  // already online and is not added again, which gives [3, 2].
  it('leaves the signed-in user out of the recent users and counts the others online', () => {
    const users = [{ id: 1, fullName: 'Me' }, { id: '2', fullName: 'Ben' }, { id: 3, fullName: 'Chloe' }, 'junk'];
    const { recent, online } = withRecentUsers([3], users, '1');
    expect(recent.map((u) => u.fullName)).toEqual(['Ben', 'Chloe']);
    expect(online).toEqual([3, 2]);
  });
});

describe('pickConnection', () => {
  const up = { connected: true, name: 'up' };
  const down = { connected: false, name: 'down' };
  it.each([
    ['the last read while connected', up, down, up],
    ['the stored one when the last read dropped', down, up, up],
    ['none without either', null, null, null],
  ])('%s', (_name, last, stored, expected) => {
    // `toBe` asks for the very same object, not a copy with equal fields.
    expect(pickConnection(last, stored)).toBe(expected);
  });
});
