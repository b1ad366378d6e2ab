/*
 * Checks the HTTP client against scripted fetch replies, and the search field against the places
 * twin. The client tests stub the global fetch and look at the requested address or the value read
 * from the reply. The field tests install the twin, draw the field through draw, type with change
 * events and look at the rows and callbacks that follow. Each of them uninstalls the twin at its
 * end, because the twin replaces the client for the whole module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpPlacesClient, PlacesError } from './client';
import { PlacesSearchField } from './PlacesSearchField';
import { installPlacesTwin } from './testing';
import type { PlacesSearchFieldHandle, PlaceSuggestion } from './types';

const QUERY = { key: 'k-1', language: 'en', types: 'geocode' };

function answerWith(body: string) {
  // Builds a new Response per call, because a response body can be read only once.
  const fetcher = vi.fn(async (_url: string) => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetcher);
  return fetcher;
}

// Puts the real fetch back, so that a scripted reply does not leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the places client', () => {
  it('asks only the autocomplete and details endpoints, with the typed words as query values', async () => {
    // The second prediction has no place_id, so readSuggestion answers null for it and only "A"
    // remains.
    const fetcher = answerWith(JSON.stringify({ predictions: [{ place_id: 'a', description: 'A' }, { description: 'no id' }], status: 'OK' }));
    expect(await httpPlacesClient.autocomplete('fill/../more & co', QUERY)).toEqual([{ place_id: 'a', description: 'A' }]);
    const url = new URL(fetcher.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/maps\/api\/place\/autocomplete\/json$/);
    // Parsing the address decodes the values again: equality here shows that the slashes and the
    // ampersand stayed inside input and changed neither the path nor the parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'fill/../more & co', key: 'k-1', language: 'en', types: 'geocode' });

    answerWith(JSON.stringify({ status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } }, address_components: [] } }));
    // This query has no types, and the exact comparison below also proves that no such parameter
    // is sent.
    await httpPlacesClient.details('x/y?z', { key: 'k-1', language: 'en' });
    const detailsUrl = new URL(vi.mocked(fetch).mock.calls[0][0] as string);
    expect(detailsUrl.pathname).toMatch(/\/maps\/api\/place\/details\/json$/);
    expect(Object.fromEntries(detailsUrl.searchParams)).toEqual({ place_id: 'x/y?z', key: 'k-1', language: 'en' });
  });

  // The first two bodies fail in JSON.parse. "[1,2]" parses but is an array, which isRecord
  // refuses. The last is a readable refusal, whose own message must come through unchanged, hence
  // the anchored pattern.
  it.each([
    ['a reply that is not JSON', '<html>502</html>', /no readable reply/],
    ['an empty reply', '', /no readable reply/],
    ['a reply that is not an object', '[1,2]', /no readable reply/],
    ['an error_message', JSON.stringify({ error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' }), /^The provided API key is invalid\.$/],
  ])('rejects %s with a readable message', async (_name, body, message) => {
    answerWith(body);
    await expect(httpPlacesClient.autocomplete('a', QUERY)).rejects.toThrow(message);
  });

  it('keys a refusal as a PlacesError and reads predictions that are not a list as none', async () => {
    answerWith(JSON.stringify({ error_message: 'Denied' }));
    await expect(httpPlacesClient.details('a', QUERY)).rejects.toBeInstanceOf(PlacesError);
    answerWith(JSON.stringify({ predictions: 'nope', status: 'OK' }));
    expect(await httpPlacesClient.autocomplete('a', QUERY)).toEqual([]);
  });

  // Each body is a readable reply, so the promise resolves with null rather than rejecting. The
  // text point and the null latitude both fail the number check in readDetails.
  it.each([
    ['no result', {}],
    ['no geometry', { result: { formatted_address: 'X', address_components: [] } }],
    ['a point given as text', { result: { geometry: { location: { lat: '1', lng: '2' } } } }],
    ['a point that is not finite', { result: { geometry: { location: { lat: null, lng: 2 } } } }],
  ])('answers no details for %s', async (_name, body) => {
    answerWith(JSON.stringify({ status: 'OK', ...body }));
    expect(await httpPlacesClient.details('a', QUERY)).toBeNull();
  });

  it('keeps only well-formed address components', async () => {
    // The second component lacks long_name and the third is no object, so just the first passes
    // the filter.
    answerWith(JSON.stringify({ result: { geometry: { location: { lat: 1, lng: 2 } }, address_components: [{ long_name: 'A', types: ['locality'] }, { types: ['x'] }, null] } }));
    expect((await httpPlacesClient.details('a', QUERY))?.address_components).toEqual([{ long_name: 'A', types: ['locality'] }]);
  });
});

describe('the search field', () => {
  // Uses each name as both place_id and description, so a name finds the row on screen and also
  // keys the twin's details.
  const rows = (...names: string[]): PlaceSuggestion[] => names.map((n) => ({ place_id: n, description: n }));

  // The field is found by its placeholder, which serves as the label when no accessibilityLabel is
  // given. The given props are spread last and so override the defaults.
  function draw(props: Partial<Parameters<typeof PlacesSearchField>[0]> = {}) {
    const ref = createRef<PlacesSearchFieldHandle>();
    const onPress = vi.fn();
    const onFail = vi.fn();
    render(<PlacesSearchField ref={ref} query={QUERY} placeholder="Search" onPress={onPress} onFail={onFail} {...props} />);
    return { ref, onPress, onFail, field: screen.getByLabelText('Search') as HTMLInputElement };
  }

  it('shows only the suggestions for the newest text when an older reply comes late', async () => {
    const twin = installPlacesTwin();
    let release!: () => void;
    const late = new Promise<void>((r) => {
      release = r;
    });
    // The reply for "al" hangs on the promise until release is called, while the one for "alamo"
    // comes straight away.
    twin.suggest((input: string) => (input === 'al' ? late.then(() => rows('Old')) : rows('Alamo Square')));
    const { field } = draw();
    // Without a debounce both changes search immediately, as requests 1 and 2.
    fireEvent.change(field, { target: { value: 'al' } });
    fireEvent.change(field, { target: { value: 'alamo' } });
    await screen.findByRole('button', { name: 'Alamo Square' });
    // Reply 1 arrives now, when the newest number is 2, so the field must ignore it. The async act
    // lets the promise chain finish before the check.
    await act(async () => release());
    expect(screen.queryByRole('button', { name: 'Old' })).toBeNull();
    twin.uninstall();
  });

  it('hands a pressed suggestion on with its details, or null without asking for them', async () => {
    const twin = installPlacesTwin();
    twin.suggest(rows('Japantown'));
    const details = { geometry: { location: { lat: 1, lng: 2 } }, address_components: [] };
    twin.details('Japantown', details);
    const asked = draw({ fetchDetails: true });
    fireEvent.change(asked.field, { target: { value: 'ja' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Japantown' }));
    // Waits because onPress runs only after the details reply; the field's text and the closed
    // list do not depend on that reply.
    await waitFor(() => expect(asked.onPress).toHaveBeenCalledWith(rows('Japantown')[0], details));
    expect(asked.field.value).toBe('Japantown');
    expect(screen.queryByRole('button', { name: 'Japantown' })).toBeNull();
    twin.uninstall();
  });

  it('reports a failed details request and never calls onPress for it', async () => {
    const twin = installPlacesTwin();
    twin.suggest(rows('Japantown'));
    // The twin rejects with an Error given as an answer, and failureText passes its message on.
    twin.details('Japantown', new Error('Network Error'));
    const { field, onPress, onFail } = draw({ fetchDetails: true });
    fireEvent.change(field, { target: { value: 'ja' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Japantown' }));
    await waitFor(() => expect(onFail).toHaveBeenCalledWith('Network Error'));
    expect(onPress).not.toHaveBeenCalled();
    twin.uninstall();
  });

  it('shows text given through its handle without searching, and searches only after a pause when asked to', async () => {
    // Installed before the field is drawn, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    const twin = installPlacesTwin();
    try {
      const { ref, field } = draw({ debounce: 300 });
      act(() => ref.current?.setAddressText('1710 Geary Blvd'));
      expect(field.value).toBe('1710 Geary Blvd');
      expect(ref.current?.getAddressText()).toBe('1710 Geary Blvd');
      fireEvent.change(field, { target: { value: 'a' } });
      // Comes before the pause for "a" has ended and cancels it, so "a" is never searched.
      fireEvent.change(field, { target: { value: 'al' } });
      // One millisecond short of the 300, so no request may have gone out yet.
      act(() => vi.advanceTimersByTime(299));
      expect(twin.calls).toEqual([]);
      // The reply lands within the same act.
      await act(async () => vi.advanceTimersByTime(1));
      expect(twin.calls).toEqual([{ kind: 'autocomplete', input: 'al', query: QUERY }]);
      // The search's answer is drawn before the test ends.
      await act(async () => {});
    } finally {
      // In a finally block, so that a failed check leaves neither the twin nor the fake clock to
      // later tests.
      twin.uninstall();
      vi.useRealTimers();
    }
  });

  it('says in the list that nothing was found, only for the newest text and only until it changes', async () => {
    const twin = installPlacesTwin();
    let release!: () => void;
    const pending = new Promise<void>((r) => {
      release = r;
    });
    // Three kinds of answer: "lisb" waits for release, "zz" fails, and other text finds nothing.
    twin.suggest((input: string) => (input === 'lisb' ? pending.then(() => rows('Lisbon, Portugal')) : input === 'zz' ? Promise.reject(new Error('Network Error')) : []));
    const { ref, field, onFail } = draw({ emptyText: 'No places found' });
    fireEvent.change(field, { target: { value: 'xyzzy' } });
    expect(await screen.findByText('No places found')).toBeInTheDocument();
    // Typing on hides it while the next search is out; a result list replaces it.
    fireEvent.change(field, { target: { value: 'lisb' } });
    // The search for "lisb" is still waiting here, so it is the change itself that removed the
    // line.
    expect(screen.queryByText('No places found')).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Lisbon, Portugal' })).toBeInTheDocument();
    // A failed search is the toast's to report, not an empty list.
    fireEvent.change(field, { target: { value: 'zz' } });
    await waitFor(() => expect(onFail).toHaveBeenCalledWith('Network Error'));
    expect(screen.queryByText('No places found')).toBeNull();
    fireEvent.change(field, { target: { value: 'nowhere' } });
    await screen.findByText('No places found');
    // The handle's clear goes through hideList, which takes the line away without a new search.
    act(() => ref.current?.clear());
    expect(screen.queryByText('No places found')).toBeNull();
    // Blank text returns early in search, so it sends no request and cannot count as having found
    // nothing.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.queryByText('No places found')).toBeNull();
    twin.uninstall();
  });

  it('draws no empty line when the screen names none', async () => {
    const twin = installPlacesTwin();
    const { field } = draw();
    fireEvent.change(field, { target: { value: 'xyzzy' } });
    // Makes sure the search went out, and the empty act after it lets the reply settle; checked
    // sooner, the absence of a line would prove nothing.
    await waitFor(() => expect(twin.calls).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    // The field's container holds the input alone, so not even an empty list box is drawn.
    expect(field.parentElement?.childElementCount).toBe(1);
    twin.uninstall();
  });
});
