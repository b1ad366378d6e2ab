/*
 * Runs the guardian screen inside a navigation stack against the dev server, signed in as user 1.
 * The tests tick boxes and press Save as a user would, then check what was sent, what the store
 * holds and which screen is current. Rows arrive from the server after the first draw, so a test
 * waits for a row, or for the empty text, before it touches anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { GuardianListing } from './GuardianListing';

const server = setUpDevServer();

/**
 * Found by the label the card builds from the name, which keeps the box apart from the row button
 * carrying the bare name.
 */
const box = (name: string) => screen.getByRole('checkbox', { name: `Guardian ${name}` });

async function open() {
  const store = await signedInAs(server, '1');
  const view = renderAppScreen(store, 'GuardianListing', GuardianListing, undefined, ['OtherUserProfile']);
  return { store, ...view };
}

describe('choosing guardians', () => {
  it('lists the accepted friends with the guardians ticked, and saves the new choice', async () => {
    const { store, current } = await open();
    await screen.findByRole('button', { name: 'Emma Rossi' });
    // Limit and offset are compared as text because query values travel in the address as strings.
    expect(receivedAt(server, 'GET', '/user/profiles')[0].query).toMatchObject({ limit: '10', offset: '0', userStatus: 'ACCEPTED' });
    expect(box('Ben Carter')).toHaveAttribute('aria-checked', 'true');
    expect(box('Emma Rossi')).toHaveAttribute('aria-checked', 'false');
    // One press unticks Ben, and three presses leave Emma ticked (on, off, on), so the saved
    // choice must be Emma's id "5" alone.
    fireEvent.click(box('Ben Carter'));
    fireEvent.click(box('Emma Rossi'));
    fireEvent.click(box('Emma Rossi'));
    fireEvent.click(box('Emma Rossi'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Setting is the screen that going back leads to, so reaching it shows that the save counted
    // as a success.
    await waitFor(() => expect(current()).toBe('Setting'));
    expect(receivedAt(server, 'POST', '/user/guardian').map((r) => r.body)).toEqual([{ friendIds: ['5'] }]);
    expect(store.getState().friends.guardians.map((g: { id: string }) => g.id)).toEqual(['5']);
  });

  it('sends an empty choice when every guardian is unticked, and stays with it when the save fails', async () => {
    const feedback = captureFeedback();
    const { current } = await open();
    await screen.findByRole('button', { name: 'Ben Carter' });
    fireEvent.click(box('Ben Carter'));
    // Keeps warnings from the failing save out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This reply meets the first Save; the second one, further down, is answered by the dev server
    // itself.
    server.script({ method: 'POST', path: '/user/guardian', status: 500, body: { message: 'Try later.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Try later.']]));
    expect(current()).toBe('GuardianListing');
    // A failed save keeps both the screen and the unticked box, so the second Save sends the same
    // empty choice without another press.
    expect(box('Ben Carter')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(current()).toBe('Setting'));
    // A scripted reply records no body: the second, real one shows what was sent.
    expect(receivedAt(server, 'POST', '/user/guardian').map((r) => r.body)).toEqual([undefined, { friendIds: [] }]);
  });

  it('opens a friend from the row', async () => {
    const { record } = await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Emma Rossi' }));
    await waitFor(() => expect(record.opened).toEqual([{ name: 'OtherUserProfile', params: { user_Id: '5' } }]));
  });

  it('without friends shows the empty text and no Save', async () => {
    // With no rows, the list shows its empty text once loading ends, and the Save bar is left out
    // because it needs at least one row.
    server.script({ method: 'GET', path: '/user/profiles', body: { data: { rows: [], count: 0 } } });
    await open();
    expect(await screen.findByText('No Friend to Show.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
