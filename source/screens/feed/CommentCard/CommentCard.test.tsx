/*
 * Exercises the comment card through a real store and navigation stack, checking what a user can
 * see and press. Before each test a fresh store gets a signed-in profile, since ownership decides
 * between delete and report. The draw helper then mounts the card as a screen, derives its props
 * from the comment and returns spies for the callbacks. Navigation results are read from the route
 * on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../navigation/testing';
import { makeTestStore } from '../../../store/testing';
import { setProfile } from '../../../store/slices/accountSlice';
import type { AppStore } from '../../../store';
import { CommentCard, type CardComment, type CommentCardProps } from './index';

/**
 * Id "1" matches the author of the first comment below and not the author "3" of the second, which
 * makes one own and the other foreign.
 */
const me = { id: '1', fullName: 'Ava Stone', email: 'ava@example.org' };
const mine: CardComment = { id: '501', parentId: null, comment: 'Mine', user: { id: '1', fullName: 'Ava Stone' }, city: 'Lisbon', country: 'Portugal' };
/**
 * Liked with true rather than 1 on purpose: a reply counts as liked only for exactly 1, and a
 * later test relies on that difference.
 */
const theirs: CardComment = { id: '502', parentId: '501', comment: 'Theirs', user: { id: '3', fullName: 'Chloe Park' }, isLiked: true, likeCount: 2 };

/**
 * Replaced before each test, so profiles and likes do not carry over; draw reads whichever store
 * is current.
 */
