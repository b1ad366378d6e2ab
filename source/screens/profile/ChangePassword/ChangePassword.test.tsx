/*
 * Drives the change-password screen inside a rendered app stack against a dev server. Each test
 * signs in, opens the screen, works the fields by their labels, and then checks the messages, the
 * current route and the requests that the server received. Invalid input must stop before any
 * request, while a wrong old password is left for the server to refuse.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../../../devserver/routes/auth';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { ChangePassword } from './ChangePassword';

const server = setUpDevServer();
afterEach(() => vi.restoreAllMocks());

const NEW = 'Fresh#Start9';
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * A function, so that each call reads the requests received up to that moment.
 */
const sent = () => receivedAt(server, 'POST', '/auth/change-password');

async function open() {
  const store = await signedInAs(server, '1');
  return renderAppScreen(store, 'ChangePassword', ChangePassword, undefined, []);
}

describe('changing the password', () => {
  it.each([
    ['all empty', ['', '', ''], ['Required', 'Required', 'Required']],
    ['a confirmation that differs', ['old', NEW, 'Fresh#Start8'], ['Passwords do not match']],
    ['a weak new password', ['old', 'short', 'short'], ['Password must contain at least 8 characters']],
  ])('refuses %s with its messages and sends nothing', async (_case, [oldPassword, newPassword, confirm], messages) => {
    await open();
    type('Old Password', oldPassword);
    type('New Password', newPassword);
    type('Confirm Password', confirm);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The Set looks up each distinct message once and then counts it: for three empty fields,
    // 'Required' is searched once and must appear three times.
    for (const message of new Set(messages)) expect(await screen.findAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    // Waits for the form to settle as invalid before the requests are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true'));
    expect(sent()).toHaveLength(0);
  });

  it('shows the server’s refusal of a wrong old password and keeps the fields; the right one changes it from the return key', async () => {
    const feedback = captureFeedback();
    const { current } = await open();
    type('Old Password', 'Wrong#Guess1');
    type('New Password', NEW);
    type('Confirm Password', NEW);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Current password is incorrect.']]));
    expect(current()).toBe('ChangePassword');
    expect(screen.getByLabelText('New Password')).toHaveValue(NEW);

    // Only the old password is typed again, since the refusal left the other two fields filled.
    type('Old Password', DEMO_PASSWORD);
    fireEvent.keyDown(screen.getByLabelText('Confirm Password'), { key: 'Enter' });
    await waitFor(() => expect(current()).toBe('Setting'));
    expect(feedback.toasts()[1]).toEqual(['success', 'Password changed successfully.']);
    // The refused attempt was sent too, so the last request is the one to compare. Its body holds
    // no confirmation.
    expect(sent().at(-1)?.body).toEqual({ currentPassword: DEMO_PASSWORD, newPassword: NEW });
    // None of the three passwords typed in this test may show up in the logs.
    expect(feedback.logs().join('\n')).not.toMatch(new RegExp(`${NEW}|${DEMO_PASSWORD}|Wrong#Guess1`));
    // A fresh login with the new password proves that the server really changed it, which the
    // success toast alone would not.
    const login = await fetch(`${server.baseUrl}/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'ava@orbelune.test', password: NEW }) });
    expect(login.status).toBe(200);
  });

  it('goes back to the settings from its arrow', async () => {
    const { current } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(current()).toBe('Setting'));
  });
});
