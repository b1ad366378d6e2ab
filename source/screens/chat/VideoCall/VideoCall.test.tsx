/*
 * Runs the video call screen against a dev server, a simulated channel hub and a simulated sound
 * player, first as the caller, then as the callee. A test opens the screen through open or placed,
 * lets the hub or a notification play the other side, then checks the screen, the requests the
 * server received and what the engine still holds. The simulated parts outlive the component, so
 * they are set up before each test and reset after the screen is unmounted.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calls } from '../../../../devserver/routes/calls';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt } from '../../../features/testing';
import { pressHardwareBack } from '../../../platform/backHandler/testing';
import { channelHub, engineCalls, engineState, installChannelHub, resetCalling } from '../../../platform/calling/testing';
import { notifications, pressNotificationAction } from '../../../platform/notifications';
import { resetPermissions } from '../../../platform/permissions/testing';
import { finishSound, resetSound, simulateSound, soundRecord } from '../../../platform/sound/testing';
import { callFrom, grantCallPermissions, openCallScreen } from '../callTesting';
import { VideoCall } from './VideoCall';

const server = setUpDevServer();
/**
 * The person being called: the id comes back as receiverId in the start request, and the full name
 * is the text looked for on the screen.
 */
const ben = { userData: { id: '2', fullName: 'Ben Carter', imageUrl: '' } };

