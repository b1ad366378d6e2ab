/*
 * Tests the people search twice over: its pure rules directly, and both screens built on it
 * against a development server. open() mounts one screen in a real store and navigator, search()
 * types and submits, and receivedAt() shows which requests arrived. Many checks read requests by
 * position, so the first entry is the page loaded on opening and the second is the search that
 * followed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types';
import { bindRequestsTo } from '../../../store';
import { storeOf } from '../callTesting';
import { NewChat } from '../NewChat';
import { SearchChats } from '../SearchChats';
import { cellsOf, chatHeadCell, nextPageQuery, userCell } from './peopleSearchRules';

const server = setUpDevServer();
const Stack = createNativeStackNavigator<AppStackParamList>();
// Undoes the silenced console.warn of the failure test.
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the conversation screen and prints its route name and params as a heading, so a
 * test can read back what was handed over.
 */
function Named({ route }: AppStackScreenProps<'ChatDetail'>) {
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Mounts one search screen signed in as the given user and resolves once its text field is there.
 * The first page may still be loading then, so tests wait for a known person before going on.
 */
async function open(name: 'NewChat' | 'SearchChats', userId = '1') {
  const store = await storeOf(server, userId);
  // Comes before the render because the screen asks for its first page as soon as it opens.
  bindRequestsTo(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {name === 'NewChat' ? <Stack.Screen name="NewChat" component={NewChat} /> : <Stack.Screen name="SearchChats" component={SearchChats} />}
          <Stack.Screen name="ChatDetail" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { field: await screen.findByRole('textbox') };
}

/**
 * Typing alone sends nothing; the Enter key is what submits the field.
 */
const search = (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
};

describe('search rows', () => {
  // The key comes from the conversation row and the partner id from its member, so row 7 with user
  // 2 gives key "7" and partner "2". Numbers become strings, and an isBlocked of 1 becomes true.
  it.each<[string, unknown, ReturnType<typeof chatHeadCell>]>([
    ['a conversation row', { id: 7, chatMember: { user: { id: 2, fullName: 'Ben', imageThumbUrl: 't.jpg', isBlocked: 1, lastSeen: 'x' } } }, {
      key: '7', name: 'Ben', picture: 't.jpg', partner: { id: '2', fullName: 'Ben', imageUrl: 't.jpg', isBlocked: true, lastSeen: 'x' },
    }],
    ['a row whose member is gone', { id: 7, chatMember: null }, null],
    ['a row without an id', { chatMember: { user: { id: 2 } } }, null],
    ['null', null, null],
    ['a name that is no text', { id: 8, chatMember: { user: { id: 3, fullName: { first: 'x' } } } }, {
      key: '8', name: '', picture: undefined, partner: { id: '3', fullName: '', imageUrl: null, isBlocked: false, lastSeen: null },
    }],
  ])('%s', (_name, row, cell) => {
    expect(chatHeadCell(row)).toEqual(cell);
  });

  it('keeps each user once, in order, and drops what is no user', () => {
    // Plays the part of a page already on screen.
    const held = cellsOf([{ id: 1, fullName: 'A' }], userCell);
    // User 1 is already held, "x" is no record and the last row has no id, so only user 2 is added
    // after the held cell.
    expect(cellsOf([{ id: 1, fullName: 'A' }, 'x', { id: 2, fullName: 'B', imageUrl: 'b.png' }, { fullName: 'no id' }], userCell, held).map((c) => c.key)).toEqual(['1', '2']);
    expect(cellsOf({ not: 'a list' }, userCell)).toEqual([]);
  });

  // With 20 of 25 shown the next offset is 20. At 25 of 25 nothing is left, and after a failed
  // first page 0 of 0 counts as complete too, so reaching the end does not repeat the failed
  // request.
  it.each<[string, number, number, boolean, ReturnType<typeof nextPageQuery>]>([
    ['the next page of the shown search', 20, 25, false, { offset: 20, search: 'pat' }],
    ['nothing once the total is shown', 25, 25, false, null],
    ['nothing while a page loads', 20, 25, true, null],
    ['nothing after a failed first page', 0, 0, false, null],
  ])('end of list: %s', (_name, shownCount, total, loading, expected) => {
    // Only the number of cells matters to the rule, so nulls will do.
    expect(nextPageQuery({ cells: new Array(shownCount).fill(null), total, search: 'pat' }, loading)).toEqual(expected);
  });
});

describe('NewChat and SearchChats', () => {
  it('lists all users 20 at a time, and asks nothing while typing until the search key', async () => {
    const { field } = await open('NewChat');
    await screen.findByRole('button', { name: 'Ben Carter' });
    expect(screen.getByText('Search People')).toBeInTheDocument();
    // The values are strings because they are read back from the request's query.
    expect(receivedAt(server, 'GET', '/user/profiles')[0].query).toMatchObject({ limit: '20', offset: '0', userStatus: '', search: '' });
    fireEvent.change(field, { target: { value: 'dan' } });
    // Still the one request from opening the screen, although the field has changed.
    expect(receivedAt(server, 'GET', '/user/profiles')).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ben Carter' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Dan Silva' })).toBeInTheDocument();
    // A new search starts again at offset 0 instead of carrying on from the list shown before.
    expect(receivedAt(server, 'GET', '/user/profiles')[1].query).toMatchObject({ offset: '0', search: 'dan' });
  });

  // "&" and "#" have a meaning of their own in an address: unencoded, "a&b" would arrive as "a"
  // and "#tag" as nothing. The last text covers letters outside ASCII.
  it.each(['a&b', '#tag', 'Łukasz 山田'])('sends the search %j as one value and says when nobody matches', async (text) => {
    const { field } = await open('NewChat');
    await screen.findByRole('button', { name: 'Ben Carter' });
    search(field, text);
    expect(await screen.findByText('No User to show.')).toBeInTheDocument();
    expect(receivedAt(server, 'GET', '/user/profiles')[1].query).toMatchObject({ search: text });
    expect(field).toHaveValue(text);
  });

  it('opens the conversation with the member of a conversation row', async () => {
    await open('SearchChats');
    const ben = await screen.findByRole('button', { name: 'Ben Carter' });
    // Conversations are paged by 10, unlike the 20 of the user list, and the exact match also
    // rules out extra parameters.
    expect(receivedAt(server, 'GET', '/chat/chatheads')[0].query).toEqual({ limit: '10', offset: '0', search: '' });
    fireEvent.click(ben);
    const header = await screen.findByRole('heading', { name: /^ChatDetail/ });
    // Cuts off the route name that Named prints first, leaving the params as JSON.
    const params = JSON.parse(header.textContent!.replace(/^ChatDetail /, '')) as { userDetails: Record<string, unknown> };
    expect(params.userDetails).toMatchObject({ id: '2', fullName: 'Ben Carter', isBlocked: false });
  });

  it('says "No Chat to show." for a search of the own conversations that finds none', async () => {
    const { field } = await open('SearchChats');
    await screen.findByRole('button', { name: 'Ben Carter' });
    search(field, 'nobody here');
    expect(await screen.findByText('No Chat to show.')).toBeInTheDocument();
  });

  it('tells a failed first page as a failure with a way to try again, not as an empty list', async () => {
    // Keeps warnings about the provoked failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails the first page; the retry further down gets the normal list again.
    server.script({ method: 'GET', path: '/user/profiles', status: 500, body: { message: 'Down for a moment' } });
    await open('NewChat');
    expect(await screen.findByText('The list could not be loaded.')).toBeInTheDocument();
    // The empty text would wrongly tell the user that nobody exists.
    expect(screen.queryByText('No User to show.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Ben Carter' })).toBeInTheDocument();
  });
});