let store: AppStore;
beforeEach(async () => {
  ({ store } = await makeTestStore());
  // Has to come before the card is drawn, since the tests expect delete on the signed-in user's
  // own comment from the first render.
  store.dispatch(setProfile(me));
  // Toasts and console warnings are replaced by empty functions; restoring the mocks after each
  // test brings the real ones back.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The card as the one screen of a stack (under "Setting"), so its presses open real routes. */
async function draw(props: Partial<CommentCardProps> & { item: CardComment }) {
  const handlers = { handleDeleteComment: vi.fn(), handleReportComment: vi.fn(), onCommentReply: vi.fn(), onUserPress: vi.fn() };
  const item = props.item;
  // Spread order sets the priority: values derived from the item come first, then the spies, then
  // the test's own props, which win. That is how a test can pass an empty likeCount beside an item
  // whose count is 0.
  const Card = () => <CommentCard id={item.id} name={item.user?.fullName} text={item.comment} liked={item.isLiked} likeCount={item.likeCount ?? ''} {...handlers} {...props} />;
  const view = await renderScreen('Setting', undefined, { store, component: Card });
  // Going back changes navigation state, so it runs inside act to have the card drawn again before
  // the next query.
  return { ...handlers, view, back: () => act(() => view.navigation.goBack()) };
}

describe('CommentCard swipe actions', () => {
  it("uncovers delete on the user's own comment and report on another's reply, each handing back its comment", async () => {
    const handlers = await draw({ item: mine, commentReplies: [theirs] });
    // One action per body: delete beneath the own comment, report beneath the other user's reply.
    expect(screen.getAllByRole('button', { name: 'Delete comment' })).toHaveLength(1);
    // Exactly one of each proves that neither body offers both actions.
    expect(screen.getAllByRole('button', { name: 'Report comment' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report comment' }));
    expect(handlers.handleDeleteComment).toHaveBeenCalledWith(mine);
    expect(handlers.handleReportComment).toHaveBeenCalledWith(theirs);
  });

  it('offers no action, like or reply on an entry still being sent', async () => {
    // No id plus a pending key is the shape of an entry the server has not confirmed yet.
    await draw({ item: { ...mine, id: undefined, pendingKey: 'pending-1' } });
    expect(screen.queryByRole('button', { name: /Delete comment|Report comment|Like|Reply/ })).toBeNull();
    expect(screen.getByText('Mine')).toBeInTheDocument();
  });

  it('draws a comment whose author is missing as another user\'s, without a crash', async () => {
    const { view } = await draw({ item: { ...mine, user: undefined as never }, name: undefined, commentReplies: [{ ...theirs, user: undefined as never }] });
    // Two, because without an author neither the comment nor its reply can match the signed-in
    // user.
    expect(screen.getAllByRole('button', { name: 'Report comment' })).toHaveLength(2);
    // Index 1 is the reply's picture, since the parent's body is drawn before its replies. "User"
    // is the label used when there is no name. Pressing it asks for a profile without an id, so
    // the route must stay the same.
    fireEvent.click(screen.getAllByRole('button', { name: 'User picture' })[1]);
    expect(view.onTop()).toBe('Setting');
  });
});

describe('CommentCard replies and presses', () => {
  it('hands the pressed comment or reply to onCommentReply', async () => {
    const handlers = await draw({ item: mine, commentReplies: [theirs] });
    // Buttons come in drawing order: the comment's first, then the reply's.
    const [own, reply] = screen.getAllByRole('button', { name: 'Reply' });
    fireEvent.click(reply);
    fireEvent.click(own);
    // The reply was pressed first, so the calls are listed in that order and not in drawing order.
    expect(handlers.onCommentReply.mock.calls).toEqual([[theirs], [mine]]);
  });

  it('shows a reply liked with true as not liked, and counts a like from an empty count', async () => {
    // The empty likeCount prop overrides the 0 that would otherwise come from the item.
    await draw({ item: { ...mine, likeCount: 0 }, likeCount: '', commentReplies: [theirs] });
    const [commentLike, replyLike] = screen.getAllByRole('button', { name: /^(Like|Unlike)$/ });
    expect(replyLike).toHaveAccessibleName('Like');
    const [commentCount] = screen.getAllByTestId('comment-like-count');
    expect(commentCount).toHaveTextContent(/^$/);
    act(() => fireEvent.click(commentLike));
    expect(commentCount).toHaveTextContent('1');
    // Only the top-level comment is liked at this point, so the first Unlike button is its own.
    // Taking the like back leaves 0, not the empty text it started from.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Unlike' })[0]));
    expect(commentCount).toHaveTextContent('0');
  });

  it('opens the own profile, another profile, or nothing for a mention without an id', async () => {
    const { view, back } = await draw({ item: mine, text: '@[Ava_Stone](1) @[Chloe_Park](3) @nobody' });
    const shown = () => [view.onTop(), view.navigation.getCurrentRoute()?.params];
    fireEvent.click(screen.getByRole('link', { name: '@Ava Stone' }));
    expect(shown()).toEqual(['Profile', undefined]);
    back();
    fireEvent.click(screen.getByRole('link', { name: '@Chloe Park' }));
    expect(shown()).toEqual(['OtherUserProfile', { user_Id: '3' }]);
    back();
    fireEvent.click(screen.getByRole('link', { name: '@nobody' }));
    expect(view.onTop()).toBe('Setting');
  });

  it('folds a long text and unfolds it on a press, without folding on a mention press', async () => {
    // The forty words alone make 200 characters, above the limit of 183, so the card starts folded
    // with "more" on offer.
    const { back } = await draw({ item: mine, text: `@[Chloe_Park](3) ${'word '.repeat(40)}` });
    expect(screen.getByText('more')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: '@Chloe Park' }));
    back();
    // Still folded after the visit to the profile, so the mention press did not reach the fold
    // area around it.
    expect(screen.getByText('more')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'more' })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(screen.getByTestId('comment-fold'));
    expect(screen.queryByText('more')).toBeNull();
    // This press folds the text again, which brings "more" back for the next line to press.
    fireEvent.click(screen.getByTestId('comment-fold'));
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.queryByText('more')).toBeNull();
  });

  it('in a forum without membership shows no Reply, and a footer only for more than 5 replies', async () => {
    // A total of 6 is the smallest that allows a footer; with one reply shown, 6 - 1 = 5 remain.
    await draw({ item: mine, isForum: true, forumJoinStatus: 'PENDING', forumDetails: { id: '9', name: 'Walks' }, commentReplies: [theirs], repliesCount: 6 });
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View 5 more' })).toBeInTheDocument();
  });
});
