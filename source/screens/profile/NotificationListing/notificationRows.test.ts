/*
 * Checks how a raw notification becomes card props: which kinds get a clock time in their text,
 * which fields are taken from the data, and what remains when the data or the date cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { cardFieldsOf } from './notificationRows';

// 15:07 local time, as the server's UTC stamp.
const afternoon = new Date(2024, 0, 5, 15, 7).toISOString();

/**
 * The cast lets a case pass data that is missing altogether, which the item's type would refuse.
 */
const row = (type: string, data: unknown, createdAt = afternoon) => ({ id: '1', type, body: 'Ben Carter checked in', createdAt, data: data as string });

describe('a notification row', () => {
  // 15:07 reads 03:07 PM on the 12-hour clock. The stamp is built from local date parts, so the
  // result is the same in whatever time zone the tests run.
  it.each([
    ['USER_CHECKIN', 'Ben Carter checked in at 03:07 PM'],
    ['FENCE_ALERT', 'Ben Carter checked in at 03:07 PM'],
    ['POST_LIKE', 'Ben Carter checked in'],
  ])('of type %s reads %j', (type, text) => {
    expect(cardFieldsOf(row(type, '{}')).text).toBe(text);
  });

  it('hands the card the data it reads', () => {
    const fields = cardFieldsOf(row('USER_CHECKIN', JSON.stringify({ fullName: 'Ben Carter', imageThumbUrl: 'http://x/b.png', latitude: 41.1, longitude: -8.6, type: 'post' })));
    expect(fields).toMatchObject({ name: 'Ben Carter', image: 'http://x/b.png', latitude: 41.1, longitude: -8.6, notificationData: { type: 'post' } });
  });

  // The last row is a piece of script: it is not JSON, so it counts as unreadable like the others.
  it.each([
    ['missing', undefined],
    ['not JSON', '{fullName:'],
    ['JSON of a list', '[1,2]'],
    ['code', 'alert(1)'],
  ])('with data %s draws the plain row', (_case, data) => {
    const fields = cardFieldsOf(row('USER_CHECKIN', data));
    expect(fields).toMatchObject({ notificationData: {}, name: undefined, image: undefined, latitude: undefined, longitude: undefined });
  });

  it('shows no time it cannot read', () => {
    // With 'yesterday' as the date, the " at …" ending is left out along with the relative time.
    const fields = cardFieldsOf(row('FENCE_ALERT', '{}', 'yesterday'));
    expect(fields.text).toBe('Ben Carter checked in');
    expect(fields.time).toBe('');
  });
});
