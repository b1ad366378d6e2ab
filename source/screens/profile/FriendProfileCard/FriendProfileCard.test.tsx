/*
 * Checks the friend card at two levels: the functions that choose the right-hand control and write
 * the place line are called directly, and the drawn card is pressed through its accessible names.
 * For the drawn card, a store signed in as user 1 is made first and requests are bound to it
 * before rendering. A press then runs through the card's action hook to the dev server, and the
 * test reads back the requests that arrived, the toasts and the calls to the list's callbacks.
 * Requests are asynchronous, so their outcome is awaited before anything is asserted about what
 * must not have happened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { bindRequestsTo, type AppStore } from '../../../store';
import { FriendProfileCard, placeOf, rightControlOf, type FriendProfileCardProps } from './FriendProfileCard';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Requests are bound to the store before the card is drawn, so a press cannot come before the
 * binding. The Provider is passed as the wrapper, which the testing library keeps on rerender, so
 * a later rerender can hand over the bare card.
 */
function renderCard(store: AppStore, props: FriendProfileCardProps) {
  bindRequestsTo(store);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(<FriendProfileCard {...props} />, { wrapper });
}

/**
 * Labels in document order, so comparisons with it also pin the order of the controls. With no
 * button it gives an empty list instead of throwing, and the guardian checkbox is left out because
 * its role differs.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('which controls a row shows', () => {
  // Several rows set two conditions at once to pin which rule wins: blocked beats a received
  // request, the own row beats ACCEPTED, and the guardian list beats both blocked and ACCEPTED. An
  // unknown status falls through to "add", just as an empty or absent one does.
  it.each([
    ['a friend', { friendStatus: 'ACCEPTED' }, 'remove'],
    ['a sent request', { friendStatus: 'REQUESTED' }, 'requested'],
    ['a received request', { friendStatus: 'PENDING' }, 'none'],
    ['a stranger', { friendStatus: '' }, 'add'],
    ['no status at all', {}, 'add'],
    ['an unknown status', { friendStatus: 'FOLLOWING' }, 'add'],
    ['a blocked user with a received request', { friendStatus: 'PENDING', isBlocked: 1 }, 'unblock'],
    ['the own row', { friendStatus: 'ACCEPTED', user: true }, 'none'],
    ['the guardian list', { btnType: 'GUARDIAN', friendStatus: 'ACCEPTED', isBlocked: true }, 'checkbox'],
  ])('%s', (_case, props, control) => {
    expect(rightControlOf(props)).toBe(control);
  });

  it('writes the place from what is there', () => {
    expect(placeOf('Lisbon', 'Portugal')).toBe('Lisbon, Portugal');
    expect(placeOf(null, 'Portugal')).toBe('Portugal');
    expect(placeOf(undefined, '  ')).toBe('');
  });

  it('shows Accept, Reject and Unblock together for a blocked user who asked, and nothing for the own row', async () => {
    const store = await signedInAs(server, '1');
    const { unmount } = renderCard(store, { id: '3', name: 'Chloe Park', friendStatus: 'PENDING', isBlocked: true });
    // The first label is the pressable that lies under the card. Accept and Reject depend on the
    // PENDING status, Unblock on the block, so the two groups can appear together.
    expect(buttons()).toEqual(['Chloe Park', 'Accept', 'Reject', 'Unblock']);
    // The queries look at the whole page, so the first card has to go before the second is drawn,
    // or its buttons would be counted too.
    unmount();
    renderCard(store, { id: '1', name: '', friendStatus: 'PENDING', user: true });
    // A row without a name still reads as someone.
    expect(buttons()).toEqual(['Unknown user']);
  });
});

describe('friend actions', () => {
  it('accepts a request once however often it is pressed, then asks the list to reload', async () => {
    const store = await signedInAs(server, '1');
    const refresh = vi.fn();
    renderCard(store, { id: '3', name: 'Chloe Park', friendStatus: 'PENDING', handleOnRefresh: refresh });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The second Accept is dropped because an answer is already running. The Reject after it is
    // dropped as well, since the two share one answering mark.
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // One body proves both drops: a second Accept would add another entry, and a Reject that got
    // through would add one with REJECTED.
    expect(receivedAt(server, 'PATCH', '/user/friend/3').map((r) => r.body)).toEqual([{ status: 'ACCEPTED' }]);
    // The busy mark is cleared before the list is asked to reload, so the button takes presses
    // again even while the row still says PENDING.
    expect(screen.getByRole('button', { name: 'Accept' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('withdraws a sent request at once, without asking', async () => {
    const store = await signedInAs(server, '1');
    const refresh = vi.fn();
    renderCard(store, { id: '4', name: 'Dan Silva', friendStatus: 'REQUESTED', handleOnRefresh: refresh });
    fireEvent.click(screen.getByRole('button', { name: 'Requested' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // Withdrawing is a DELETE on the friend, sent straight from the card and not through the
    // list's remove callback.
    expect(receivedAt(server, 'DELETE', '/user/friend/4')).toHaveLength(1);
  });

  it('stops the spinner and shows nothing when a request fails, so it can be pressed again', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const refresh = vi.fn();
    // Ben is already Ava's friend: the server refuses a request.
    renderCard(store, { id: '2', name: 'Ben Carter', friendStatus: '', handleOnRefresh: refresh });
    fireEvent.click(screen.getByRole('button', { name: 'Add Friend' }));
    await waitFor(() => expect(receivedAt(server, 'POST', '/user/friend/2')).toHaveLength(1));
    // The busy mark must be gone before the second press: while the first request runs, a further
    // press is dropped and the count would stay at 1.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Friend' })).not.toHaveAttribute('aria-busy', 'true'));
    // The reload hangs on the request giving a result, so a refused one leaves the list as it was.
    expect(refresh).not.toHaveBeenCalled();
    expect(feedback.toasts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Friend' }));
    await waitFor(() => expect(receivedAt(server, 'POST', '/user/friend/2')).toHaveLength(2));
  });

  it('unblocks with the server’s message and hands "Remove" to the list', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const refresh = vi.fn();
    const remove = vi.fn();
    // The block flag is given as the number 1 here, since any truthy value counts as blocked.
    const { rerender } = renderCard(store, { id: '4', name: 'Dan Silva', isBlocked: 1, handleOnRefresh: refresh });
    fireEvent.click(screen.getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(receivedAt(server, 'POST', '/user/block/4')[0].body).toEqual({ status: 'UNBLOCK' });
    expect(feedback.toasts()).toEqual([['success', 'User unblocked successfully.']]);
    // The same mounted card gets new props: without the block flag and with ACCEPTED, its control
    // changes from Unblock to Remove.
    rerender(<FriendProfileCard id="2" name="Ben Carter" friendStatus="ACCEPTED" removeFriendModalRef={remove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(remove).toHaveBeenCalledWith('2');
    // Remove passes the id to the callback and sends nothing itself; deleting the friend is left
    // to whoever receives the id.
    expect(receivedAt(server, 'DELETE', '/user/friend/2')).toHaveLength(0);
  });
});

describe('the guardian list', () => {
  it('ticks from its first value, flips on each press and keeps row presses apart from the box', async () => {
    const store = await signedInAs(server, '1');
    const select = vi.fn();
    const open = vi.fn();
    renderCard(store, { id: '2', name: 'Ben Carter', btnType: 'GUARDIAN', isGuardian: true, setSelectGuardian: select, onPress: open });
    const box = screen.getByRole('checkbox', { name: 'Guardian Ben Carter' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(select).toHaveBeenCalledWith('2');
    // The tick is the card's own state: it turns off although the isGuardian prop still says true.
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The box stands beside the row's pressable, not inside it, so ticking does not open the
    // profile.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ben Carter' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});
