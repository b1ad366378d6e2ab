// The footprints list against the stand-in server: the day asked for, paging, the day picker, a stale
// reply, failures, and the row that opens directions.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import { directionUrl } from '../../../services/geocoding';
import type { AppStore } from '../../../store';
import { dayBoundary, localDay } from './footprintRules';
import { FootPrintListing } from './FootPrintListing';
import { useFootPrintListing } from './useFootPrintListing';

const server = setUpDevServer();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;

beforeEach(async () => {
  feedback = captureFeedback();
  resetLinking();
  store = await signedInAs(server, '1');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The queries of the footprint requests received so far, oldest first. Values are strings as they
 * stood in the URL, hence '10' and not 10.
 */
const asked = () => receivedAt(server, 'GET', '/location/footprints').map((r) => r.query);
/**
 * Latitude is text and longitude a number, so the rows carry both forms; the directions test
 * expects them joined as "38.7107,-9.1366".
 */
const stay = (id: number, createdAt = '2025-03-14T09:00:00.000000Z', updatedAt = '2025-03-14T10:00:00.000000Z') => ({
  id: String(id),
  address: `Place ${id}`,
  latitude: '38.7107',
  longitude: -9.1366,
  createdAt,
  updatedAt,
});
/**
 * Scripts one reply. Tests that call it several times count on the replies being used in the order
 * they were scripted. The count is the day's total, not the length of rows, and it decides whether
 * another page is asked for. A delay keeps a request pending long enough for the test to act
 * meanwhile.
 */
const page = (rows: unknown[], count: number, extra: { delayMs?: number } = {}) =>
  server.script({ method: 'GET', path: '/location/footprints', body: { message: 'ok', data: { rows, count } }, ...extra });

/**
 * Runs the hook without a navigator. The navigation object has goBack and nothing else, so a hook
 * that called another navigation method would fail in these tests.
 */
function hook() {
  const navigation = { goBack: vi.fn() } as unknown as AppStackScreenProps<'FootPrintListing'>['navigation'];
  const route = { key: 'FootPrintListing-1', name: 'FootPrintListing' } as AppStackScreenProps<'FootPrintListing'>['route'];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useFootPrintListing({ navigation, route }), { wrapper }).result;
}

/**
 * Draws the screen inside a real navigator, which supplies its navigation and route props.
 */
function mount() {
  const Stack = createNativeStackNavigator<AppStackParamList>();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FootPrintListing" component={FootPrintListing} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('paging a day', () => {
  // No page is scripted, so the rows are the dev server's own and the test asks only that there
  // are some.
  it('asks for today first, with yesterday evening as the boundary', async () => {
    const result = hook();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked()).toEqual([{ limit: '10', offset: '0', date: dayBoundary(localDay()) }]);
    expect(result.current.day).toBe(localDay());
    expect(result.current.rows.length).toBeGreaterThan(0);
  });

  // Paging ends when the rows held reach the total: 10 of 10 sends nothing more, while 10 of 11
  // asks from offset 10 and gets the last row. In the first case the second page is scripted but
  // must stay unused; a stray request would show up as an extra offset and as 20 rows.
  it.each([
    ['a total of 10 stops after the first page', 10, 10, ['0']],
    ['a total of 11 asks once more from 10, then stops', 11, 1, ['0', '10']],
  ])('%s', async (_name, count, second, offsets) => {
    page(Array.from({ length: 10 }, (_, i) => stay(i)), count);
    page(Array.from({ length: second }, (_, i) => stay(100 + i)), count);
    const result = hook();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // With 11 of 11 rows held, this second call must send nothing.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked().map((q) => q.offset)).toEqual(offsets);
    expect(result.current.rows).toHaveLength(count);
  });

  it('asks for no further page while one loads', async () => {
    page(Array.from({ length: 10 }, (_, i) => stay(i)), 30);
    page([stay(50)], 30, { delayMs: 150 });
    const result = hook();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Ten rows of 30 are held, so the total would allow both calls. The second is stopped because
    // the first is still waiting for its delayed reply.
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked().map((q) => q.offset)).toEqual(['0', '10']);
  });

  it('a picked day replaces the rows with its first page, and its boundary is the day before it', async () => {
    const result = hook();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Scripted only after the opening load has settled, so that the picked day's request gets this
    // page and not the opening one.
    page([stay(7, '2024-02-29T20:00:00.000000Z', '2024-03-01T08:00:00.000000Z')], 1);
    act(() => result.current.setDate('01/03/2024'));
    await waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual(['7']));
    expect(result.current.day).toBe('2024-03-01');
    // The picked text is read day first: 01/03/2024 is 1 March, and the day before it in a leap
    // year is 29 February.
    expect(asked().at(-1)).toEqual({ limit: '10', offset: '0', date: '2024-02-29T19:00:00.000' });
  });

  it('drops a reply that comes back after another day was picked, and ends with the picked day', async () => {
    // The opening request gets this slow page and the picked day the quick one with row 9. Both
    // dates appear among the requests below, so it is the late reply that is dropped, not the
    // request.
    page([stay(1), stay(2)], 2, { delayMs: 200 });
    page([stay(9)], 1);
    const result = hook();
    await waitFor(() => expect(result.current.loading).toBe(true));
    act(() => result.current.setDate('01/01/2025'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows.map((r) => r.id)).toEqual(['9']);
    expect(asked().map((q) => q.date)).toEqual([dayBoundary(localDay()), '2024-12-31T19:00:00.000']);
  });

  it('reloads the first page when a refresh comes while a later page loads', async () => {
    page(Array.from({ length: 10 }, (_, i) => stay(i)), 20);
    page(Array.from({ length: 10 }, (_, i) => stay(10 + i)), 20, { delayMs: 200 });
    page([stay(42)], 1);
    const result = hook();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.onEndReached());
    act(() => result.current.refresh());
    // Read straight after refresh(), before the reload's reply is awaited: the pull indicator is
    // off in this case.
    expect(result.current.refreshing).toBe(false);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows.map((r) => r.id)).toEqual(['42']);
    // The reload starts again from offset 0 although the page from 10 was still pending, and row
    // 42 replaces the ten rows instead of joining them.
    expect(asked().map((q) => q.offset)).toEqual(['0', '10', '0']);
  });

  it('after a failed page it shows the error, keeps the rows and asks for no more until a refresh', async () => {
    page(Array.from({ length: 10 }, (_, i) => stay(i)), 20);
    server.script({ method: 'GET', path: '/location/footprints', status: 500, body: { message: 'Footprints are resting' } });
    const result = hook();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Ten of 20 rows are held, so the total alone would allow another request. The failure is what
    // blocks it, and the count of requests stays at two.
    act(() => result.current.onEndReached());
    expect(result.current.rows).toHaveLength(10);
    expect(asked()).toHaveLength(2);
    expect(feedback.toasts()).toEqual([['error', 'Footprints are resting']]);
  });
});

