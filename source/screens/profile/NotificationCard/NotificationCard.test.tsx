/*
 * Checks the notification card on two levels: the pure rules for layout and press targets are
 * called directly, and the card itself is rendered inside a navigation stack and clicked. The rule
 * cases are tables, so covering a new kind means adding a row. The rendered cases script the link
 * opener and read back the URLs it was asked for, and spy on the toast where a failure message is
 * expected. Both replacements are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../navigation/testing';
import { createMemoryStorage } from '../../../platform/storage';
import { makeStore } from '../../../store';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import { directionUrl } from '../../../services/geocoding';
import { NO_LOCATION, NotificationCard } from './NotificationCard';
import { dataOf, layoutOf, targetsOf } from './notificationRules';

afterEach(() => {
  // `Toast.show` is a property of a shared object, so a spy left on it would carry over into the
  // next test.
  vi.restoreAllMocks();
  resetLinking();
});

describe('layout by kind', () => {
  // TAG and COMMENT_TAG differ because the first is listed among the named kinds and the second is
  // not. The last two rows pin the fallback: an unknown kind and a missing type both give the
  // avatar, the text alone and nothing below.
  it.each([
    ['POST_LIKE', { picture: 'avatar', line: 'named', below: null }],
    ['FRIEND_REQUEST', { picture: 'avatar', line: 'named', below: 'respond' }],
    ['FORUM_INVITE', { picture: 'forum', line: 'plain', below: 'link' }],
    ['USER_CHECKIN', { picture: 'avatar', line: 'named', below: 'link' }],
    ['TAG', { picture: 'avatar', line: 'named', below: null }],
    ['COMMENT_TAG', { picture: 'avatar', line: 'plain', below: null }],
    ['SOMETHING_NEW', { picture: 'avatar', line: 'plain', below: null }],
    [undefined, { picture: 'avatar', line: 'plain', below: null }],
  ])('%s', (type, layout) => {
    expect(layoutOf(type)).toEqual(layout);
  });
});

describe('press targets', () => {
  // Both ids are present so that a row proves which one its kind picks: a friend request takes
  // '3', a comment like takes '1001'.
  const item = { otherUserId: '3', resourceId: '1001' };
  // The tag rows pass no `item`: their target comes from `notificationData` and its own `type`,
  // whether given as a record or as JSON text. The check-in row mixes the text '38.5' with the
  // number -9.1 and expects two numbers back.
  it.each([
    ['a friend request opens the sender', { type: 'FRIEND_REQUEST', item }, [{ route: 'OtherUserProfile', user_Id: '3' }]],
    ['a forum invite opens the forum list', { type: 'FORUM_INVITE', item }, [{ route: 'ForumListing' }]],
    ['a comment like opens the post', { type: 'COMMENT_LIKE', item }, [{ route: 'PostDetail', postId: '1001' }]],
    ['a comment tag opens the comment’s post', { type: 'TAG', notificationData: { type: 'comment', parentId: '7', resourceId: '9' } }, [{ route: 'PostDetail', postId: '7' }]],
    ['a post tag opens the post itself', { type: 'POST_TAG', notificationData: '{"type":"post","resourceId":"9"}' }, [{ route: 'PostDetail', postId: '9' }]],
    ['a forum-comment tag opens the forum', { type: 'FORUM_TAG', notificationData: { type: 'forum-comment', parentId: '4' } }, [{ route: 'ForumDetail', forumId: '4' }]],
    ['a check-in opens directions', { type: 'USER_CHECKIN', latitude: '38.5', longitude: -9.1 }, [{ route: 'directions', latitude: 38.5, longitude: -9.1 }]],
    ['a check-in without a position opens no link', { type: 'USER_CHECKIN', latitude: undefined, longitude: undefined }, [{ route: 'no-place' }]],
    ['a fence alert with a position that is no number opens no link', { type: 'FENCE_ALERT', latitude: 'abc', longitude: '1' }, [{ route: 'no-place' }]],
    ['an unknown kind with malformed data does nothing', { type: 'NEW_KIND', notificationData: '{not json' }, []],
    ['a friend request without a sender does nothing', { type: 'FRIEND_REQUEST', item: {} }, []],
  ])('%s', (_case, input, targets) => {
    // Comparing the whole list makes an extra target fail the case as surely as a missing one.
    expect(targetsOf(input)).toEqual(targets);
  });

  it('reads data given as JSON text, and nothing from what is not a record', () => {
    expect(dataOf('{"type":"post"}')).toEqual({ type: 'post' });
    // A list and `null` are valid JSON, so these two get past the parser and are turned away by
    // the check for a record; 42 is not parsed at all.
    expect(dataOf('[1,2]')).toEqual({});
    expect(dataOf('null')).toEqual({});
    expect(dataOf(42)).toEqual({});
  });
});

/** The card as the notification list draws it, in the signed-in stack; `rerender` hands it new props. */
async function renderCard(card: ReactElement) {
  // Does nothing until the first render of `Card` puts the state setter here, so a rerender makes
  // sense only after `renderScreen` has resolved.
  let show: (next: ReactElement) => void = () => {};
  function Card() {
    const [shown, setShown] = useState(card);
    // Lifts the setter out of the component. A React element is not a function, so the setter
    // stores it as the new state instead of calling it.
    show = setShown;
    return shown;
  }
  // `Card` takes the place of the list under the list's route name, which gives the card's hooks a
  // navigator to work with.
  const view = await renderScreen('NotificationListing', undefined, { store: makeStore({ storage: createMemoryStorage() }).store, component: Card });
  // `act` applies the state change before it returns, so the next query already sees the new
  // props.
  return { ...view, rerender: (next: ReactElement) => act(() => show(next)) };
}

