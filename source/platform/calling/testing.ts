// Test controls of this capability: an in-memory channel hub in place of the browsers' link. The
// other party of a call is a puppet the test moves: it joins, leaves, stops its video or drops.
import { installTransport, resetEngine, type JoinRequest, type Transport, type TransportEvents } from './engine';
import { clearStreams, setStream, streamOf } from './streams';
import { setSignalUrl } from './webrtc';

export { engineCalls, engineState, type EngineCall } from './engine';
export { setSignalUrl } from './webrtc';

type Channel = { members: Set<number>; tokens: Set<string> };
type Link = { request: JoinRequest; events: TransportEvents; open: boolean };

const channels = new Map<string, Channel>();
let link: Link | null = null;
let captureRefusal: string | null = null;
let capturing = false;
let speaker = false;
const enabled = { audio: true, video: true };

function channelOf(id: string): Channel {
  let channel = channels.get(id);
  if (!channel) {
    channel = { members: new Set(), tokens: new Set() };
    channels.set(id, channel);
  }
  return channel;
}

const later = (run: () => void) => queueMicrotask(run);

const hubTransport: Transport = {
  capture(wish, onCaptureFailed) {
    if (capturing) return;
    if (captureRefusal) {
      const message = captureRefusal;
      later(() => onCaptureFailed(message));
      if (!wish.audio) return;
    }
    capturing = true;
    setStream(0, { fake: 'local', video: wish.video && !captureRefusal });
  },
  release() {
    capturing = false;
    enabled.audio = true;
    enabled.video = true;
    clearStreams();
  },
  setTrackEnabled(kind, on) {
    enabled[kind] = on;
  },
  switchCamera() {},
  setSpeaker(on) {
    speaker = on;
  },
  open(request, events) {
    const own: Link = { request, events, open: true };
    link = own;
    const channel = channelOf(request.channelId);
    later(() => {
      if (!own.open) return;
      if (channel.tokens.size > 0 && !channel.tokens.has(request.token)) {
        own.open = false;
        events.failed('This token does not open this channel.');
        return;
      }
      events.joined();
      for (const uid of channel.members) {
        setStream(uid, { fake: 'remote', uid });
        events.peerJoined(uid);
      }
    });
    return {
      sendVideoState() {},
      close() {
        own.open = false;
        if (link === own) link = null;
      },
    };
  },
};

function ownLink(channelId: string): Link | null {
  return link && link.open && link.request.channelId === channelId ? link : null;
}

/** The hub: calls of the one engine go through it from now on. */
export function installChannelHub(): void {
  installTransport(hubTransport);
}

export const channelHub = {
  /** Only these tokens open the channel (any token does while none is set). */
  allowToken(channelId: string, token: string) {
    channelOf(channelId).tokens.add(token);
  },
  /** The other party enters the channel. */
  join(channelId: string, uid: number) {
    channelOf(channelId).members.add(uid);
    const own = ownLink(channelId);
    if (!own) return;
    setStream(uid, { fake: 'remote', uid });
    own.events.peerJoined(uid);
  },
  /** The other party hangs up (or, with `dropped`, its network goes). */
  leave(channelId: string, uid: number, dropped = false) {
    channelOf(channelId).members.delete(uid);
    setStream(uid, null);
    ownLink(channelId)?.events.peerLeft(uid, dropped);
  },
  setVideo(channelId: string, uid: number, on: boolean) {
    ownLink(channelId)?.events.peerVideo(uid, on);
  },
  /** This side's link to the channel breaks. */
  dropLink() {
    const own = link;
    if (!own?.open) return;
    own.open = false;
    own.events.lost();
  },
  /** getUserMedia refuses with this message (null: it answers). */
  refuseCapture(message: string | null) {
    captureRefusal = message;
  },
  /** The channel this side is in, and what it sends. */
  state() {
    return {
      channelId: link?.open ? link.request.channelId : null,
      uid: link?.open ? link.request.uid : null,
      capturing,
      audioOn: capturing && enabled.audio,
      videoOn: capturing && enabled.video,
      speaker,
      remoteShown: (uid: number) => streamOf(uid) !== null,
    };
  },
};

/** Test control: no hub, no handlers, the engine as at start. */
export function resetCalling(): void {
  resetEngine();
  channels.clear();
  link = null;
  captureRefusal = null;
  capturing = false;
  speaker = false;
  enabled.audio = true;
  enabled.video = true;
  clearStreams();
  setSignalUrl(null);
}
