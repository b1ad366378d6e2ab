/*
 * Drives the voice call screen against the dev server, with a channel hub and simulated sound in
 * place of real ones. Outgoing tests start from `placed`, which opens the screen as user '1' and
 * hands back the call record the server holds; incoming ones let user '2' start the call and open
 * the screen with its push data. From there a test moves the call through the hub, a button, a
 * notification or the clock. It then compares the toasts, the route on top, the engine's
 * operations and the PATCH reports the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calls } from '../../../../devserver/routes/calls';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt } from '../../../features/testing';
import { channelHub, engineCalls, engineState, installChannelHub, resetCalling } from '../../../platform/calling/testing';
import { notifications, shownNotifications } from '../../../platform/notifications';
import { resetPermissions } from '../../../platform/permissions/testing';
import { resetSound, simulateSound, soundRecord, soundSpeaker } from '../../../platform/sound/testing';
import { callFrom, grantCallPermissions, openCallScreen } from '../callTesting';
import { AudioCall } from './AudioCall';

const server = setUpDevServer();
const ben = { userData: { id: '2', fullName: 'Ben Carter', imageUrl: '' } };

// An outgoing call joins its channel without any press, so the hub, the sound and the permissions
// have to stand before a test opens the screen.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installChannelHub();
  simulateSound();
  grantCallPermissions();
});
// Real timers come back here rather than in the test that fakes them, so they return even when
// that test fails halfway.
afterEach(() => {
  resetCalling();
  resetSound();
  resetPermissions();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the engine's record afresh on each call, so a `waitFor` around it sees operations added
 * since the last try.
 */
const ops = () => engineCalls().map((c) => c.op);
/**
 * `closesAtOnce` is true only for the call opened with `reject`, which leaves the screen without a
 * press.
 */
const open = (params: Parameters<typeof openCallScreen>[3], closesAtOnce = false) => openCallScreen(server, 'AudioCall', AudioCall, params, '1', closesAtOnce);

async function placed() {
  // Capturing starts before the screen opens, so toasts raised while it opens are recorded too.
  const feedback = captureFeedback();
  const view = await open({ detail: ben });
  await screen.findByText('Calling...');
  await waitFor(() => expect(ops()).toContain('joinChannel'));
  // The call record exists by now, because joining follows the server's consent; the newest one is
  // this call, and its `channelId` and `id` let the tests act as the other side.
  return { ...view, feedback, call: calls(server.db()).at(-1)! };
}

