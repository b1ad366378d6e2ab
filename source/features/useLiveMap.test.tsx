// Friends' last positions over the whole road, and the markers drawn from them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { findUser } from '../../devserver/social';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { friendMarkers, useLiveMap } from './useLiveMap';

const server = setUpDevServer();
// Undoes the spies a test installed, so captured toasts and logs do not carry over into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('useLiveMap.friendsLastLocations', () => {
  // The second row signs in without a location, which leaves the store's position unset and makes
  // the request carry 0 and 0.
  it.each([
    ['the saved position', lisbon, ['38.7107', '-9.1366']],
    ['0 and 0 before a position was saved', undefined, ['0', '0']],
  ])('sends %s after limit and offset', async (_case, location, [latitude, longitude]) => {
    const ava = await signedInAs(server, '1', location);
    const map = renderService(ava, useLiveMap);
    await outcomeOf(() => map.current.friendsLastLocations({ limit: 10, offset: 0 }));
    // Entries are compared as a list because `toEqual` on the object would ignore the order of the
    // keys, and the order is part of what is tested. The values are text, as a query string
    // carries them.
    expect(Object.entries(receivedAt(server, 'GET', '/location/friends-last-location')[0].query)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
  });

  it('returns the friends nearest first, a friend who hides the position without one, and draws markers only where known', async () => {
    // Changed in the server's data before the request, so the server itself leaves out this
    // friend's position.
    findUser(server.db(), '5')!.isLocationOnMapEnabled = false;
    const ava = await signedInAs(server, '1', lisbon);
    const map = renderService(ava, useLiveMap);
    const friends = await outcomeOf(() => map.current.friendsLastLocations({ limit: 10, offset: 0 }));
    // `?? null` makes a missing position and a null one look the same, so the test does not depend
    // on which of them the server sends.
    expect(friends?.map((f) => [f.fullName, f.lastLocation ?? null])).toEqual([
      ['Ben Carter', { latitude: 38.7139, longitude: -9.1394 }],
      ['Emma Rossi', null],
    ]);
    // Emma stays in the friends list but gets no marker, since she has no coordinates to draw.
    expect(friendMarkers(friends).map((m) => m.fullName)).toEqual(['Ben Carter']);
  });

  it('only logs a failure and returns nothing', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    // This reply holds its text under `error` and has no `message`; the log line below shows that
    // it is still found.
    server.script({ path: '/location/friends-last-location', status: 500, body: { error: 'Map is down' } });
    const map = renderService(ava, useLiveMap);
    expect(await outcomeOf(() => map.current.friendsLastLocations({ limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['friendsLastLocations: Map is down']);
  });
});

describe('friendMarkers', () => {
  it('reads coordinates sent as text and skips friends without a usable position', () => {
    // Ids 1 and 7 survive. 'Blank' must be refused before conversion, as `Number('')` is 0 and
    // would pass as a latitude. 'Garbled' becomes NaN, 95 exceeds 90, and -181 exceeds 180 in
    // size. 'Equator' stays because just one of its coordinates is 0, while 'Zero' has both. The
    // second entry with id 1 is dropped, so the first position wins.
    expect(
      friendMarkers([
        { id: '1', fullName: 'Text', lastLocation: { latitude: '38.5', longitude: '-9.25' } },
        { id: '2', fullName: 'None' },
        { id: '3', fullName: 'Null', lastLocation: null },
        { id: '4', fullName: 'Blank', lastLocation: { latitude: '', longitude: '-9' } },
        { id: '5', fullName: 'Garbled', lastLocation: { latitude: 'north', longitude: 1 } },
        { id: '6', fullName: 'Zero', lastLocation: { latitude: 0, longitude: 0 } },
        { id: '7', fullName: 'Equator', lastLocation: { latitude: 0, longitude: '32.58' } },
        { id: '8', fullName: 'Off the globe', lastLocation: { latitude: 95, longitude: 10 } },
        { id: '9', fullName: 'Past the date line', lastLocation: { latitude: 10, longitude: -181 } },
        { id: '1', fullName: 'Text again', lastLocation: { latitude: 1, longitude: 1 } },
      ]),
    ).toEqual([
      { id: '1', fullName: 'Text', imageThumbUrl: undefined, latitude: 38.5, longitude: -9.25 },
      { id: '7', fullName: 'Equator', imageThumbUrl: undefined, latitude: 0, longitude: 32.58 },
    ]);
    // A failed request leaves the list undefined, and the map can pass that on without a check of
    // its own.
    expect(friendMarkers(undefined)).toEqual([]);
  });
});
