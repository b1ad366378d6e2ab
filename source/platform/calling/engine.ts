// The one engine of the app over a transport that carries the media: WebRTC with the stand-in
// server's signalling in the browser, an in-memory hub in tests.
import {
  ErrorCode,
  LocalVideoState,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
  type ChannelMediaOptions,
  type RtcConnection,
  type RtcEngine,
  type RtcEngineContext,
  type RtcEngineEventHandler,
} from './types';

/**
 * Which of the own tracks to capture. The engine asks for audio every time; video follows
 * enableVideo.
 */
export type MediaWish = { audio: boolean; video: boolean };

/** What a transport tells the engine about one channel session. */
export type TransportEvents = {
  joined: () => void;
  peerJoined: (uid: number) => void;
  peerLeft: (uid: number, dropped: boolean) => void;
  peerVideo: (uid: number, enabled: boolean) => void;
  /** The link to the channel is gone; the peers are told as dropped. */
  lost: () => void;
  failed: (message: string) => void;
};

/**
 * The engine's hold on one opened channel: it tells the peers about the own camera and ends the
 * link.
 */
export type TransportSession = {
  sendVideoState: (enabled: boolean) => void;
  close: () => void;
};

export type JoinRequest = { token: string; channelId: string; uid: number; wish: MediaWish };

export type Transport = {
  /** Starts the own camera and microphone (once per call); a refusal is told through `onCaptureFailed`. */
  capture: (wish: MediaWish, onCaptureFailed: (message: string) => void) => void;
  /** Stops the own camera and microphone. */
  release: () => void;
  setTrackEnabled: (kind: 'audio' | 'video', enabled: boolean) => void;
  switchCamera: () => void;
  setSpeaker: (on: boolean) => void;
  /**
   * Returns the session at once; whether the join worked is told later through joined or failed.
   */
  open: (request: JoinRequest, events: TransportEvents) => TransportSession;
};

/**
 * One stay in a channel. The object's identity matters: events are accepted only while this very
 * object is the current session. `peers` holds the users already announced and not yet told as
 * gone.
 */
type Session = { connection: RtcConnection; transport: TransportSession; peers: Set<number>; startedAt: number };

/** Operations as the engine received them, for tests. */
export type EngineCall = { op: string; args: unknown[] };

/**
 * Made on first use from the default, unless a test has installed one before.
 */
let transport: Transport | null = null;
let defaultTransport: (() => Transport) | null = null;
const handlers = new Set<RtcEngineEventHandler>();
let initialized = false;
let videoEnabled = false;
let localVideoOn = true;
let audioMuted = false;
let speakerOn = false;
let session: Session | null = null;
let calls: EngineCall[] = [];

/**
 * Creates the transport lazily, so merely loading the module or asking for the engine touches no
 * media. Throws when neither an installed nor a default transport exists.
 */
function currentTransport(): Transport {
  if (!transport && defaultTransport) transport = defaultTransport();
  if (!transport) throw new Error('No call transport');
  return transport;
}

function emit<K extends keyof RtcEngineEventHandler>(name: K, ...args: Parameters<NonNullable<RtcEngineEventHandler[K]>>): void {
  // Walks a copy, so a handler may register or unregister others during an event; the change
  // counts from the next event on.
  for (const handler of [...handlers]) {
    const fn = handler[name] as ((...a: unknown[]) => void) | undefined;
    if (!fn) continue;
    try {
      fn(...args);
    } catch {
      // One screen's failing handler must not keep the others from hearing the event.
    }
  }
}

/**
 * Operations call this before their checks, so refused calls appear in the log too.
 */
function record(op: string, args: unknown[]): void {
  calls.push({ op, args });
}

/**
 * Tells the handlers but leaves the session standing: a refused camera or microphone does not by
 * itself end the call.
 */
function captureFailed(message: string): void {
  emit('onLocalVideoStateChanged', 0, LocalVideoState.Failed, 1);
  emit('onError', ErrorCode.Refused, message);
}

/**
 * Reads videoEnabled at this moment, so enableVideo has to come before startPreview or joinChannel
 * for the camera to be asked for.
 */
