// Shared lists and the emergency alert over the whole road.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { notifications } from '../../devserver/routes/account';
import { guardians } from '../../devserver/social';
import type { AppStore } from '../store';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { GEO_ERROR } from '../platform/geolocation';
import { failPosition, resetGeolocation, setPosition, simulateGeolocation } from '../platform/geolocation/testing';
import { HELP_ALERT_TEXTS, HELP_POSITION_TIMEOUT_MS, useMiscellaneous } from './useMiscellaneous';

const server = setUpDevServer();
let store: AppStore;

// Ava signs in without a location here, so the alert tests that use this store start with no saved
// position.
beforeEach(async () => {
  store = await signedInAs(server, '1');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Repeated here although the time limit test restores the clock itself: if that test fails
  // midway, the next one still gets real timers.
  vi.useRealTimers();
  // Clears the simulated position or failure, which would otherwise decide the next test's
  // reading.
  resetGeolocation();
});

describe('shared lists', () => {
  it('stores the countries and report reasons and hands back cities and details', async () => {
    const misc = renderService(store, useMiscellaneous);
    const countries = await outcomeOf(() => misc.current.getCountries());
    const portugal = countries?.find((c) => c.countryCode === 'PT');
    expect(portugal).toMatchObject({ name: 'Portugal' });
    // The list is read from the hook's latest render, so this covers the way through the store and
    // the selector, not just the returned value.
    expect(misc.current.countries).toEqual(countries);

    // `portugal!` relies on the `toMatchObject` check above, which fails first when the country is
    // missing.
    const cities = await outcomeOf(() => misc.current.getCities(portugal!.id));
    expect(cities?.map((c) => c.name)).toContain('Porto');
    // `getCities` is the member here that raises the global loader, so it has to be down again
    // once the cities have arrived.
    expect(store.getState().general.globalLoadingEnabled).toBe(false);

    const reasons = await outcomeOf(() => misc.current.getReportContent());
    expect(misc.current.reportReasons).toEqual(reasons);
    const details = await outcomeOf(() => misc.current.getReportDetail(reasons![0].id));
    // `toEqual` pins the whole shape: an id and a details text, with no further fields.
    expect(details?.[0]).toEqual({ id: expect.anything(), details: expect.any(String) });
  });

  it('keeps only the rows of the countries list that are records', async () => {
    const misc = renderService(store, useMiscellaneous);
    // Of the five rows only the last is a record. The empty array matters too: `typeof` calls it
    // an object, yet it must not count as one.
    server.script({ path: '/general/countries', body: { message: 'OK', data: [null, 4, 'PT', [], { id: 1, name: 'Portugal', countryCode: 'PT' }] } });
    const countries = await outcomeOf(() => misc.current.getCountries());
    expect(countries).toEqual([{ id: 1, name: 'Portugal', countryCode: 'PT' }]);
    // The store gets the same filtered list that the caller gets, since filtering happens in
    // `run`, before the `store` step.
    expect(store.getState().miscellaneous.countries).toEqual(countries);
  });

  it('passes a failure on without a toast, keeping the stored list and clearing the global loader', async () => {
    const feedback = captureFeedback();
    const misc = renderService(store, useMiscellaneous);
    // Loaded successfully first, so there is a stored list for the failure below to leave alone.
    const countries = await outcomeOf(() => misc.current.getCountries());
    server.script({ path: '/general/countries', status: 500, body: { message: 'Lists are down' } });
    // These members rethrow, so the caller must handle the rejection itself; the message carries
    // the prefix 'Error: '.
    await expect(outcomeOf(() => misc.current.getCountries())).rejects.toThrow('Error: Lists are down');
    expect(store.getState().miscellaneous.countries).toEqual(countries);

    // No country has this id, so the server refuses. The loader was raised for this call and must
    // fall even though the promise rejects.
    await expect(outcomeOf(() => misc.current.getCities(99999))).rejects.toThrow('Error: Country not found.');
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
    expect(feedback.toasts()).toEqual([]);
  });
});