// Permissions are granted for each test here; the decline-action test takes them back to prove
// that it needs none.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installChannelHub();
  simulateSound();
  grantCallPermissions();
});
afterEach(async () => {
  // A video surface takes its stream a moment after it is drawn: that lands inside act, then the call is unmounted
  // before the resets below reach it.
  await act(async () => {});
  cleanup();
  resetCalling();
  resetSound();
  resetPermissions();
  // Some tests fake the timers, and this runs even when one of them fails halfway, so the next
  // test starts on the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Argument lists of the joinChannel calls so far. It is a function so that waitFor reads the
 * current calls on each poll.
 */
const joins = () => engineCalls().filter((c) => c.op === 'joinChannel').map((c) => c.args);
/**
 * The tests that pass closesAtOnce as true are those whose params alone make the screen close,
 * with no press or later event.
 */
const open = (params: Parameters<typeof openCallScreen>[3], closesAtOnce = false) => openCallScreen(server, 'VideoCall', VideoCall, params, '1', closesAtOnce);

/**
 * Opens an outgoing call and returns once it has joined its channel. Feedback is captured before
 * the screen opens, so the toasts of the start itself are not lost.
 */
async function placed() {
  const feedback = captureFeedback();
  const view = await open({ detail: ben });
  await screen.findByText('Calling...');
  await waitFor(() => expect(joins()).toHaveLength(1));
  // Read only after the join, when the start request has been answered and its row is the last one
  // in the dev server's calls.
  const call = calls(server.db()).at(-1)!;
  return { ...view, feedback, call };
}

describe('VideoCall placed by the caller', () => {
  it('starts the call, rings, joins the channel with its own token, and shows both videos once the other side joins', async () => {
    const { feedback, call } = await placed();
    expect(receivedAt(server, 'POST', '/chat/call')[0].body).toEqual({ receiverId: '2', type: 'VIDEO' });
    // The caller must join with callerToken; the callee test below expects the token from its push
    // instead.
    expect(joins()[0]).toEqual([call.callerToken, call.channelId, 1, { clientRoleType: 1 }]);
    expect(soundRecord().plays[0]).toEqual({ name: 'call_tone', type: 'mp3' });
    expect(await screen.findByText('Ben Carter')).toBeInTheDocument();
    expect(feedback.toasts()).toContainEqual(['success', 'Call initiated successfully.']);
    // The back button does nothing while the call screen is open.
    expect(pressHardwareBack()).toBe(true);

    // The other side joins outside any React event, so act is needed for the resulting state
    // change to be rendered.
    act(() => channelHub.join(call.channelId, 2));
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    expect(screen.getByTestId('remote-video-2')).toBeInTheDocument();
    expect(screen.getByTestId('local-video')).toBeInTheDocument();
    // The ring-back tone has to stop as soon as somebody joins.
    expect(soundRecord().playing).toBeNull();
    expect(engineState().speakerOn).toBe(true);
  });

  it('reports ACCEPTED on a hang-up after the other side joined, then closes with the camera and microphone off', async () => {
    const { call, onTop } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    fireEvent.click(await screen.findByRole('button', { name: 'Hang up' }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // Comparing the whole list also proves that the hang-up was reported once and not repeated
    // while closing.
    expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`).map((r) => r.body)).toEqual([{ status: 'ACCEPTED' }]);
    // Leaving the screen is not enough: the channel must be left and the capture stopped, or the
    // camera would stay on behind Home.
    expect(channelHub.state()).toMatchObject({ channelId: null, capturing: false });
    expect(engineState().handlerCount).toBe(0);
  });

  it('reports DECLINED on a hang-up before anyone joined', async () => {
    const { call, onTop } = await placed();
    fireEvent.click(screen.getByRole('button', { name: 'Hang up' }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // Same press as in the test before, but nobody has joined, so the reported status changes from
    // ACCEPTED to DECLINED.
    expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`).map((r) => r.body)).toEqual([{ status: 'DECLINED' }]);
  });

  it('closes with "Call ended" and "Call ended!" when the other side hangs up, and reports nothing', async () => {
    const { call, feedback, onTop } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    await screen.findByTestId('remote-video-2');
    act(() => channelHub.leave(call.channelId, 2));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // Only the last two toasts are compared, since the start has already added its own success
    // toast.
    expect(feedback.toasts().slice(-2)).toEqual([
      ['error', 'Call ended'],
      ['success', 'Call ended!'],
    ]);
    // The side that hung up does the reporting, so this side must send nothing.
    expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`)).toEqual([]);
  });

  it('shows the picture while the other side has its video off, and the video again when it resumes', async () => {
    const { call } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    await screen.findByTestId('remote-video-2');
    // The other side stays joined with uid 2, so the screen keeps its connected layout and swaps
    // only the large view.
    act(() => channelHub.setVideo(call.channelId, 2, false));
    expect(await screen.findByTestId('remote-video-off')).toBeInTheDocument();
    act(() => channelHub.setVideo(call.channelId, 2, true));
    expect(await screen.findByTestId('remote-video-2')).toBeInTheDocument();
  });

  it('turns the own camera off (own picture in the frame) and on, and mutes the microphone', async () => {
    const { call } = await placed();
    act(() => channelHub.join(call.channelId, 2));
    fireEvent.click(await screen.findByRole('button', { name: 'Turn camera off' }));
    expect(screen.getByLabelText('Your picture')).toBeInTheDocument();
    // The hub is checked as well as the picture, to prove that the video really stopped and was
    // not just covered.
    expect(channelHub.state().videoOn).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera on' }));
    expect(screen.getByTestId('local-video')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(channelHub.state().audioOn).toBe(false);
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
  });

  it('repeats the ring-back tone whenever it has played to its end', async () => {
    await placed();
    // Ends the first play by hand; a second call_tone entry shows that the screen started it
    // again.
    act(() => finishSound());
    expect(soundRecord().plays.map((p) => p.name)).toEqual(['call_tone', 'call_tone']);
  });

  it('closes on "Call Declined!" for a decline of this call, and ignores a decline of another call', async () => {
    const { call, feedback, onTop } = await placed();
    // Same type but another callId: the screen must stay open, which shows that the id decides and
    // not the type alone. The matching decline below then closes it.
    await act(() => notifications.displayNotification({ id: 'n-other', data: { type: 'DECLINED', callId: 'not-this-one' } }));
    expect(onTop()).toBe('VideoCall');
    await act(() => notifications.displayNotification({ id: 'n-1', data: { type: 'DECLINED', callId: call.id } }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['success', 'Call Declined!']);
    expect(channelHub.state().capturing).toBe(false);
  });

  it('times out 59 s after opening when nobody joined, reporting DECLINED', async () => {
    // Faked before the screen opens, so its timeout is set on this clock. Only setTimeout and
    // clearTimeout are replaced, and shouldAdvanceTime keeps them moving with real time, so the
    // awaits in placed can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { call, feedback, onTop } = await placed();
    // Sixty steps of one second pass the 59 s limit. Each step has its own async act, so promises
    // and renders settle before the next one.
    for (let i = 0; i < 60; i++) await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['error', 'No one joined the call']);
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/chat/call/${call.id}`).map((r) => r.body)).toEqual([{ status: 'DECLINED' }]));
  });

  it('hangs up without a report when the start fails', async () => {
    const feedback = captureFeedback();
    // Scripts a refusal of the start request; its message is expected to be the only toast, with
    // no "Call ended" after it.
    server.script({ method: 'POST', path: '/chat/call', status: 400, body: { message: 'You cannot call this user.' } });
    const { onTop } = await open({ detail: ben });
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toEqual([['error', 'You cannot call this user.']]);
    // Filters on the method alone, because a failed start leaves no call id to build a path from.
    expect(server.received.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(joins()).toEqual([]);
  });
});