function startCapture(): void {
  currentTransport().capture({ audio: true, video: videoEnabled }, captureFailed);
}

/**
 * Binds the transport's events to one session. Each callback first checks that this session is
 * still current, so a late answer from a channel already left, or left and replaced by another,
 * reaches no handler.
 */
function sessionEvents(own: Session): TransportEvents {
  const live = () => session === own;
  const elapsed = () => Date.now() - own.startedAt;
  return {
    joined: () => {
      if (live()) emit('onJoinChannelSuccess', own.connection, elapsed());
    },
    peerJoined: (uid) => {
      // A peer announced twice is told once, because the set already holds its uid.
      if (!live() || own.peers.has(uid)) return;
      own.peers.add(uid);
      emit('onUserJoined', own.connection, uid, elapsed());
      if (videoEnabled) emit('onRemoteVideoStateChanged', own.connection, uid, RemoteVideoState.Starting, RemoteVideoStateReason.Internal, elapsed());
    },
    peerLeft: (uid, dropped) => {
      // delete answers false for an unknown uid, so each arrival yields at most one offline event,
      // even when a leave follows a lost link.
      if (!live() || !own.peers.delete(uid)) return;
      emit('onUserOffline', own.connection, uid, dropped ? UserOfflineReason.Dropped : UserOfflineReason.Quit);
    },
    peerVideo: (uid, enabled) => {
      if (!live() || !own.peers.has(uid)) return;
      const state = enabled ? RemoteVideoState.Decoding : RemoteVideoState.Stopped;
      const reason = enabled ? RemoteVideoStateReason.RemoteUnmuted : RemoteVideoStateReason.RemoteMuted;
      emit('onRemoteVideoStateChanged', own.connection, uid, state, reason, elapsed());
    },
    lost: () => {
      if (!live()) return;
      emit('onConnectionLost', own.connection);
      // Each peer is taken out before its event, so a later peerLeft for it stays silent. The
      // session itself remains, and joinChannel keeps answering JoinFailed until leaveChannel is
      // called.
      for (const uid of [...own.peers]) {
        own.peers.delete(uid);
        emit('onUserOffline', own.connection, uid, UserOfflineReason.Dropped);
      }
    },
    failed: (message) => {
      // A failed join also keeps its session, so the app has to leave before it can try again.
      if (!live()) return;
      emit('onError', ErrorCode.JoinFailed, message);
    },
  };
}

/**
 * Methods answer 0 or an error code instead of throwing for wrong use; what happens afterwards
 * comes through the registered handlers.
 */
