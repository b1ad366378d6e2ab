// One call on screen, video or voice: the hook wires the call reducer to the calling engine, the call
// notifications, the tones, the no-answer timer and the navigation.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AgoraAppID } from '../../../config/environments';
import { showToast } from '../../../config/showToast';
import { useCalls } from '../../../features/useCalls';
import { useUsers } from '../../../features/useUsers';
import type { CallParams } from '../../../navigation/types';
import { backHandler } from '../../../platform/backHandler';
import {
  ChannelProfileType,
  ClientRoleType,
  createRtcEngine,
  RemoteVideoStateReason,
  type RtcEngine,
  type RtcEngineEventHandler,
} from '../../../platform/calling';
import { notifications, EventType, type NotificationEvent } from '../../../platform/notifications';
import { sound } from '../../../platform/sound';
import { Permission } from '../../../services/Permission';
import { log, logFailure } from '../../../services/logFailure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CallType, OtherUserProfile } from '../../../store/records';
import { selectProfile } from '../../../store/slices/accountSlice';
import { setCallDetails } from '../../../store/slices/callsSlice';
import { channelUid } from '../callRules';
import { callSession, initialCallState, ticking, type CallEffect, type CallEvent, type CallState, type CallStatusText } from './callSession';

export type { CallStatusText } from './callSession';

export type CallNavigation = { goBack: () => void; canGoBack: () => boolean };

/** What the call screens draw and press. */
export type CallSession = {
  profile: OtherUserProfile | null;
  ownImage: string | undefined;
  status: CallStatusText;
  remoteUid: number;
  joined: boolean;
  muted: boolean;
  localVideoOff: boolean;
  remoteVideoOn: boolean;
  speakerOn: boolean;
  timerRunning: boolean;
  /**
   * Follows the route's `showScreen` until `joined`. On a video call that is when the other side
   * arrives, so the button can outlast the press; `answering` makes further presses do nothing.
   */
  showReceiveButton: boolean;
  receiveCall: () => void;
  leave: () => void;
  muteAudio: () => void;
  switchCamera: () => void;
  handleDisableVideo: () => void;
  handleSpeaker: () => void;
};

/**
 * Each press, engine callback, notification and timer becomes an event for `send`, which runs the
 * reducer, stores the new state and performs the effects. Effects that wait on something, such as
 * a permission or a server reply, report back through `send` as new events, so the decisions stay
 * in the reducer.
 */
