/*
 * Checks the rule that picks a profile route and the step that opens it. The first block feeds
 * `profileRoute` a table of users and own ids; the second passes its results to `openProfileRoute`
 * and reads what reached the navigation service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './NavigationService';
import { openProfileRoute, profileRoute } from './profileRoute';

describe('profileRoute', () => {
  // Each row holds a title, the pressed user, the own id and the expected route. `{ id: 8 }`
  // against '7' is unwrapped to 8, differs from the own id and leaves as the text '8'.
  it.each([
    ['the own id', '7', '7', { name: 'Profile' }],
    ['the own id as a number', 7, '7', { name: 'Profile' }],
    ['the own user record', { id: '7', fullName: 'Ava' }, 7, { name: 'Profile' }],
    ["another user's id", '8', '7', { name: 'OtherUserProfile', params: { user_Id: '8' } }],
    ["another user's numeric id, as text", 8, '7', { name: 'OtherUserProfile', params: { user_Id: '8' } }],
    ['another user record', { id: 8 }, '7', { name: 'OtherUserProfile', params: { user_Id: '8' } }],
    ['any user while no one is signed in', '8', undefined, { name: 'OtherUserProfile', params: { user_Id: '8' } }],
    ['an empty id', '', '7', null],
    ['no id', undefined, '7', null],
    ['null', null, '7', null],
    ['a record without an id (a removed account)', { fullName: 'Gone' }, '7', null],
    ['a number that is no id', Number.NaN, '7', null],
    ['an id that is no text or number', { id: { nested: 1 } }, '7', null],
  ])('%s', (_case, user, ownId, expected) => {
    expect(profileRoute(user, ownId)).toEqual(expected);
  });
});

describe('openProfileRoute', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the route, and nothing for no route', () => {
    // The spy works because `openProfileRoute` looks `navigate` up on this shared object at call
    // time.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    openProfileRoute(profileRoute('8', '7'));
    openProfileRoute(profileRoute('7', '7'));
    openProfileRoute(null);
    expect(navigate.mock.calls).toEqual([['OtherUserProfile', { user_Id: '8' }], ['Profile']]);
  });
});
