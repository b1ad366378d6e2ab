/*
 * Drives the profile form as a user would, against a dev server whose user records can be read
 * back after a save. open signs in user 1, loads the profile from the server into the store,
 * applies the changes a case asks for and renders the screen. The cases then check three places:
 * the drawn fields, the requests the server received and the stored record. Camera permissions and
 * the picture picker are scripted through their testing helpers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { PERMISSIONS, setPermissionStatuses } from '../../../platform/permissions';
import { resetPermissions } from '../../../platform/permissions/testing';
import { lastPickRequest, resetPicker, setPickerAnswer } from '../../../platform/picker/testing';
import type { UserProfile } from '../../../store/records';
import { setProfile } from '../../../store/slices/accountSlice';
import { pick } from '../../auth/shared/authTestStack';
import { EditProfile } from './EditProfile';

const server = setUpDevServer();
// Picker answers and permission statuses set in one case would otherwise carry over into the next.
afterEach(() => {
  resetPicker();
  resetPermissions();
  vi.restoreAllMocks();
});

// One white pixel.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/**
 * Looks the record up on each call, so a read after a save sees the saved state.
 */
const ava = () => server.db().users.find((u) => u.id === '1')!;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const saves = () => receivedAt(server, 'PATCH', '/user/profile');

async function open(changes: Partial<UserProfile> = {}) {
  const store = await signedInAs(server, '1');
  // This request also counts among the received ones, which matters to cases that count profile
  // loads.
  const res = await fetch(`${server.baseUrl}/user/profile`, { headers: { 'x-auth-token': store.getState().auth.token! } });
  const profile = ((await res.json()) as { data: UserProfile }).data;
  // The changes go into the store only; the server's record stays as it was.
  store.dispatch(setProfile({ ...profile, ...changes }));
  const view = renderAppScreen(store, 'EditProfile', EditProfile, undefined, ['MapScreen']);
  // The country list is requested when the screen opens; waiting for that keeps a case from
  // running ahead of it.
  await waitFor(() => expect(receivedAt(server, 'GET', '/general/countries').length).toBeGreaterThan(0));
  return { store, ...view };
}

