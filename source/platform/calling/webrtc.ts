// A call between two browsers: camera and microphone from getUserMedia, one RTCPeerConnection per
// other party, and offers, answers and candidates relayed by the server's channel namespace, which
// lets in only the parties of the call, each with its own token.
import { io, type Socket } from 'socket.io-client';
import { clearStreams, setStream } from './streams';
import type { JoinRequest, MediaWish, Transport, TransportEvents, TransportSession } from './engine';

/**
 * A message carries a description or a candidate; `onSignal` looks at the description first and at
 * the candidate only when there is none.
 */
type SignalData = { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

/**
 * Read from the settings once at load. `start` reads this variable after its wait for capture, so
 * `setSignalUrl` still reaches a session that has not yet connected.
 */
let signalUrl: string | null = readSignalUrl((import.meta.env ?? {}) as Record<string, unknown>);

/** The signalling address of the settings. */
export function readSignalUrl(env: Record<string, unknown>): string | null {
  // Trailing slashes go because `start` appends `/rtc`: "host//" becomes "host", which gives
  // "host/rtc".
  const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim().replace(/\/+$/, '') : null);
  // Blank means unset: the push relay's server then signals the calls too.
  return text(env.ORBELUNE_CALL_SIGNAL_URL) ?? text(env.ORBELUNE_PUSH_RELAY_URL);
}