const engine: RtcEngine = {
  initialize(context: RtcEngineContext) {
    record('initialize', [context]);
    if (typeof context?.appId !== 'string') return ErrorCode.InvalidArgument;
    initialized = true;
    return 0;
  },
  registerEventHandler(handler) {
    record('registerEventHandler', []);
    handlers.add(handler);
    return true;
  },
  unregisterEventHandler(handler) {
    record('unregisterEventHandler', []);
    return handlers.delete(handler);
  },
  enableVideo() {
    record('enableVideo', []);
    if (!initialized) return ErrorCode.NotInitialized;
    videoEnabled = true;
    return 0;
  },
  enableLocalVideo(enabled) {
    record('enableLocalVideo', [enabled]);
    if (!initialized) return ErrorCode.NotInitialized;
    // The track is set on every call, but peers and handlers hear only real changes: turning the
    // camera off twice sends one video state and one event.
    const changed = localVideoOn !== enabled;
    localVideoOn = enabled;
    currentTransport().setTrackEnabled('video', enabled);
    if (changed && session) session.transport.sendVideoState(enabled);
    if (changed) emit('onLocalVideoStateChanged', 0, enabled ? LocalVideoState.Capturing : LocalVideoState.Stopped, 0);
    return 0;
  },
  setChannelProfile(profile) {
    record('setChannelProfile', [profile]);
    return initialized ? 0 : ErrorCode.NotInitialized;
  },
  startPreview() {
    record('startPreview', []);
    if (!initialized) return ErrorCode.NotInitialized;
    startCapture();
    return 0;
  },
  joinChannel(token, channelId, uid, options: ChannelMediaOptions) {
    record('joinChannel', [token, channelId, uid, options]);
    if (!initialized) return ErrorCode.NotInitialized;
    // The uid must be a finite number, so NaN is refused while 0 passes.
    if (typeof token !== 'string' || !token || typeof channelId !== 'string' || !channelId || !Number.isFinite(uid)) return ErrorCode.InvalidArgument;
    // One channel at a time: a second join (a double press, a second call) is refused.
    if (session) return ErrorCode.JoinFailed;
    // The do-nothing transport fills the gap until open returns, so the session can be made
    // current first. Events that arrive while open is still running then already find it live.
    const own: Session = { connection: { channelId, localUid: uid }, transport: { sendVideoState: () => undefined, close: () => undefined }, peers: new Set(), startedAt: Date.now() };
    session = own;
    startCapture();
    const media = currentTransport();
    // Carries over choices made before the join: after muteLocalAudioStream(true), audioMuted is
    // true and the audio track starts disabled.
    media.setTrackEnabled('audio', !audioMuted);
    media.setTrackEnabled('video', localVideoOn);
    own.transport = media.open({ token, channelId, uid, wish: { audio: true, video: videoEnabled } }, sessionEvents(own));
    // A camera turned off before the join had no session to report through, so the peers are told
    // now.
    if (videoEnabled && !localVideoOn) own.transport.sendVideoState(false);
    return 0;
  },
  leaveChannel() {
    record('leaveChannel', []);
    // The session is cleared before the link closes, so anything the transport reports while
    // closing is ignored as stale.
    const own = session;
    session = null;
    own?.transport.close();
    // Camera and microphone go off with the channel; the next call starts them afresh.
    transport?.release();
    // Per-call choices return to their defaults, so a video call has to call enableVideo again
    // each time. Initialisation and the registered handlers last beyond the call.
    videoEnabled = false;
    localVideoOn = true;
    audioMuted = false;
    // Without a session, leaving still releases a running preview and answers 0, but no event is
    // sent.
    if (own) emit('onLeaveChannel', own.connection);
    return 0;
  },
  setEnableSpeakerphone(enabled) {
    record('setEnableSpeakerphone', [enabled]);
    if (!initialized) return ErrorCode.NotInitialized;
    speakerOn = enabled;
    currentTransport().setSpeaker(enabled);
    return 0;
  },
  muteLocalAudioStream(muted) {
    record('muteLocalAudioStream', [muted]);
    if (!initialized) return ErrorCode.NotInitialized;
    audioMuted = muted;
    currentTransport().setTrackEnabled('audio', !muted);
    return 0;
  },
  switchCamera() {
    record('switchCamera', []);
    if (!initialized) return ErrorCode.NotInitialized;
    currentTransport().switchCamera();
    return 0;
  },
};

/** The app's one engine: every call hands out the same. */
export function createRtcEngine(): RtcEngine {
  return engine;
}

/** The transport used when none was set (the browser's). */
export function setDefaultTransport(make: () => Transport): void {
  // Only stores the maker; a transport that already exists stays in use.
  defaultTransport = make;
}

// Test seams, used by ./testing only.

export function installTransport(next: Transport | null): void {
  // Leaves while the old transport is still in place, so its link is closed and its camera and
  // microphone are released before the swap.
  if (session) engine.leaveChannel();
  transport = next;
}

export function engineState() {
  return {
    initialized,
    videoEnabled,
    localVideoOn,
    audioMuted,
    speakerOn,
    channelId: session?.connection.channelId ?? null,
    peers: session ? [...session.peers] : [],
    handlerCount: handlers.size,
  };
}

export function engineCalls(): EngineCall[] {
  // Hands out a copy, so a caller's list does not grow with later operations.
  return [...calls];
}

export function resetEngine(): void {
  // Comes before the handlers are cleared, so they still hear onLeaveChannel, and before the log
  // is emptied, so this leave does not show in it.
  if (session) engine.leaveChannel();
  handlers.clear();
  initialized = false;
  videoEnabled = false;
  localVideoOn = true;
  audioMuted = false;
  speakerOn = false;
  calls = [];
  // The default maker is kept, so the next use builds a fresh default transport unless one is
  // installed first.
  transport = null;
}