describe('the card', () => {
  it('shows "Respond" on a friend request and opens the sender’s profile from anywhere on the card', async () => {
    const view = await renderCard(<NotificationCard type="FRIEND_REQUEST" name="Chloe Park" text="sent you a friend request." time="5 minutes ago" item={{ otherUserId: '3' }} />);
    expect(screen.getByText('Chloe Park')).toBeInTheDocument();
    // The label has no press handler of its own: the click bubbles up to the card, which is what
    // proves that the whole card is the target.
    fireEvent.click(screen.getByText('Respond'));
    await waitFor(() => expect(view.onTop()).toBe('OtherUserProfile'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user_Id: '3' });
  });

  it('draws the forum glyph and the body only for a forum invite', async () => {
    // A name and an image are passed on purpose, to show that this kind leaves the name out even
    // when there is one.
    await renderCard(<NotificationCard type="FORUM_INVITE" name="Chloe Park" text="You are invited." image="http://x/a.png" />);
    expect(screen.getByTestId('forum-glyph')).toBeInTheDocument();
    expect(screen.queryByText('Chloe Park')).toBeNull();
    expect(screen.getByText('Click here to view')).toBeInTheDocument();
  });

  it('opens directions to the check-in point, and shows the toast when no app can open them', async () => {
    // The empty implementation keeps a real toast from being drawn while the spy still records the
    // arguments.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    scriptLinking();
    const { rerender } = await renderCard(<NotificationCard type="USER_CHECKIN" name="Emma" text="checked in at 09:05 PM" latitude={38.8} longitude={-9.39} />);
    fireEvent.click(screen.getByText('Click here to view'));
    await waitFor(() => expect(openedUrls()).toEqual([`${directionUrl}38.8,-9.39`]));
    // From here on opening a link fails, so the same kind of press is expected to end in the
    // toast.
    scriptLinking({ fail: true });
    await rerender(<NotificationCard type="USER_CHECKIN" name="Emma" text="checked in" latitude={38.8} longitude={-9.39} />);
    fireEvent.click(screen.getByText('Click here to view'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: NO_LOCATION })));
  });

  it('shows the toast and opens nothing for a check-in without a position', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    scriptLinking();
    // Neither coordinate is given, yet the link line is still drawn, because the layout depends on
    // the kind alone.
    await renderCard(<NotificationCard type="ORBELUNE_HELP" name="Ben" text="needs help!" />);
    fireEvent.click(screen.getByText('Click here to view'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: NO_LOCATION })));
    // Checked after the toast has come, so the empty list is the result of the press and not the
    // state before it.
    expect(openedUrls()).toEqual([]);
  });
});