describe('FootPrintListing', () => {
  it('draws each stay with its span, and a press opens directions to it', async () => {
    scriptLinking({ fail: false });
    // The stay runs from 2000 to 2999, so it covers whatever day the test runs on and is cut at
    // both ends without a fixed clock.
    page([stay(1, '2000-01-01T09:05:00.000000Z', '2999-01-01T10:00:00.000000Z')], 1);
    mount();
    const row = await screen.findByRole('button', { name: /^Directions to Place 1/ });
    expect(row).toHaveTextContent('12:00 AM - 11:59 PM');
    // Whitespace is kept as it is because the label starts with two spaces, which the matcher
    // would otherwise trim away.
    expect(screen.getByRole('button', { name: `Day shown, ${localDay()}` })).toHaveTextContent(`  ${localDay()}`, { normalizeWhitespace: false });
    fireEvent.click(row);
    await waitFor(() => expect(openedUrls()).toEqual([`${directionUrl}38.7107,-9.1366`]));
  });

  it('says when directions cannot open, and when a stay has no usable point', async () => {
    scriptLinking({ fail: true });
    // Two different causes lead to the same sentence: Place 1 has a point but the link is scripted
    // to fail, and Place 2 has no latitude.
    page([stay(1), { ...stay(2), latitude: null }], 2);
    mount();
    fireEvent.click(await screen.findByRole('button', { name: /^Directions to Place 1/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Directions to Place 2/ }));
    const text = "Can't view the location now. Please check back later.";
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', text], ['error', text]]));
    expect(openedUrls()).toEqual([]);
  });

  it('shows the empty sentence once an empty day has come back, never while it loads', async () => {
    page([], 0, { delayMs: 150 });
    mount();
    // Once the request has arrived, the 150 ms delay leaves a moment in which the list is empty
    // but still loading; the sentence must be absent then.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(screen.queryByText('No Footprint to show.')).toBeNull();
    expect(await screen.findByText('No Footprint to show.')).toBeInTheDocument();
  });
});