describe('AudioCall', () => {
  it('rings back on the earpiece, joins without video, and starts the timer and the call state once the other side joins', async () => {
    const { call, store } = await placed();
    expect(receivedAt(server, 'POST', '/chat/call')[0].body).toEqual({ receiverId: '2', type: 'AUDIO' });
    // While it rings the tone stays off the loudspeaker; the engine's own speaker switch is
    // checked separately further down.
    expect(soundSpeaker()).toBe(false);
    expect(ops()).not.toContain('enableVideo');
    // Only the last four operations are compared, and in order: the profile is set before joining,
    // and the speaker route after it. Operations before these are left open, apart from
    // `enableVideo`, which must not occur.
    expect(ops().slice(-4)).toEqual(['setChannelProfile', 'joinChannel', 'startPreview', 'setEnableSpeakerphone']);
    expect(screen.getByRole('heading', { name: 'Voice Call' })).toBeInTheDocument();
    expect(screen.queryByText('00:00')).toBeNull();

    // Ben's id '2' enters the channel as the number 2; this event, not the server's reply, turns
    // "Calling..." into "Connected".
    act(() => channelHub.join(call.channelId, 2));
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(soundRecord().playing).toBeNull();
    expect(store.getState().calls).toMatchObject({ ongoing: true, callType: 'AUDIO', callerId: '1', callId: call.id });

    fireEvent.click(screen.getByRole('button', { name: 'Speaker' }));
    expect(engineState().speakerOn).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Speaker' }));
    expect(engineState().speakerOn).toBe(false);
  });

  it('shows "Call ended!" before reporting a hang-up, and clears the ongoing call', async () => {
    const { call, store, feedback, onTop } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    await screen.findByText('Connected');
    fireEvent.click(screen.getByRole('button', { name: 'Hang up' }));
    // Checked straight after the click with no wait, so the toast has to appear before the report
    // to the server could have finished.
    expect(feedback.toasts()).toContainEqual(['success', 'Call ended!']);
    await waitFor(() => expect(onTop()).toBe('Home'));
    // A call that was connected is reported as ACCEPTED when it ends. Comparing the whole list
    // also fails on a second report.
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`).map((r) => r.body)).toEqual([{ status: 'ACCEPTED' }]));
    expect(store.getState().calls.ongoing).toBe(false);
  });

  it('shows only its error, and reports nothing, when the server refuses to start the call', async () => {
    const feedback = captureFeedback();
    server.script({ method: 'POST', path: '/chat/call', status: 400, body: { message: 'You cannot call this user.' } });
    const { onTop } = await open({ detail: ben });
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toEqual([['error', 'You cannot call this user.']]);
    // Looks for PATCH requests on any path, since a refused call has no id to build a path from.
    expect(server.received.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(ops()).not.toContain('joinChannel');
  });

  it('shows one "Call ended!" and reports nothing when the other side hangs up', async () => {
    const { call, feedback, onTop } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    await screen.findByText('Connected');
    act(() => channelHub.leave(call.channelId, 2));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // Other toasts are filtered out first, so the comparison fails on a repeated "Call ended!" but
    // not on an unrelated message.
    expect(feedback.toasts().filter(([, text]) => String(text).startsWith('Call ended'))).toEqual([['success', 'Call ended!']]);
    expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`)).toEqual([]);
  });

  it('gives up 59 s after entering the channel with a DECLINED report', async () => {
    // Only the timeouts are faked, so dates and intervals stay real. `shouldAdvanceTime` also
    // moves the fake clock along with real time, which lets the waits inside `placed` go on.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { call, feedback, onTop } = await placed();
    // Each second gets its own `act`, so a timeout set by one redraw is in place before the next
    // step. After 58 steps the call must still be open; two more bring the clock to about 60 s,
    // past the limit of 59.
    for (let i = 0; i < 58; i++) await act(async () => void vi.advanceTimersByTime(1000));
    expect(onTop()).toBe('AudioCall');
    for (let i = 0; i < 2; i++) await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['error', 'No one joined the call']);
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`).map((r) => r.body)).toEqual([{ status: 'DECLINED' }]));
  });

  it('answers with "Connecting..." then "Connected", joining before the answer returns', async () => {
    // User '2' calls user '1' on the server first, so the push data handed to the screen belongs
    // to a call that exists.
    const started = await callFrom(server, '2', '1', 'AUDIO');
    await open({ incoming: true, showScreen: true, incomingDetails: started.push });
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    // Nothing is awaited between the press and these two checks, which is what proves that the
    // channel is joined before the server's answer can return.
    expect(screen.getByText('Connecting...')).toBeInTheDocument();
    expect(ops()).toContain('joinChannel');
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('stops the tone, removes the notification and closes on a decline of this call', async () => {
    const { call, feedback, onTop } = await placed();
    // The notification carries this call's id, which ties the decline to the call on screen.
    await act(() => notifications.displayNotification({ id: 'declined-1', data: { type: 'DECLINED', callId: call.id } }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['success', 'Call Declined!']);
    expect(shownNotifications().map((n) => n.notification.id)).not.toContain('declined-1');
    expect(soundRecord().playing).toBeNull();
  });

  it('declines at once a ringing call opened with reject', async () => {
    const started = await callFrom(server, '2', '1', 'AUDIO');
    // The last argument tells the helper that this screen closes by itself; no button is pressed,
    // yet a DECLINED report has to reach the server.
    const { onTop } = await open({ incoming: true, showScreen: true, reject: true, incomingDetails: started.push }, true);
    await waitFor(() => expect(onTop()).toBe('Home'));
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/chat/call/${started.callId}`).map((r) => r.body)).toEqual([{ status: 'DECLINED' }]));
  });
});
