/*
 * Table tests for the chat tab's rule functions, run on plain values with no store or screen. Each
 * table row holds the input beside the exact result expected, so a change of wording, spacing or
 * colour shows up here. The day tests pass their own current time instead of reading the clock.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../../config/theme';
import type { ChatHead } from '../../../store/records';
import { chatPreview, getCallDay, getCallMin, getCallStatusText, getCallStatusTextStyle } from './chatsRules';

/**
 * Wraps one partial message as the head's first chat; without an argument the list is empty, which
 * is the case that has no preview.
 */
const head = (latest?: Record<string, unknown>): ChatHead => ({ id: 'h', chats: latest ? [latest as never] : [] });

describe('chatPreview', () => {
  // The deleted row keeps type and text, so it proves that the status is checked before the type.
  // The voice note's '65000' comes back as a number, and the two media rows differ only in which
  // file is last.
  it.each([
    ['deleted for everyone', { type: 'text', status: false, message: 'gone' }, { type: 'text', textMsg: 'Message has been deleted.' }],
    ['a text', { type: 'text', status: true, message: 'hi' }, { type: 'text', textMsg: 'hi' }],
    ['a story reply', { type: 'story', status: true, message: 'nice' }, { type: 'story', textMsg: 'nice' }],
    ['a voice note', { type: 'audio', status: true, duration: '65000' }, { type: 'audio', duration: 65000 }],
    ['media with the video last', { type: 'media', status: true, chatFiles: [{ mediaType: 'image/jpeg' }, { mediaType: 'video/mp4' }] }, { type: 'media', mediaType: 'video' }],
    ['media with the photo last', { type: 'media', status: true, chatFiles: [{ mediaType: 'video/mp4' }, { mediaType: 'image/png' }] }, { type: 'media', mediaType: 'photo' }],
    ['a place', { type: 'location', status: true }, { type: 'location' }],
    ['another kind', { type: 'sticker', status: true }, null],
  ])('previews %s', (_kind, latest, expected) => {
    expect(chatPreview(head(latest))).toEqual(expected);
  });

  it('has none for a head without messages', () => {
    expect(chatPreview(head())).toBeNull();
  });
});

describe('getCallDay', () => {
  // Months count from 0, so this is 12 June 2030. Thursday 6 June is still after 5 June, the day a
  // week back, and gets its weekday; 5 June itself is not, and gets the date, day first.
  const now = new Date(2030, 5, 12, 15, 0, 0); // a Wednesday
  it.each([
    [new Date(2030, 5, 12, 9, 5), '09:05 AM'],
    [new Date(2030, 5, 12, 21, 30), '09:30 PM'],
    [new Date(2030, 5, 11, 23, 59), 'Yesterday'],
    [new Date(2030, 5, 6, 8, 0), 'Thursday'],
    [new Date(2030, 5, 5, 8, 0), '05/06/2030'],
  ])('reads %s as %s', (at, text) => {
    expect(getCallDay(at.toISOString(), now)).toBe(text);
  });

  it('is empty for no or a broken stamp', () => {
    expect(getCallDay(undefined, now)).toBe('');
    expect(getCallDay('not a date', now)).toBe('');
  });
});

describe('getCallMin', () => {
  const from = '2030-01-01T10:00:00.000Z';
  // Parts that are 0 vanish but their separating spaces stay, hence the leading blanks. The last
  // row lasts 24 hours and 7 seconds: 24 % 24 gives 0 hours, so only the seconds remain.
  it.each([
    ['2030-01-01T11:02:05.000Z', '1hr 2min 5sec'],
    ['2030-01-01T10:00:05.000Z', '  5sec'],
    ['2030-01-01T10:03:00.000Z', ' 3min 0sec'],
    ['2030-01-02T10:00:07.000Z', '  7sec'],
  ])('reads a call ending at %s as "%s"', (to, text) => {
    expect(getCallMin(from, to)).toBe(text);
  });
});

describe('call status', () => {
  // ENDED has no entry in the status table and so takes the fallbacks, an empty text and black.
  it.each([
    ['MISSED', 'Missed Call', Colors.lightRed],
    ['INCOMING', 'Incoming Call', Colors.LightGreen],
    ['OUTGOING', 'Outgoing Call', Colors.yellow],
    ['DECLINED', 'Declined Call', Colors.Black],
    ['ENDED', '', Colors.Black],
  ])('%s reads "%s"', (status, text, color) => {
    expect(getCallStatusText(status)).toBe(text);
    expect(getCallStatusTextStyle(status)).toEqual({ color });
  });
});