describe('VideoCall received by the callee', () => {
  it('rings with the answer button, answers once however often it is pressed, and joins with its own token', async () => {
    const started = await callFrom(server, '2', '1', 'VIDEO');
    const { onTop } = await open({ incoming: true, showScreen: true, incomingDetails: started.push, notificationId: 'n-call' });
    expect(await screen.findByText('Calling')).toBeInTheDocument();
    const accept = await screen.findByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    // The second press follows without an await, so it lands before the answer to the first can
    // arrive. One PATCH and one join must still be the result.
    fireEvent.click(accept);
    await waitFor(() => expect(joins()).toHaveLength(1));
    expect(receivedAt(server, 'PATCH', `/chat/call/${started.callId}`).map((r) => r.body)).toEqual([{ status: 'ACCEPTED' }]);
    // The callee takes token and channel from the push that announced the call, not from a request
    // of its own.
    expect(joins()[0]).toEqual([started.push.token, started.channelId, 1, { clientRoleType: 1 }]);
    act(() => channelHub.join(started.channelId, 2));
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    // Accept belongs to the ringing panel, which is replaced by the video layout once the other
    // side has joined.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(onTop()).toBe('VideoCall');
  });

  it('answers from the notification\'s accept action on the open ringing screen', async () => {
    const started = await callFrom(server, '2', '1', 'VIDEO');
    await open({ incoming: true, showScreen: true, incomingDetails: started.push });
    await screen.findByRole('button', { name: 'Accept' });
    // Gives each action the same title and id, such as accept and accept; the press below finds
    // its action by that id.
    const actions = ['accept', 'decline'].map((id) => ({ title: id, pressAction: { id } }));
    // Awaiting act hands back the callback's result, here the id of the displayed notification.
    const id = await act(() => notifications.displayNotification({ data: started.push, android: { actions } }));
    act(() => pressNotificationAction(id, 'accept'));
    await waitFor(() => expect(joins()).toHaveLength(1));
  });

  it('declines at once from the notification\'s decline action, without asking for the camera', async () => {
    // Removes the grants made in beforeEach, so the decline has to work without camera or
    // microphone permission.
    resetPermissions();
    const started = await callFrom(server, '2', '1', 'VIDEO');
    const { onTop } = await open({ incoming: false, reject: true, incomingDetails: started.push, notificationId: 'n-call' }, true);
    await waitFor(() => expect(onTop()).toBe('Home'));
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/chat/call/${started.callId}`).map((r) => r.body)).toEqual([{ status: 'DECLINED' }]));
    expect(joins()).toEqual([]);
  });

  it('closes with "Call Missed!" when the caller gave up, and is never timed out itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const feedback = captureFeedback();
    const started = await callFrom(server, '2', '1', 'VIDEO');
    const { onTop } = await open({ incoming: true, showScreen: true, incomingDetails: started.push });
    await screen.findByRole('button', { name: 'Accept' });
    // 61 seconds go past the caller's 59 s limit. The callee's screen must still be open, as only
    // the MISSED notification below may close it.
    for (let i = 0; i < 61; i++) await act(async () => void vi.advanceTimersByTime(1000));
    expect(onTop()).toBe('VideoCall');
    await act(() => notifications.displayNotification({ data: { type: 'MISSED', callId: started.callId } }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['success', 'Call Missed!']);
  });

  it('refuses a call push without a token or channel: an error, a decline, and no channel', async () => {
    const feedback = captureFeedback();
    const started = await callFrom(server, '2', '1', 'VIDEO');
    // The push stays as it was sent except for its token, so the refusal can only come from that
    // field.
    const { onTop } = await open({ incoming: true, showScreen: true, incomingDetails: { ...started.push, token: '' } }, true);
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(feedback.toasts()).toContainEqual(['error', 'This call can no longer be answered.']);
    expect(joins()).toEqual([]);
    // A refused call must not leave a ringtone playing after the screen has closed.
    expect(soundRecord().playing).toBeNull();
  });

  it('goes on without the camera when the browser refuses it, and leaves nothing live after the hang-up', async () => {
    // Set before the screen opens, so the first attempt to use the camera is already refused; the
    // join is still expected.
    channelHub.refuseCapture('Permission denied');
    const started = await callFrom(server, '2', '1', 'VIDEO');
    // showScreen is left out and no Accept is pressed, yet the channel is joined: this is a call
    // that was already answered.
    const { onTop } = await open({ incoming: true, incomingDetails: started.push });
    await waitFor(() => expect(joins()).toHaveLength(1));
    act(() => channelHub.join(started.channelId, 2));
    fireEvent.click(await screen.findByRole('button', { name: 'Hang up' }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(channelHub.state().capturing).toBe(false);
  });

  it('ends the call when the link to the other side drops', async () => {
    const started = await callFrom(server, '2', '1', 'VIDEO');
    const { onTop } = await open({ incoming: true, incomingDetails: started.push });
    await waitFor(() => expect(joins()).toHaveLength(1));
    act(() => channelHub.join(started.channelId, 2));
    // Waits for the remote video first, so that the link drops during a connected call and not
    // while it is still being set up.
    await screen.findByTestId('remote-video-2');
    act(() => channelHub.dropLink());
    await waitFor(() => expect(onTop()).toBe('Home'));
    expect(channelHub.state().capturing).toBe(false);
  });
});

describe('VideoCall after it closed', () => {
  it('hears nothing of a later call: its handlers are gone', async () => {
    const { call, onTop } = await placed();
    fireEvent.click(screen.getByRole('button', { name: 'Hang up' }));
    await waitFor(() => expect(onTop()).toBe('Home'));
    // With no handler left on the engine, events of a later call have no way to reach the closed
    // screen.
    expect(engineState().handlerCount).toBe(0);
    void call;
  });
});