describe('the emergency alert', () => {
  it('sends the saved position, tells the guardians and sets the popup state to "show"', async () => {
    const held = guardians(server.db());
    // Makes sure Ben is one of Ava's guardians, without adding the pair twice when it is already
    // there.
    if (!held.some((g) => g.userId === '1' && g.guardianId === '2')) held.push({ userId: '1', guardianId: '2' });
    // The expected receivers are read from the server's data, so the test keeps working when the
    // number of guardians changes.
    const guardianIds = new Set(held.filter((g) => g.userId === '1').map((g) => g.guardianId));
    // Signs in again with a saved position, because the shared `store` has none and would send the
    // alert looking for a reading.
    const signedIn = await signedInAs(server, '1', lisbon);
    const feedback = captureFeedback();
    const misc = renderService(signedIn, useMiscellaneous);
    const alert = await outcomeOf(() => misc.current.orbeluneHelp());
    expect(alert).toMatchObject({ latitude: lisbon.latitude, longitude: lisbon.longitude, address: lisbon.address });
    // With a saved position the address goes along as well; a fresh reading could not supply one.
    expect(receivedAt(server, 'POST', '/general/help')[0].body).toEqual({ latitude: lisbon.latitude, longitude: lisbon.longitude, address: lisbon.address });
    expect(signedIn.getState().account.helpModalToggle).toBe('show');
    expect(feedback.toasts()).toEqual([]);
    const told = notifications(server.db()).filter((n) => n.type === 'ORBELUNE_HELP' && n.otherUserId === '1');
    // The set proves that the right people were told, and the length on the next line that nobody
    // was told twice: a set alone would hide a repeated notification.
    expect(new Set(told.map((n) => n.userId))).toEqual(guardianIds);
    expect(told).toHaveLength(guardianIds.size);
    expect(told[0]).toMatchObject({ otherUserId: '1', body: `Ava Stone needs help near ${lisbon.address}.` });
  });

  it('takes a current reading when no position was saved, never sending 0, 0', async () => {
    simulateGeolocation();
    // The reading that stands in for the missing saved position.
    setPosition({ latitude: 41.15, longitude: -8.61 });
    const misc = renderService(store, useMiscellaneous);
    await outcomeOf(() => misc.current.orbeluneHelp());
    // The address is '' because a reading holds coordinates only.
    expect(receivedAt(server, 'POST', '/general/help')[0].body).toEqual({ latitude: 41.15, longitude: -8.61, address: '' });
    // A fresh reading counts as a known position, so the popup state is the same as with a saved
    // one.
    expect(store.getState().account.helpModalToggle).toBe('show');
  });

  it('still sends the alert, without a position, when no reading can be had, and the popup says so', async () => {
    captureFeedback();
    simulateGeolocation();
    // The refusal rejects the reading; `alertPlace` catches it and answers null, so the alert goes
    // out with an empty body instead of failing.
    failPosition(GEO_ERROR.PERMISSION_DENIED, 'User denied Geolocation');
    const misc = renderService(store, useMiscellaneous);
    const alert = await outcomeOf(() => misc.current.orbeluneHelp());
    expect(receivedAt(server, 'POST', '/general/help')[0].body).toEqual({});
    // The guardians' alert must not claim a place: no latitude at all, not a 0.
    expect(alert).not.toHaveProperty('latitude');
    expect(store.getState().account.helpModalToggle).toBe('showWithoutLocation');
    // The popup text for this state must not tell the user that a location was shared.
    expect(HELP_ALERT_TEXTS.showWithoutLocation).not.toMatch(/location has been shared/);
  });

  it('gives up waiting for a reading after its time limit', async () => {
    captureFeedback();
    // No position and no failure are set, so the reading stays open until its timeout of 10000 ms
    // ends it.
    simulateGeolocation();
    // Only `setTimeout` is replaced; the other timer functions keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const misc = renderService(store, useMiscellaneous);
    // Not awaited yet: the call cannot finish until the clock is moved on below.
    const sent = outcomeOf(() => misc.current.orbeluneHelp());
    await vi.advanceTimersByTimeAsync(HELP_POSITION_TIMEOUT_MS);
    // The real clock returns before the call is awaited, so timers set from here on can fire by
    // themselves.
    vi.useRealTimers();
    await sent;
    expect(receivedAt(server, 'POST', '/general/help')[0].body).toEqual({});
  });

  it('returns the whole body of a reply without data and still shows the popup', async () => {
    // A success without `data`, which makes the service fall back to the whole body.
    server.script({ method: 'POST', path: '/general/help', body: { message: 'Alert sent' } });
    const located = await signedInAs(server, '1', lisbon);
    const misc = renderService(located, useMiscellaneous);
    expect(await outcomeOf(() => misc.current.orbeluneHelp())).toEqual({ message: 'Alert sent' });
    // The popup state follows from whether a place was found, not from what the reply contains.
    expect(located.getState().account.helpModalToggle).toBe('show');
  });

  it('shows a failure in an error toast and leaves the popup state', async () => {
    const feedback = captureFeedback();
    // The request fails after the place was looked up. `runOperation` then throws before the
    // dispatch that sets the popup state.
    server.script({ method: 'POST', path: '/general/help', drop: true });
    const misc = renderService(store, useMiscellaneous);
    expect(await outcomeOf(() => misc.current.orbeluneHelp())).toBeUndefined();
    // Still 'idle': the popup must not announce an alert that was not delivered.
    expect(store.getState().account.helpModalToggle).toBe('idle');
    expect(feedback.toasts()).toEqual([['error', 'This might be a network connectivity issue.']]);
  });
});
