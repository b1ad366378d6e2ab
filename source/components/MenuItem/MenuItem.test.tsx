/*
 * Exercises the settings row as a plain button and as a row with a switch, against the development
 * server. The switch tests follow one sequence: a press changes the drawing at once, a PATCH saves
 * a single flag, and a profile request then settles what is shown. Scripted failures and flags set
 * directly in the server's data make the drawn value, the saved value and the reloaded value
 * differ, so each test can tell which one wins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../test/devServer';
import { receivedAt, signedInAs } from '../../features/testing';
import { MenuItem } from '.';

const server = setUpDevServer();

/**
 * Signs in before rendering, since the switch saves for the signed-in user. The store is returned
 * for tests that compare the reloaded profile.
 */
async function mount(ui: ReactElement) {
  const store = await signedInAs(server, '1');
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Looks the switch up by role, because the row's button carries the same name.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });

describe('MenuItem', () => {
  it('hands row and caret presses to handleRightBtn, and does nothing without it', async () => {
    const handleRightBtn = vi.fn();
    await mount(
      <>
        <MenuItem name="Change Password" handleRightBtn={handleRightBtn} />
        <MenuItem name="Contact Us" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    // The caret has no handler of its own: its click bubbles up to the row's button, so two clicks
    // make two calls.
    fireEvent.click(screen.getByTestId('caret-Change Password'));
    expect(handleRightBtn).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    fireEvent.click(screen.getByTestId('caret-Contact Us'));
    // Signing in leaves nothing in this record either, so later counts cover just what the test's
    // own presses cause.
    expect(server.received).toHaveLength(0);
  });

  it('never puts a control inside another, with a caret or a toggle', async () => {
    // The spy still passes messages on to the console; it records them so that React's nesting
    // warnings can be searched below.
    const error = vi.spyOn(console, 'error');
    await mount(
      <>
        <MenuItem name="Change Password" handleRightBtn={vi.fn()} />
        <MenuItem name="Push Notification" toggle isNotificationsSettings isSettingEnabled />
      </>,
    );
    const controls = [...screen.getAllByRole('button'), ...screen.getAllByRole('switch')];
    // One button for the caret row, plus a button and a switch for the toggle row.
    expect(controls).toHaveLength(3);
    // The search starts at the parent because closest also tests the element it is called on, and
    // a control would otherwise find itself.
    for (const control of controls) expect(control.parentElement?.closest('[role="button"], [role="switch"], button')).toBeNull();
    expect(error.mock.calls.join('\n')).not.toMatch(/cannot be a descendant|validateDOMNesting/);
    error.mockRestore();
  });
});

describe('Toggle in a settings row', () => {
  // Reads the server's data anew at each call, so the same helper can set a flag before mounting
  // and check it after a save.
  const userOne = () => server.db().users.find((u) => u.id === '1') as Record<string, unknown>;
  const saveFails = () =>
    server.script({ method: 'PATCH', path: '/user/toggle-settings', status: 400, body: { message: 'Could not save the setting' } });

  it('starts off without isSettingEnabled; a press turns it on, saves true and reloads the profile', async () => {
    // Set to off beforehand, so that the true read at the end can only come from the save.
    userOne().isAutoCheckinsEnabled = false;
    const store = await mount(<MenuItem name="Automatic Checkins" toggle isAutomaticCheckInSettings />);
    expect(toggle('Automatic Checkins')).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(toggle('Automatic Checkins'));
    expect(toggle('Automatic Checkins')).toHaveAttribute('aria-checked', 'true');
    // Waiting on the store proves that the reload arrived, not merely that the request was sent.
    await waitFor(() => expect(store.getState().account.profile?.isAutoCheckinsEnabled).toBe(true));
    expect(receivedAt(server, 'PATCH', '/user/toggle-settings').map((r) => r.body)).toEqual([{ isAutoCheckinsEnabled: true }]);
    expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(1);
    expect(userOne().isAutoCheckinsEnabled).toBe(true);
    expect(toggle('Automatic Checkins')).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['isNotificationsSettings', 'Push Notification', 'isNotificationsEnabled'],
    ['isLocationOnMapSettings', 'Location on map', 'isLocationOnMapEnabled'],
  ] as const)('with %s the row %j saves %s alone', async (selector, name, flag) => {
    // The selecting prop is built from the table's name, so exactly one is passed for each row.
    await mount(<MenuItem name={name} toggle isSettingEnabled {...{ [selector]: true }} />);
    fireEvent.click(toggle(name));
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(1));
    // The switch starts on, so one press saves false, and the exact match on the body shows that
    // no other flag travels with it.
    expect(receivedAt(server, 'PATCH', '/user/toggle-settings').map((r) => r.body)).toEqual([{ [flag]: false }]);
  });

  // Columns are the case, the value drawn, the value the server holds and the value shown at the
  // end. In the second row the switch is drawn off while the server holds true: the press shows
  // on, the save fails, and the reload confirms on, so nothing moves back.
  it.each([
    ['goes back when the server kept the old flag', true, true, 'true'],
    ['stays when the row was stale and the server already holds the new flag', false, true, 'true'],
    ['goes back to off when the server holds off', false, false, 'false'],
  ])('after a failed save %s', async (_case, drawnOn, held, shown) => {
    userOne().isLocationOnMapEnabled = held;
    saveFails();
    await mount(<MenuItem name="Location on map" toggle isLocationOnMapSettings isSettingEnabled={drawnOn} />);
    fireEvent.click(toggle('Location on map'));
    // Checked before any reply is awaited: the press shows at once, whatever becomes of the save.
    expect(toggle('Location on map')).toHaveAttribute('aria-checked', String(!drawnOn));
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(1));
    await waitFor(() => expect(toggle('Location on map')).toHaveAttribute('aria-checked', shown));
  });

  it('goes back to where it was when neither the save nor the reload comes through', async () => {
    saveFails();
    // With the reload failing as well there is no server value to follow, so the switch returns to
    // off, where it stood before the press.
    server.script({ method: 'GET', path: '/user/profile', status: 500, body: { message: 'down' } });
    await mount(<MenuItem name="Push Notification" toggle isNotificationsSettings />);
    fireEvent.click(toggle('Push Notification'));
    expect(toggle('Push Notification')).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(1));
    await waitFor(() => expect(toggle('Push Notification')).toHaveAttribute('aria-checked', 'false'));
  });

  it('is not blocked during a save, and a failed earlier press does not undo a later one', async () => {
    userOne().isLocationOnMapEnabled = true;
    saveFails();
    await mount(<MenuItem name="Location on map" toggle isLocationOnMapSettings isSettingEnabled />);
    fireEvent.click(toggle('Location on map'));
    // Pressed again before the first save has answered; on, off and on again leaves it on at once.
    fireEvent.click(toggle('Location on map'));
    expect(toggle('Location on map')).toHaveAttribute('aria-checked', 'true');
    // Two profile requests show that both presses ran to their reload, the failed one included.
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(2));
    expect(receivedAt(server, 'PATCH', '/user/toggle-settings')).toHaveLength(2);
    // Lets updates that are still queued land first, so a late return to the old value would be
    // caught by the next check.
    await act(async () => {});
    expect(toggle('Location on map')).toHaveAttribute('aria-checked', 'true');
    expect(userOne().isLocationOnMapEnabled).toBe(true);
  });

  it('does nothing without a selecting prop', async () => {
    // No prop says which flag the switch stands for, so a press neither moves it nor sends a
    // request.
    await mount(<MenuItem name="Nothing" toggle isSettingEnabled />);
    fireEvent.click(toggle('Nothing'));
    await act(async () => {});
    expect(toggle('Nothing')).toHaveAttribute('aria-checked', 'true');
    expect(server.received).toHaveLength(0);
  });
});