export function useCallSession(kind: CallType, params: CallParams | undefined, navigation: CallNavigation): CallSession {
  const video = kind === 'VIDEO';
  const dispatch = useAppDispatch();
  const ownProfile = useAppSelector(selectProfile);
  const ownId = ownProfile?.id;
  const { startCall, acceptDenyCall } = useCalls();
  const { getOtherUserProfile } = useUsers();

  const [profile, setProfile] = useState<OtherUserProfile | null>(null);
  // The engine's and the system's callbacks read the session between drawings: it lives in a ref, mirrored for the view.
  const machine = useRef<CallState | null>(null);
  // Built on the first render only; later changes to `kind` or `params` do not restart the
  // session.
  if (!machine.current) machine.current = initialCallState(kind, params);
  const [view, setView] = useState<CallState>(machine.current);
  // Stays null until the first engine set-up, so effects that control the engine before then do
  // nothing.
  const engine = useRef<RtcEngine | null>(null);
  const handler = useRef<RtcEngineEventHandler | null>(null);

  const setUpEngine = useCallback(
    (token: string, channelId: string, send: (event: CallEvent) => void) => {
      // Set-up can be asked for from a reply that arrives late; a closed call must not open the
      // microphone or join.
      if (machine.current?.closed) return;
      try {
        const rtc = createRtcEngine();
        engine.current = rtc;
        rtc.initialize({ appId: AgoraAppID, channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting });
        // One set of handlers per screen, removed when it closes: a later call never hears this one.
        if (handler.current) rtc.unregisterEventHandler(handler.current);
        handler.current = {
          onJoinChannelSuccess: () => send({ type: 'engineJoined' }),
          onUserJoined: (_connection, uid) => send({ type: 'userJoined', uid }),
          onUserOffline: () => send({ type: 'userOffline' }),
          onRemoteVideoStateChanged: (_connection, _uid, _state, reason) => {
            if (reason === RemoteVideoStateReason.RemoteMuted) send({ type: 'remoteVideo', on: false });
            else if (reason === RemoteVideoStateReason.RemoteUnmuted) send({ type: 'remoteVideo', on: true });
          },
          onError: (_code, message) => log.info('call engine error', message),
        };
        // Registered before joining, so that the join confirmation and an early arrival of the
        // other side are not missed.
        rtc.registerEventHandler(handler.current);
        if (video) {
          rtc.enableVideo();
          rtc.enableLocalVideo(true);
        }
        // A repeated set-up stops here, once the engine and handlers are renewed, so the channel
        // is not joined a second time.
        if (machine.current?.joined || machine.current?.ownsChannel) return;
        const uid = channelUid(ownId);
        // The engine needs a numeric uid derived from the signed-in user; without one the join is
        // given up and `channelJoined` is not sent, so the session does not count the channel as
        // its own.
        if (uid === null) {
          log.info('cannot join the call: no signed-in user');
          return;
        }
        rtc.setChannelProfile(ChannelProfileType.ChannelProfileCommunication);
        if (video) rtc.startPreview();
        const code = rtc.joinChannel(token, channelId, uid, { clientRoleType: ClientRoleType.ClientRoleBroadcaster });
        // A negative code means the request was refused on the spot. Zero or more only means it
        // was accepted; the actual join is confirmed later by `onJoinChannelSuccess`.
        if (code < 0) {
          log.info('cannot join the call', `error ${code}`);
          return;
        }
        if (!video) {
          rtc.startPreview();
          // Voice starts on the earpiece, which matches the `speakerOn` value the reducer sets on
          // `channelJoined`.
          rtc.setEnableSpeakerphone(false);
        }
        // Sent while `send` is still working through an earlier event's effects, so the reducer
        // handles it before the remaining effects of that event are performed.
        send({ type: 'channelJoined' });
      } catch (error) {
        log.info('call engine set-up failed', error);
      }
    },
    [ownId, video],
  );

  const perform = useCallback(
    (effect: CallEffect, send: (event: CallEvent) => void) => {
      const rtc = engine.current;
      switch (effect.type) {
        case 'askPermissions': {
          const permitted = () => send({ type: 'permitted' });
          const microphone = () => Permission.requestMicroPhonePermission(permitted).catch(logFailure('microphone permission error'));
          // Camera first, and the microphone request only from its callback, so a video call gets
          // `permitted` after both steps. A voice call starts directly at the microphone.
          if (video) Permission.checkCameraPermission(() => void microphone()).catch(logFailure('camera permission error'));
          else void microphone();
          break;
        }
        case 'loadProfile':
          void getOtherUserProfile(effect.id)
            .then((found) => {
              // A profile that arrives after the call has closed is dropped.
              if (found && !machine.current?.closed) setProfile(found as OtherUserProfile);
            })
            .catch(logFailure('call profile error'));
          break;
        case 'startCall':
          // A reply without data is passed on as undefined, which the reducer treats as a refused
          // start.
          startCall({ receiverId: effect.receiverId, type: effect.callType })
            .then((reply) => send({ type: 'startReplied', call: reply?.data ?? undefined }))
            .catch(logFailure('call start failed'));
          break;
        case 'report': {
          const { answer, id, failure, then, always } = effect;
          // Without an id there is nothing to tell the server, but the resolved promise still lets
          // the follow-up run. A video hang-up before the server has given an id therefore still
          // closes the screen.
          const reported: Promise<unknown> = id ? acceptDenyCall({ id, status: answer }) : Promise.resolve(undefined);
          const logged = failure ? logFailure(failure) : () => undefined;
          // The failure is caught first and the follow-up sent after either outcome, which lets a
          // video hang-up close even when its report fails. Without `always`, as for an accepted
          // call, the follow-up needs the report to succeed.
          if (then && always) void reported.catch(logged).finally(() => send(then));
          else if (then) reported.then(() => send(then)).catch(logged);
          else reported.catch(logged);
          break;
        }
        case 'setUpEngine':
          setUpEngine(effect.token, effect.channelId, send);
          break;
        case 'leaveChannel':
          rtc?.leaveChannel();
          break;
        case 'playTone':
          sound.play('call_tone', 'mp3').catch(logFailure('cannot play the sound file'));
          break;
        case 'stopSound':
          sound.stop();
          break;
        case 'earpiece':
          sound.setSpeaker(false);
          break;
        case 'toast':
          showToast(effect.kind, effect.text);
          break;
        case 'cancelNotification':
          notifications.cancelNotification(effect.id).catch(() => undefined);
          break;
        case 'cancelAllNotifications':
          notifications.cancelAllNotifications().catch(() => undefined);
          break;
        case 'goBack':
          // The screen may be the only one on the stack, for instance when nothing was opened
          // before it; then there is nowhere to go back to.
          if (navigation.canGoBack()) navigation.goBack();
          break;
        case 'callDetails':
          // The type is fixed because only voice calls produce this effect; when the call is over
          // all three details are set to null.
          dispatch(setCallDetails({ ongoing: effect.ongoing, callType: effect.ongoing ? 'AUDIO' : null, callerId: effect.callerId, callId: effect.callId }));
          break;
        case 'startVideo':
          rtc?.enableLocalVideo(true);
          rtc?.enableVideo();
          break;
        case 'speakerphone':
          rtc?.setEnableSpeakerphone(effect.on);
          break;
        case 'muteAudio':
          rtc?.muteLocalAudioStream(effect.muted);
          break;
        case 'switchCamera':
          rtc?.switchCamera();
          break;
        case 'localVideo':
          rtc?.enableLocalVideo(effect.on);
          break;
      }
    },
    [acceptDenyCall, dispatch, getOtherUserProfile, navigation, setUpEngine, startCall, video],
  );

  // `send` stays the same function for the screen's life, so the listeners below are installed once; it
  // performs with the latest `perform`.
  const performRef = useRef(perform);
  // Layout effects run before the ordinary effects of the same commit, so the opening event and
  // the listeners already find the current `perform`.
  useLayoutEffect(() => {
    performRef.current = perform;
  }, [perform]);
  const send = useCallback(function send(event: CallEvent) {
    if (!machine.current) return;
    const { state, effects } = callSession(machine.current, event);
    // Written before the effects run, because an effect may call `send` again at once. Answering a
    // voice call yields stop sound, set up engine, report: the set-up sends `channelJoined`, which
    // must build on the state that already has `answering` set, and the report follows afterwards.
    machine.current = state;
    setView(state);
    for (const effect of effects) performRef.current(effect, send);
  }, []);

  // Opening: permissions, the other party's profile, then what the route asks for.
  const opened = useRef(false);
  useEffect(() => {
    // React may run an effect again on the same component, as Strict Mode does in development; the
    // ref keeps that from placing or answering the call twice.
    if (opened.current) return;
    opened.current = true;
    send({ type: 'open' });
  }, [send]);

  // While open: back is consumed, call notifications are heard, the tone repeats.
  useEffect(() => {
    // Returning true tells the system the press was handled, so the hardware back button cannot
    // leave a call without hanging up.
    const back = backHandler.addEventListener('hardwareBackPress', () => true);
    const stopTone = sound.onFinished(() => send({ type: 'toneFinished' }));
    // All foreground events are forwarded, not just presses: a declined or missed call has to
    // close the screen on delivery. `press` tells the reducer which ones came from an action
    // button.
    const onEvent = ({ type, detail }: NotificationEvent) => {
      const note = detail.notification;
      send({
        type: 'notification',
        notice: { press: type === EventType.ACTION_PRESS, data: note?.data ?? {}, noteId: note?.id, actionId: detail.pressAction?.id },
      });
    };
    const stopNotes = notifications.onForegroundEvent(onEvent);
    return () => {
      back.remove();
      stopTone();
      stopNotes();
      // Removed before `unmounted` is sent, so callbacks caused by leaving the channel do not
      // reach this session. The engine reference is kept, because that event still needs it to
      // leave.
      if (handler.current) engine.current?.unregisterEventHandler(handler.current);
      handler.current = null;
      send({ type: 'unmounted' });
    };
  }, [send]);

  // The no-answer counter's one-second timer, replaced at every tick.
  const tick = ticking(view);
  useEffect(() => {
    if (!tick) return;
    // One timeout per counter value: going from 5 to 4 redraws, which clears this timer and sets
    // the next. At 1 `ticking` is false and no timer is set.
    const timer = setTimeout(() => send({ type: 'tick' }), 1000);
    return () => clearTimeout(timer);
  }, [send, tick, view.counter]);

  // These press handlers keep their identity between renders because `send` does, so memoised
  // children are not redrawn on their account.
  const receiveCall = useCallback(() => send({ type: 'receive' }), [send]);
  const leave = useCallback(() => send({ type: 'leave' }), [send]);
  const muteAudio = useCallback(() => send({ type: 'mute' }), [send]);
  const switchCamera = useCallback(() => send({ type: 'switchCamera' }), [send]);
  const handleDisableVideo = useCallback(() => send({ type: 'toggleVideo' }), [send]);
  const handleSpeaker = useCallback(() => send({ type: 'toggleSpeaker' }), [send]);

  // The session values come from `view`, not from the ref, since only a state change redraws the
  // screen.
  return {
    profile,
    ownImage: ownProfile?.imageUrl ?? undefined,
    status: view.status,
    remoteUid: view.remoteUid,
    joined: view.joined,
    muted: view.muted,
    localVideoOff: view.localVideoOff,
    remoteVideoOn: view.remoteVideoOn,
    speakerOn: view.speakerOn,
    timerRunning: view.timerRunning,
    showReceiveButton: !!params?.showScreen && !view.joined,
    receiveCall,
    leave,
    muteAudio,
    switchCamera,
    handleDisableVideo,
    handleSpeaker,
  };
}
