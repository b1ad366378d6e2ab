/*
 * Runs the support screen in a test navigation stack against a dev server, and checks both what is
 * drawn and what the server received. Each case starts with open, which signs in user 1 and stores
 * a known profile before rendering. The cases take one path each: a sent message, one accepted
 * without data, and one that fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { endModalAnimations } from '../../../../test/modals';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { setProfile } from '../../../store/slices/accountSlice';
import { ContactUs } from './ContactUs';

const server = setUpDevServer();
// Spies set up in one case must not reach the next.
afterEach(() => vi.restoreAllMocks());

const sent = () => receivedAt(server, 'POST', '/user/contact-support');

async function open() {
  const store = await signedInAs(server, '1');
  // Signing in yields the store, so the profile can only be put there afterwards. Setting it by
  // hand fixes the name and address the first case looks for.
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  return renderAppScreen(store, 'ContactUs', ContactUs, undefined, []);
}

describe('contacting support', () => {
  it('shows the name and address without sending them, refuses an empty message, and confirms a sent one', async () => {
    const { current } = await open();
    // Name and address are placeholders rather than values, because these two fields are not part
    // of the form.
    expect(screen.getByLabelText('Full Name')).toHaveAttribute('placeholder', 'Ava Stone');
    expect(screen.getByLabelText('Email Id')).toHaveAttribute('placeholder', 'ava@orbelune.test');
    // An untouched form can still be pressed; this first press is what brings up the error.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'The map does not load.' } });
    // The failed press has disabled the button, so the test waits for the new text to be validated
    // before it clicks again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your message submit successfully!')).toBeInTheDocument();
    expect(screen.getByLabelText('Confirmation Message')).toBeInTheDocument();
    // toEqual on the whole body also proves that neither the name nor the address was sent.
    expect(sent().map((r) => r.body)).toEqual([{ message: 'The map does not load.' }]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(current()).toBe('Setting'));
  });

  it('confirms a message the server accepted without data; the backdrop only hides the popup', async () => {
    // This reply has a message but no data field; the hook must still get a truthy result to show
    // the popup.
    server.script({ method: 'POST', path: '/user/contact-support', body: { message: 'Sent.' } });
    const { current } = await open();
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your message submit successfully!')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    // Ends the closing animation by hand, ahead of the wait for the popup's text to go.
    endModalAnimations();
    await waitFor(() => expect(screen.queryByText('Your message submit successfully!')).toBeNull());
    // Only OK runs handleSuccessPress and leaves; after a press on the backdrop the screen and its
    // text are still there.
    expect(current()).toBe('ContactUs');
    expect(screen.getByLabelText('Message')).toHaveValue('Hello');
  });

  it('keeps the message when sending fails, and shows no popup', async () => {
    const feedback = captureFeedback();
    server.script({ method: 'POST', path: '/user/contact-support', status: 500, body: { message: 'Down.' } });
    await open();
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(feedback.logs()).toEqual(['contactUs: Down.']));
    // The popup's absence means something only once the request is over, so the busy state has to
    // end first.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy', 'true'));
    expect(screen.queryByText('Your message submit successfully!')).toBeNull();
    expect(screen.getByLabelText('Message')).toHaveValue('Hello');
  });
});