/** Where the channel namespace is served (the stand-in server); null leaves calls without a link. */
export function setSignalUrl(url: string | null): void {
  signalUrl = url ? url.replace(/\/+$/, '') : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The captured stream, the mute wishes and the audio players belong to the transport and are
 * shared by the sessions it opens. Closing a session ends its peer connections and its link but
 * leaves the camera and microphone live; `release` is what stops those.
 */
export function createWebRtcTransport(): Transport {
  let local: MediaStream | null = null;
  // Both the promise that sessions wait on and the mark of the current capture. It stays set after
  // it settles, even with null after a failure, so another `capture` does nothing until `release`
  // clears it.
  let capturing: Promise<MediaStream | null> | null = null;
  // The wishes are kept apart from the tracks, so a mute asked for while the browser still prompts
  // is applied once the stream arrives.
  let wantAudio = true;
  let wantVideo = true;
  let cameraIndex = 0;
  const players = new Map<number, HTMLAudioElement>();

  // A disabled track stays in its connections and sends silence or black frames, so muting needs
  // no new offer.
  function applyEnabled(stream: MediaStream): void {
    for (const track of stream.getAudioTracks()) track.enabled = wantAudio;
    for (const track of stream.getVideoTracks()) track.enabled = wantVideo;
  }

  async function getMedia(wish: MediaWish): Promise<MediaStream> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new Error('This browser has no camera or microphone access');
    try {
      // The `await` matters: without it a rejected request would leave the function without
      // passing through the catch below.
      return await media.getUserMedia({ audio: wish.audio, video: wish.video });
    } catch (error) {
      // Without the camera the call still goes on with sound.
      if (!wish.video) throw error;
      // If sound alone is refused too, this rejection reaches the failure branch of `capture`.
      return media.getUserMedia({ audio: wish.audio, video: false });
    }
  }

  function stopPlayers(): void {
    for (const player of players.values()) {
      player.pause();
      player.srcObject = null;
    }
    players.clear();
  }

  const transport: Transport = {
    capture(wish, onCaptureFailed) {
      if (capturing) return;
      const started = getMedia(wish).then(
        (stream) => {
          // Released while the browser was still asking: nothing may stay live.
          if (capturing !== started) {
            stream.getTracks().forEach((t) => t.stop());
            return null;
          }
          local = stream;
          applyEnabled(stream);
          // `getMedia` may have fallen back to sound only. The failure is reported, but the stream
          // is kept and shared all the same.
          if (wish.video && stream.getVideoTracks().length === 0) onCaptureFailed('The camera could not be started');
          setStream(0, stream);
          return stream;
        },
        (error: unknown) => {
          // A failure turns into null instead of a rejection, so sessions waiting on `capturing`
          // go on without own tracks. After a release the late failure is not reported.
          if (capturing === started) onCaptureFailed(messageOf(error));
          return null;
        },
      );
      // Promise callbacks run after the current code has finished, so this is set before either
      // branch above compares it with `started`.
      capturing = started;
    },
    release() {
      // Cleared first of all: a capture still pending then sees that it is no longer the current
      // one and stops its own tracks.
      capturing = null;
      local?.getTracks().forEach((t) => t.stop());
      local = null;
      wantAudio = true;
      wantVideo = true;
      stopPlayers();
      clearStreams();
    },
    setTrackEnabled(kind, enabled) {
      if (kind === 'audio') wantAudio = enabled;
      else wantVideo = enabled;
      if (local) applyEnabled(local);
    },
    switchCamera() {
      const stream = local;
      const media = navigator.mediaDevices;
      if (!stream || !media?.enumerateDevices) return;
      void media
        .enumerateDevices()
        .then(async (devices) => {
          const cameras = devices.filter((d) => d.kind === 'videoinput');
          // `local` is compared again after each wait, since a release or a new capture may have
          // come in between.
          if (cameras.length < 2 || local !== stream) return;
          // Goes round the list: with three cameras the index runs 0, 1, 2 and back to 0.
          cameraIndex = (cameraIndex + 1) % cameras.length;
          const next = await media.getUserMedia({ video: { deviceId: { exact: cameras[cameraIndex].deviceId } } });
          const track = next.getVideoTracks()[0];
          if (!track || local !== stream) {
            next.getTracks().forEach((t) => t.stop());
            return;
          }
          // A new track starts enabled, so without this line switching cameras would turn a muted
          // picture back on.
          track.enabled = wantVideo;
          for (const old of stream.getVideoTracks()) {
            stream.removeTrack(old);
            old.stop();
          }
          stream.addTrack(track);
          swapVideoTrack?.(track);
          // The view gets a new stream object, while `local` stays the same object with its video
          // track exchanged. The identity checks above and connections made later therefore keep
          // working on `local`.
          setStream(0, new MediaStream(stream.getTracks()));
        })
        .catch(() => undefined);
    },
    setSpeaker() {
      // A browser has one sound output: earpiece and loudspeaker are the same here.
    },
    open(request, events) {
      return openSession(request, events);
    },
  };

  // Set by `peerFor`, so it is null until a first connection exists. It works on the peers of the
  // session that set it last, and after that session closes it finds none.
  let swapVideoTrack: ((track: MediaStreamTrack) => void) | null = null;

  function openSession(request: JoinRequest, events: TransportEvents): TransportSession {
    let closed = false;
    let socket: Socket | null = null;
    // `pending` holds candidates that arrive before the remote description, because a connection
    // rejects them until that is set.
    const peers = new Map<number, { pc: RTCPeerConnection; pending: RTCIceCandidateInit[] }>();

    // Does nothing for an unknown uid, so `peer-joined` can call it for newcomers as well. It
    // reports no event; callers do that where one is due.
    const dropPeer = (uid: number) => {
      const peer = peers.get(uid);
      if (!peer) return;
      peers.delete(uid);
      peer.pc.close();
      const player = players.get(uid);
      if (player) {
        player.pause();
        player.srcObject = null;
        players.delete(uid);
      }
      setStream(uid, null);
    };

    const peerFor = (uid: number, stream: MediaStream | null): { pc: RTCPeerConnection; pending: RTCIceCandidateInit[] } => {
      const existing = peers.get(uid);
      if (existing) return existing;
      // With no ICE servers listed, no STUN or TURN server takes part in finding a path between
      // the two sides.
      const pc = new RTCPeerConnection({ iceServers: [] });
      const entry = { pc, pending: [] as RTCIceCandidateInit[] };
      peers.set(uid, entry);
      const tracks = stream?.getTracks() ?? [];
      for (const track of tracks) pc.addTrack(track, stream as MediaStream);
      // Receive what the other side sends even where this side has nothing to send.
      if (!tracks.some((t) => t.kind === 'audio')) pc.addTransceiver('audio', { direction: 'recvonly' });
      if (request.wish.video && !tracks.some((t) => t.kind === 'video')) pc.addTransceiver('video', { direction: 'recvonly' });
      // The event also fires with a null candidate when gathering ends; that one is not relayed.
      pc.onicecandidate = (event) => {
        if (event.candidate && !closed) socket?.emit('signal', { data: { candidate: event.candidate.toJSON() } });
      };
      // Fires once per track, so a party with sound and picture comes through here twice. Sound
      // gets its own audio element; the picture is left to whoever draws the stream stored under
      // this uid.
      pc.ontrack = (event) => {
        const remote = event.streams[0] ?? new MediaStream([event.track]);
        setStream(uid, remote);
        if (event.track.kind !== 'audio' || typeof Audio === 'undefined') return;
        let player = players.get(uid);
        if (!player) {
          player = new Audio();
          player.autoplay = true;
          players.set(uid, player);
        }
        player.srcObject = remote;
        // Browsers may refuse to start sound before the user has touched the page; the refusal is
        // swallowed and the call goes on.
        void player.play().catch(() => undefined);
      };
      pc.onconnectionstatechange = () => {
        // The identity check protects a party that has joined again: a late failure of its old
        // connection must not drop the new one. The flag `true` tells this loss from a departure
        // the server announces, which passes `false`.
        if (pc.connectionState === 'failed' && peers.get(uid)?.pc === pc) {
          dropPeer(uid);
          events.peerLeft(uid, true);
        }
      };
      swapVideoTrack = (track) => {
        for (const { pc: each } of peers.values()) {
          // Senders without a video track, as in receive-only connections, are not found and are
          // skipped. `replaceTrack` changes the source without a new offer.
          const sender = each.getSenders().find((s) => s.track?.kind === 'video');
          void sender?.replaceTrack(track).catch(() => undefined);
        }
      };
      return entry;
    };

    const flush = async (entry: { pc: RTCPeerConnection; pending: RTCIceCandidateInit[] }) => {
      // Emptied in one step before the first wait. Candidates arriving during the loop go straight
      // to the connection, as its remote description is set by then.
      const waiting = entry.pending.splice(0);
      for (const candidate of waiting) await entry.pc.addIceCandidate(candidate).catch(() => undefined);
    };

    const offerTo = async (uid: number) => {
      const stream = await (capturing ?? Promise.resolve(local));
      // The session may have closed during the wait; a connection made now would be missed by
      // `close`, which has already emptied `peers`.
      if (closed) return;
      const entry = peerFor(uid, stream);
      await entry.pc.setLocalDescription(await entry.pc.createOffer());
      socket?.emit('signal', { data: { description: entry.pc.localDescription?.toJSON() } });
    };

    const onSignal = async (from: number, data: SignalData) => {
      if (data.description) {
        const stream = await (capturing ?? Promise.resolve(local));
        if (closed) return;
        const entry = peerFor(from, stream);
        // The order counts: the remote description first, then the candidates that waited for it,
        // then the answer, which can only be created once an offer is set. An answer received here
        // needs no reply.
        await entry.pc.setRemoteDescription(data.description);
        await flush(entry);
        if (data.description.type === 'offer') {
          await entry.pc.setLocalDescription(await entry.pc.createAnswer());
          socket?.emit('signal', { data: { description: entry.pc.localDescription?.toJSON() } });
        }
      } else if (data.candidate) {
        const entry = peers.get(from);
        if (!entry) return;
        if (entry.pc.remoteDescription) await entry.pc.addIceCandidate(data.candidate).catch(() => undefined);
        else entry.pending.push(data.candidate);
      }
    };

    const start = async () => {
      // Offers carry the own tracks: wait until the camera and microphone have answered.
      await (capturing ?? Promise.resolve(local));
      if (closed) return;
      if (!signalUrl) {
        events.failed('No call server is set');
        return;
      }
      // `forceNew` gives each session its own connection instead of a shared one. Without
      // reconnection, a dropped link ends in `lost` and is not taken up again.
      const link = io(`${signalUrl}/rtc`, {
        auth: { channelId: request.channelId, token: request.token, uid: request.uid },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      socket = link;
      link.on('connect_error', (error: Error) => {
        if (!closed) events.failed(error.message);
      });
      link.on('joined', (payload: { peers?: unknown }) => {
        events.joined();
        // The newcomer makes the offers, one to each party already present.
        for (const raw of Array.isArray(payload?.peers) ? payload.peers : []) {
          const uid = Number(raw);
          if (!Number.isFinite(uid)) continue;
          events.peerJoined(uid);
          offerTo(uid).catch((error: unknown) => events.failed(messageOf(error)));
        }
      });
      link.on('peer-joined', (payload: { uid?: unknown }) => {
        const uid = Number(payload?.uid);
        if (!Number.isFinite(uid)) return;
        // A party that joins again starts afresh.
        dropPeer(uid);
        // No offer is made from here: the newcomer sends one from its own `joined` list, and two
        // offers would cross.
        events.peerJoined(uid);
      });
      link.on('signal', (payload: { from?: unknown; data?: unknown }) => {
        const from = Number(payload?.from);
        if (!Number.isFinite(from) || typeof payload?.data !== 'object' || payload.data === null) return;
        onSignal(from, payload.data as SignalData).catch((error: unknown) => events.failed(messageOf(error)));
      });
      link.on('peer-video', (payload: { uid?: unknown; enabled?: unknown }) => {
        const uid = Number(payload?.uid);
        // Anything but a literal `true` counts as video off.
        if (Number.isFinite(uid)) events.peerVideo(uid, payload?.enabled === true);
      });
      link.on('peer-left', (payload: { uid?: unknown }) => {
        const uid = Number(payload?.uid);
        if (!Number.isFinite(uid)) return;
        dropPeer(uid);
        events.peerLeft(uid, false);
      });
      link.on('disconnect', () => {
        // `close` disconnects the socket itself, which fires this event too; the flag keeps an
        // intended hang-up from being reported as a lost link.
        if (closed) return;
        for (const uid of [...peers.keys()]) dropPeer(uid);
        events.lost();
      });
    };
    void start();

    return {
      sendVideoState(enabled) {
        socket?.emit('video-state', { enabled });
      },
      close() {
        // Set before anything is torn down, because the handlers and the waiting steps above test
        // it.
        closed = true;
        for (const uid of [...peers.keys()]) dropPeer(uid);
        socket?.disconnect();
        socket = null;
      },
    };
  }

  return transport;
}