describe('editing the profile', () => {
  it('saves the profile as it is with one press, sending the current picture, and reloads it', async () => {
    const { store, current } = await open();
    expect(screen.getByLabelText('Full Name')).toHaveValue('Ava Stone');
    expect(screen.getByLabelText('Email Id')).toHaveAttribute('placeholder', 'ava@orbelune.test');
    // The picker shows day/month/year, whereas the record keeps 1994-05-12, as the check after the
    // save shows.
    expect(screen.getByLabelText('Date of Birth chosen')).toHaveValue('12/05/1994');
    expect(screen.getByLabelText('Address chosen')).toHaveValue('Rua Augusta 100, Lisboa');
    press('Save');
    await waitFor(() => expect(current()).toBe('Setting'));
    expect(saves()).toHaveLength(1);
    // The first load came from open, so more than one means the screen asked again. The reload is
    // not awaited by the screen and may arrive after it has closed, hence the wait.
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile').length).toBeGreaterThan(1));
    expect(ava()).toMatchObject({ fullName: 'Ava Stone', username: 'ava.stone', dateOfBirth: '1994-05-12', city: 'Lisbon', country: 'Portugal', latitude: 38.7101 });
    expect(store.getState().account.profile?.fullName).toBe('Ava Stone');
  });

  it('loads the cities only for a country the list names, and never for an unknown one', async () => {
    await open({ country: 'Atlantis' });
    // A request that must not happen gives nothing to wait for, so 200 ms are allowed for it to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.received.filter((r) => r.path.startsWith('/general/cities/'))).toHaveLength(0);
  });

  // Each value breaks one rule: "ava" has 3 characters where 7 are needed, "Ava 2" contains a
  // digit, and 101 letters are one over the limit of 100.
  it.each([
    ['a short username', 'Username', 'ava', 'Username must be between 7 - 20 char'],
    ['digits in the name', 'Full Name', 'Ava 2', 'Only alphabets are allowed for this field.'],
    ['a name of 101 letters', 'Full Name', 'A'.repeat(101), 'Name must be between 2 - 100 characters.'],
  ])('refuses %s with its message and sends nothing', async (_case, field, value, message) => {
    await open();
    fireEvent.change(screen.getByLabelText(field), { target: { value } });
    press('Save');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('empties the city when another country is picked, which then is required', async () => {
    await open();
    await pick.country('Spain');
    // The old city belongs to the old country, so it must not survive the change; the save below
    // then fails on the empty city.
    expect(screen.getByLabelText('City chosen')).toHaveValue('');
    press('Save');
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('refuses a birthday under 18 years with the service’s message and sends nothing', async () => {
    const feedback = captureFeedback();
    await open();
    const d = new Date();
    // Builds the birthday of someone who turns 17 today, one year short of the limit. The padding
    // gives two-digit months and days, such as 03.
    pick.date(`${d.getFullYear() - 17}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    press('Save');
    // The refusal arrives as a toast and not under a field: the form lets the date through, and it
    // is stopped before a request goes out.
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Age must greater than 18']]));
    expect(saves()).toHaveLength(0);
  });

  it('uploads a new picture and the place picked on the map', async () => {
    const { current, record } = await open();
    const before = ava().imageUrl;
    // Compares the picture's whole markup, or an empty string when none is drawn, so any change of
    // source shows up.
    const drawn = () => screen.queryByTestId('profile-picture')?.outerHTML ?? '';
    const first = drawn();
    // Refused: the chooser stays shut.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No permission has been granted yet, so the handler logs a warning and returns before it
    // opens the chooser.
    press('Change picture');
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    // Both platforms' camera permissions are granted, so the case does not depend on which one the
    // check asks for.
    setPermissionStatuses({ [PERMISSIONS.ANDROID.CAMERA]: 'granted', [PERMISSIONS.IOS.CAMERA]: 'granted' });
    // A cancelled pick must leave the picture alone; the options are checked on the way, because
    // they show that the request did reach the picker.
    setPickerAnswer({ cancel: true });
    press('Change picture');
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(lastPickRequest()?.options).toMatchObject({ cropping: true, cropperCircleOverlay: true }));
    expect(drawn()).toBe(first);
    setPickerAnswer({ items: [{ path: PIXEL, mime: 'image/png', width: 1, height: 1, size: 68 }] });
    press('Change picture');
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(drawn()).not.toBe(first));
    // Set before the map opens: this is the place that Pick hands back to the form.
    record.mapPlace = { latitude: 38.72, longitude: -9.15, address: 'Praça do Comércio, Lisboa', currentCity: 'Lisbon', currentCountry: 'Portugal' };
    press('Address');
    press('Pick');
    await waitFor(() => expect(current()).toBe('EditProfile'));
    // The map is opened at the profile's stored point, not at the newly picked one.
    expect(record.opened).toEqual([{ name: 'MapScreen', params: expect.objectContaining({ userLocation: { latitude: 38.7101, longitude: -9.1366, address: 'Rua Augusta 100, Lisboa' } }) }]);
    expect(screen.getByLabelText('Address chosen')).toHaveValue('Praça do Comércio, Lisboa');
    press('Save');
    await waitFor(() => expect(current()).toBe('Setting'));
    expect(ava()).toMatchObject({ address: 'Praça do Comércio, Lisboa', latitude: 38.72, longitude: -9.15 });
    // The record ends up with a new http address, which shows that the picture was uploaded and
    // its data: text was not stored as it stood.
    expect(ava().imageUrl).not.toBe(before);
    expect(ava().imageUrl).toMatch(/^http/);
  });

  it('keeps every entry when the save fails', async () => {
    const feedback = captureFeedback();
    const { current } = await open();
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Trams.' } });
    server.script({ method: 'PATCH', path: '/user/profile', status: 500, body: { message: 'Try again.' } });
    press('Save');
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Try again.']]));
    // A failed save must neither leave the screen nor reset the form, so the user can press Save
    // again.
    expect(current()).toBe('EditProfile');
    expect(screen.getByLabelText('Description')).toHaveValue('Trams.');
  });
});
