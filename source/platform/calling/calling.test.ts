/*
 * Drives the one engine against the in-memory hub, which plays both the server and the other
 * party, and checks return codes, events and the hub's own state. Join calls answer with a code at
 * once, while their outcome arrives later as an event, so tests flush before looking at handlers.
 * Engine and hub keep module-wide state, which is why each test installs the hub first and resets
 * everything afterwards. The last table checks separately how the signalling address is read from
 * the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelProfileType, ClientRoleType, createRtcEngine, ErrorCode, RemoteVideoStateReason, UserOfflineReason, type RtcEngineEventHandler } from '.';
import { channelHub, engineState, installChannelHub, resetCalling } from './testing';
import { readSignalUrl } from './webrtc';

const broadcaster = { clientRoleType: ClientRoleType.ClientRoleBroadcaster };
/**
 * The hub answers a join in a microtask, and a zero timer fires only after the queued microtasks
 * have run, so awaiting this lets the join settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function handlerSpy(): Required<Pick<RtcEngineEventHandler, 'onJoinChannelSuccess' | 'onUserJoined' | 'onUserOffline' | 'onRemoteVideoStateChanged' | 'onError'>> {
  return { onJoinChannelSuccess: vi.fn(), onUserJoined: vi.fn(), onUserOffline: vi.fn(), onRemoteVideoStateChanged: vi.fn(), onError: vi.fn() };
}

// Needed before every test because the reset drops the installed transport; without it the engine
// would fall back to the browser's.
beforeEach(() => installChannelHub());
afterEach(() => resetCalling());

describe('the calling engine', () => {
  it('is one engine for the app, refuses work before it is initialised, and joins one channel at a time', async () => {
    const engine = createRtcEngine();
    expect(createRtcEngine()).toBe(engine);
    expect(engine.joinChannel('t', 'c', 1, broadcaster)).toBe(ErrorCode.NotInitialized);
    engine.initialize({ appId: 'app', channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting });
    const events = handlerSpy();
    engine.registerEventHandler(events);
    // An empty token is refused before a session is made, so the valid join on the next line still
    // finds the engine free.
    expect(engine.joinChannel('', 'c', 1, broadcaster)).toBe(ErrorCode.InvalidArgument);
    expect(engine.joinChannel('t', 'c', 1, broadcaster)).toBe(0);
    // The session is taken synchronously, so this second join is refused even though the first has
    // not been confirmed yet.
    expect(engine.joinChannel('t2', 'c2', 1, broadcaster)).toBe(ErrorCode.JoinFailed);
    await flush();
    expect(events.onJoinChannelSuccess).toHaveBeenCalledTimes(1);
    expect(channelHub.state()).toMatchObject({ channelId: 'c', capturing: true });
  });

  it('tells of the other party joining, its video state and its leaving, and nothing after the own leave', async () => {
    const engine = createRtcEngine();
    engine.initialize({ appId: 'app' });
    const events = handlerSpy();
    engine.registerEventHandler(events);
    // With video enabled, an arriving peer also brings a Starting video event, so the mute below
    // is checked against the last call rather than the only one.
    engine.enableVideo();
    engine.joinChannel('t', 'c', 1, broadcaster);
    await flush();
    channelHub.join('c', 2);
    expect(events.onUserJoined).toHaveBeenCalledWith({ channelId: 'c', localUid: 1 }, 2, expect.any(Number));
    channelHub.setVideo('c', 2, false);
    expect(events.onRemoteVideoStateChanged).toHaveBeenLastCalledWith(expect.anything(), 2, expect.any(Number), RemoteVideoStateReason.RemoteMuted, expect.any(Number));
    channelHub.leave('c', 2, true);
    expect(events.onUserOffline).toHaveBeenCalledWith(expect.anything(), 2, UserOfflineReason.Dropped);

    // User 2 comes back so that there is a peer to lose. After the own leave the hub has no open
    // link, so this departure reaches nobody and the offline count stays at the 1 from the drop
    // above.
    channelHub.join('c', 2);
    engine.leaveChannel();
    channelHub.leave('c', 2);
    expect(events.onUserOffline).toHaveBeenCalledTimes(1);
    expect(channelHub.state()).toMatchObject({ channelId: null, capturing: false });
  });

  it('stops telling a handler once it is unregistered', async () => {
    const engine = createRtcEngine();
    engine.initialize({ appId: 'app' });
    const gone = handlerSpy();
    const kept = handlerSpy();
    engine.registerEventHandler(gone);
    engine.registerEventHandler(kept);
    engine.unregisterEventHandler(gone);
    engine.joinChannel('t', 'c', 1, broadcaster);
    await flush();
    expect(gone.onJoinChannelSuccess).not.toHaveBeenCalled();
    expect(kept.onJoinChannelSuccess).toHaveBeenCalled();
    expect(engineState().handlerCount).toBe(1);
  });

  it('reports a refused token as a failed join', async () => {
    // Naming one token closes the channel to all others; while none is named, any token opens it.
    channelHub.allowToken('c', 'right');
    const engine = createRtcEngine();
    engine.initialize({ appId: 'app' });
    const events = handlerSpy();
    engine.registerEventHandler(events);
    engine.joinChannel('wrong', 'c', 1, broadcaster);
    await flush();
    expect(events.onJoinChannelSuccess).not.toHaveBeenCalled();
    expect(events.onError).toHaveBeenCalledWith(ErrorCode.JoinFailed, 'This token does not open this channel.');
  });

  it('mutes and unmutes the microphone and turns the camera off and on', () => {
    const engine = createRtcEngine();
    engine.initialize({ appId: 'app' });
    engine.enableVideo();
    // The hub reports a track as on only while capturing, so the preview has to run for the final
    // true values to be possible; no channel is joined here.
    engine.startPreview();
    engine.muteLocalAudioStream(true);
    engine.enableLocalVideo(false);
    expect(channelHub.state()).toMatchObject({ audioOn: false, videoOn: false });
    engine.muteLocalAudioStream(false);
    engine.enableLocalVideo(true);
    expect(channelHub.state()).toMatchObject({ audioOn: true, videoOn: true });
  });
});

describe('the signalling address', () => {
  // The call address wins over the relay address, a blank one counts as not set, a trailing slash
  // is dropped, and with neither the answer is null.
  it.each([
    [{ ORBELUNE_CALL_SIGNAL_URL: 'http://calls.test/', ORBELUNE_PUSH_RELAY_URL: 'http://relay.test' }, 'http://calls.test'],
    [{ ORBELUNE_CALL_SIGNAL_URL: '  ', ORBELUNE_PUSH_RELAY_URL: 'http://relay.test/' }, 'http://relay.test'],
    [{ ORBELUNE_PUSH_RELAY_URL: 'http://relay.test' }, 'http://relay.test'],
    [{}, null],
  ])('reads %o as %s', (env, url) => {
    expect(readSignalUrl(env)).toBe(url);
  });
});
