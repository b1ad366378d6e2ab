// One call on screen, video or voice: placing, ringing, answering, declining and ending it, the
// channel of the calling engine, the call notifications and the no-answer counter.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AgoraAppID } from '../../config/environments';
import { showToast } from '../../config/showToast';
import { Utils } from '../../config/Utils';
import { useCalls } from '../../features/useCalls';
import { useUsers } from '../../features/useUsers';
import type { CallParams, CallPushDetails } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import {
  ChannelProfileType,
  ClientRoleType,
  createRtcEngine,
  RemoteVideoStateReason,
  type RtcEngine,
  type RtcEngineEventHandler,
} from '../../platform/calling';
import { EventType, notifications, type NotificationEvent } from '../../platform/notifications';
import { sound } from '../../platform/sound';
import { Permission } from '../../services/Permission';
import { log, logFailure } from '../../services/logFailure';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CallType, OtherUserProfile, StartedCall } from '../../store/records';
import { selectProfile } from '../../store/slices/accountSlice';
import { setCallDetails } from '../../store/slices/callsSlice';
import { channelUid, concernsCall, endStatus, joinDetails, NO_ANSWER_SECONDS, openingAction, otherPartyId } from './callRules';

/**
 * Short name for the push types that the foreground listener compares with `data.type` to tell a
 * declined or missed call from an incoming one.
 */
const { NotificationTypes: T } = Utils;

export type CallNavigation = { goBack: () => void; canGoBack: () => boolean };

export type CallStatusText = 'Calling' | 'Calling...' | 'Connecting...' | 'Connected';

/** What the call screens draw and press. */
export type CallSession = {
  profile: OtherUserProfile | null;
  ownImage: string | undefined;
  status: CallStatusText;
  /**
   * 0 while nobody else is in the channel; the engine's uid of the other side once `onUserJoined`
   * has run, and 0 again when the call ends.
   */
  remoteUid: number;
  /**
   * Means different things by kind: a video call sets it when the other side joins, a voice call
   * when its own side is in the channel or its accept has been reported.
   */
  joined: boolean;
  muted: boolean;
  localVideoOff: boolean;
  remoteVideoOn: boolean;
  speakerOn: boolean;
  timerRunning: boolean;
  showReceiveButton: boolean;
  receiveCall: () => void;
  leave: () => void;
  muteAudio: () => void;
  switchCamera: () => void;
  handleDisableVideo: () => void;
  handleSpeaker: () => void;
};

/** Everything one screen instance holds outside React state, for the engine's and the system's callbacks. */
type Live = {
  /**
   * Goes from false to true once and stays there. Callbacks that may run late, after an await, a
   * timer or a notification, test it first so that they do nothing on a screen that has ended.
   */
  closed: boolean;
  /**
   * The server's record of a call placed from this screen; it stays null when the call came in,
   * and that is how the no-answer counter and the notification listener tell the two apart.
   */
  started: StartedCall | null;
  incomingDetails: CallPushDetails | undefined;
  notificationId: string | undefined;
  joined: boolean;
  remoteUid: number;
  /**
   * True from an accepted `joinChannel` until the first leave, so each join is matched by one
   * leave.
   */
  ownsChannel: boolean;
  /**
   * Set by the first accept and not cleared afterwards, because one screen answers at most one
   * call.
   */
  answering: boolean;
  handler: RtcEngineEventHandler | null;
  status: CallStatusText;
  /**
   * Set only by a voice call whose other side has joined; the clean-up then resets the call
   * details this screen put in the store.
   */
  ongoing: boolean;
};

/**
 * An id from the push wins over the one from a placed call, and an empty push id counts as absent.
 * A push `callId` of 42 gives '42'; an empty one beside a started call with id 7 gives '7';
 * neither gives null.
 */
function callIdOf(live: Live): string | null {
  if (live.incomingDetails?.callId !== undefined && live.incomingDetails.callId !== '') return String(live.incomingDetails.callId);
  return live.started?.id ? String(live.started.id) : null;
}

export function useCallSession(kind: CallType, params: CallParams | undefined, navigation: CallNavigation): CallSession {
  const video = kind === 'VIDEO';
  const dispatch = useAppDispatch();
  const ownProfile = useAppSelector(selectProfile);
  const { startCall, acceptDenyCall } = useCalls();
  const { getOtherUserProfile } = useUsers();

  const [profile, setProfile] = useState<OtherUserProfile | null>(null);
  const [status, setStatusState] = useState<CallStatusText>('Calling');
  const [remoteUid, setRemoteUidState] = useState(0);
  const [joined, setJoinedState] = useState(false);
  const [muted, setMuted] = useState(false);
  const [localVideoOff, setLocalVideoOff] = useState(false);
  // Starts true because the engine reports only changes: the other side's picture counts as on
  // until a mute is heard.
  const [remoteVideoOn, setRemoteVideoOn] = useState(true);
  const [speakerOn, setSpeakerOn] = useState(false);
  const [timerRunning, setTimerRunning] = useState(false);
  const [counter, setCounter] = useState(NO_ANSWER_SECONDS);

  // Only the first render's params are taken. Later changes come from the notification listener,
  // which replaces the incoming details and the notification id together.
  const live = useRef<Live>({
    closed: false,
    started: null,
    incomingDetails: params?.incomingDetails,
    notificationId: params?.notificationId,
    joined: false,
    remoteUid: 0,
    ownsChannel: false,
    answering: false,
    handler: null,
    status: 'Calling',
    ongoing: false,
  });
  const engine = useRef<RtcEngine | null>(null);
  // The user id, the services and the navigation are written again on each render, so callbacks
  // with a fixed identity still reach the newest ones without listing them as dependencies.
  const ownId = useRef(ownProfile?.id);
  ownId.current = ownProfile?.id;
  const services = useRef({ startCall, acceptDenyCall, getOtherUserProfile });
  services.current = { startCall, acceptDenyCall, getOtherUserProfile };
  const nav = useRef(navigation);
  nav.current = navigation;

  // This and the next two setters write the ref and the state together: callbacks read the ref at
  // once, while the state changes only with the next render. Setting just one would let the screen
  // and the callbacks disagree.
  const setStatus = useCallback((next: CallStatusText) => {
    live.current.status = next;
    setStatusState(next);
  }, []);
  const setJoined = useCallback((next: boolean) => {
    live.current.joined = next;
    setJoinedState(next);
  }, []);
  const setRemoteUid = useCallback((next: number) => {
    live.current.remoteUid = next;
    setRemoteUidState(next);
  }, []);

  /** Leaves the channel this screen joined; another screen's channel is left alone. */
  const leaveChannel = useCallback(() => {
    // The flag is cleared before the engine call, so a repeated leave, such as hang-up followed by
    // unmounting, does nothing the second time.
    if (!live.current.ownsChannel) return;
    live.current.ownsChannel = false;
    engine.current?.leaveChannel();
  }, []);

  // The default id is read when the function is called, not when it is created, so it follows a
  // notification that arrived later. A failed cancel is ignored, since it must not stop the call
  // from ending.
  const cancelNotification = useCallback((id: string | undefined = live.current.notificationId) => {
    if (id === undefined) return;
    notifications.cancelNotification(id).catch(() => undefined);
  }, []);

  /** Reports an answer or an end; a call whose id is not known is not reported. */
  const report = useCallback((answer: 'ACCEPTED' | 'DECLINED', id: string | null = callIdOf(live.current)) => {
    // A resolved promise instead of nothing lets callers chain `catch` and `finally` in the same
    // way whether or not a request was sent.
    if (!id) return Promise.resolve(undefined);
    return services.current.acceptDenyCall({ id, status: answer });
  }, []);

  // The flag is set before going back, so the clean-up and any late callback already find the call
  // closed. Without a screen to go back to, the call still ends but the screen stays.
  const close = useCallback(() => {
    if (live.current.closed) return;
    live.current.closed = true;
    sound.stop();
    if (nav.current.canGoBack()) nav.current.goBack();
  }, []);

  // Used when the engine says the other side has gone. It sends no report to the server, unlike
  // `end` and `decline`.
  const otherUserLeft = useCallback(() => {
    if (live.current.closed) return;
    sound.stop();
    leaveChannel();
    setRemoteUid(0);
    setJoined(false);
    showToast('success', 'Call ended!');
    cancelNotification();
    close();
  }, [cancelNotification, close, leaveChannel, setJoined, setRemoteUid]);

  const join = useCallback(
    (token: string, channelId: string) => {
      const rtc = engine.current;
      // Refuses a second join: `ownsChannel` covers the time between the join request and its
      // success event, when `joined` is still false.
      if (!rtc || live.current.joined || live.current.ownsChannel) return;
      const uid = channelUid(ownId.current);
      if (uid === null) {
        log.info('cannot join the call: no signed-in user');
        return;
      }
      rtc.setChannelProfile(ChannelProfileType.ChannelProfileCommunication);
      if (video) rtc.startPreview();
      const code = rtc.joinChannel(token, channelId, uid, { clientRoleType: ClientRoleType.ClientRoleBroadcaster });
      // `joinChannel` answers a negative code when the request is refused. Ownership is taken only
      // after this test, so a refused join is not followed by a leave.
      if (code < 0) {
        log.info('cannot join the call', `error ${code}`);
        return;
      }
      live.current.ownsChannel = true;
      if (!video) {
        rtc.startPreview();
        rtc.setEnableSpeakerphone(false);
        setSpeakerOn(false);
      }
    },
    [video],
  );

  const setupEngine = useCallback(
    (token: string, channelId: string) => {
      // The reply or the accept report that leads here may arrive after the user has hung up;
      // opening the engine then would join a channel with no screen to leave it.
      if (live.current.closed) return;
      try {
        const rtc = createRtcEngine();
        engine.current = rtc;
        rtc.initialize({ appId: AgoraAppID, channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting });
        // One set of handlers per screen, removed when it closes: a later call never hears this one.
        if (live.current.handler) rtc.unregisterEventHandler(live.current.handler);
        const handler: RtcEngineEventHandler = {
          // For video, the own join only switches the loudspeaker on, and the counter keeps
          // running until the other side comes. For voice it sets `joined`, which starts the
          // counter.
          onJoinChannelSuccess: () => {
            if (video) rtc.setEnableSpeakerphone(true);
            else setJoined(true);
          },
          onUserJoined: (_connection, uid) => {
            sound.stop();
            setRemoteUid(uid);
            setStatus('Connected');
            if (video) {
              setJoined(true);
              rtc.enableLocalVideo(true);
              rtc.enableVideo();
              return;
            }
            // From here a voice call has a running timer and is published in the store as ongoing.
            // The ids come from the placed call, so an answered call is stored with null for both.
            setTimerRunning(true);
            const started = live.current.started;
            live.current.ongoing = true;
            dispatch(setCallDetails({ ongoing: true, callType: 'AUDIO', callerId: started ? String(started.callerId) : null, callId: started ? String(started.id) : null }));
          },
          onUserOffline: () => {
            if (video) {
              showToast('error', 'Call ended');
              setRemoteUid(0);
              otherUserLeft();
              return;
            }
            otherUserLeft();
            setRemoteUid(0);
          },
          // Only the mute and unmute reasons change the flag; other reasons, such as network
          // trouble, leave it as it was.
          onRemoteVideoStateChanged: (_connection, _uid, _state, reason) => {
            if (reason === RemoteVideoStateReason.RemoteMuted) setRemoteVideoOn(false);
            else if (reason === RemoteVideoStateReason.RemoteUnmuted) setRemoteVideoOn(true);
          },
          onError: (_code, message) => log.info('call engine error', message),
        };
        live.current.handler = handler;
        // Registered before `join`, so the success event and an early `onUserJoined` cannot be
        // missed.
        rtc.registerEventHandler(handler);
        if (video) {
          rtc.enableVideo();
          rtc.enableLocalVideo(true);
        }
        join(token, channelId);
      } catch (error) {
        log.info('call engine set-up failed', error);
      }
    },
    [dispatch, join, otherUserLeft, setJoined, setRemoteUid, setStatus, video],
  );

  // `announce`: a voice call's hang-up says "Call ended!"; a start the server refused has shown its own error.
  const end = useCallback((announce: boolean) => {
    if (live.current.closed) return;
    // Must be worked out before the lines below, which set `remoteUid` to 0 and `joined` to false
    // in the same live object that `endStatus` is given here.
    const answer = endStatus(live.current.joined, live.current.remoteUid);
    sound.stop();
    leaveChannel();
    setRemoteUid(0);
    setJoined(false);
    if (video) {
      // A video call closes only once the report has settled, whether it succeeded or failed. A
      // voice call, further down, sends its report and closes without waiting.
      void report(answer)
        .catch(logFailure('call end report failed'))
        .finally(() => {
          cancelNotification();
          close();
        });
      return;
    }
    if (announce) showToast('success', 'Call ended!');
    void report(answer).catch(logFailure('call end report failed'));
    cancelNotification();
    close();
  }, [cancelNotification, close, leaveChannel, report, setJoined, setRemoteUid, video]);

  const leave = useCallback(() => end(true), [end]);

  // Reports DECLINED whatever the state of the call, where `end` lets `endStatus` choose. The
  // report reads the call id before `close` takes the screen away.
  const decline = useCallback(() => {
    if (live.current.closed) return;
    sound.stop();
    setJoined(false);
    setRemoteUid(0);
    leaveChannel();
    cancelNotification();
    void report('DECLINED').catch(logFailure('call decline report failed'));
    close();
  }, [cancelNotification, close, leaveChannel, report, setJoined, setRemoteUid]);

  const receiveCall = useCallback(() => {
    if (live.current.closed || live.current.answering) return;
    // Without usable join details the call cannot be entered, so it is declined, which also
    // removes its notification and closes the screen.
    const details = joinDetails(live.current.incomingDetails);
    if (!details) {
      showToast('error', 'This call can no longer be answered.');
      decline();
      return;
    }
    // A second press (or the notification's accept after the screen's) answers nothing more.
    live.current.answering = true;
    void (async () => {
      if (video) {
        sound.stop();
        // An empty id becomes null, not undefined: undefined would bring in the default of
        // `report` and look the id up again, while null means that nothing is sent.
        await report('ACCEPTED', details.callId || null);
        // The user may have hung up during the report; the engine is then not started. Video
        // reports first and joins after, whereas voice joins first and reports while connecting.
        if (live.current.closed) return;
        setStatus('Connected');
        setupEngine(details.token, details.channelId);
      } else {
        setStatus('Connecting...');
        sound.stop();
        setupEngine(details.token, details.channelId);
        await report('ACCEPTED', details.callId || null);
        if (live.current.closed) return;
        setStatus('Connected');
        setJoined(true);
      }
      cancelNotification();
    })().catch(logFailure('call answer failed'));
  }, [cancelNotification, decline, report, setJoined, setStatus, setupEngine, video]);

  // Places the call: the tone starts before the server is asked, so the caller hears it during the
  // request. It is stopped when the other side joins or the call ends.
  const callUser = useCallback(async () => {
    const receiverId = params?.detail?.userData?.id;
    setStatus('Calling...');
    sound.play('call_tone', 'mp3').catch(logFailure('cannot play the sound file'));
    if (!video) sound.setSpeaker(false);
    // With no receiver in the params the reply stays undefined and takes the same path as a
    // refused start, ending without the voice call's toast.
    const reply = receiverId !== undefined ? await services.current.startCall({ receiverId, type: kind }) : undefined;
    if (live.current.closed) {
      // Closed while the start ran: the call the server made is ended at once.
      if (reply?.data?.id) void report('DECLINED', String(reply.data.id)).catch(() => undefined);
      return;
    }
    if (!reply?.data) {
      end(false);
      return;
    }
    // Stored before the engine starts, because `onUserJoined` reads it for the store and
    // `callIdOf` needs it to report or match this call.
    live.current.started = reply.data;
    setupEngine(reply.data.token, reply.data.channelId);
  }, [end, kind, params?.detail?.userData?.id, report, setStatus, setupEngine, video]);

  // Opening: permissions, the other party's profile, then what the route asks for.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const action = openingAction(params, kind);
    if (action === 'decline') {
      // Declining needs neither camera nor microphone: it never waits for a permission.
      decline();
      return;
    }
    if (params?.incoming && !joinDetails(params.incomingDetails)) {
      showToast('error', 'This call can no longer be answered.');
      decline();
      return;
    }
    // Runs after the permission dialogs, which can stay open for a while, so it checks again that
    // the screen is still open. A failed profile request is only logged and does not hold up the
    // call.
    const afterPermissions = () => {
      if (live.current.closed) return;
      const id = otherPartyId(params);
      if (id) {
        void services.current
          .getOtherUserProfile(id)
          .then((found) => {
            if (found && !live.current.closed) setProfile(found as OtherUserProfile);
          })
          .catch(logFailure('call profile error'));
      }
      if (action === 'answer') receiveCall();
      else if (action === 'place') callUser().catch(logFailure('call start failed'));
    };
    // Permissions are asked one after the other: a video call asks for the camera and goes on to
    // the microphone from its callback, a voice call starts here.
    const microphone = () => Permission.requestMicroPhonePermission(afterPermissions).catch(logFailure('microphone permission error'));
    if (video) Permission.checkCameraPermission(() => void microphone()).catch(logFailure('camera permission error'));
    else void microphone();
  }, [callUser, decline, kind, params, receiveCall, video]);

  // While open: back is consumed, call notifications are heard, the tone repeats.
  useEffect(() => {
    const back = backHandler.addEventListener('hardwareBackPress', () => true);
    const stopTone = sound.onFinished(() => {
      if (!live.current.closed) sound.play('call_tone', 'mp3').catch(logFailure('cannot play the sound file'));
    });
    const onEvent = ({ type, detail }: NotificationEvent) => {
      if (live.current.closed) return;
      const note = detail.notification;
      const data = note?.data ?? {};
      // Read at each event, since the id of a placed call is known only after the server's reply.
      const current = callIdOf(live.current);
      if (data.type === T.DECLINE_CALL && concernsCall(data, current)) {
        if (!video) {
          sound.stop();
          cancelNotification(note?.id);
        }
        leaveChannel();
        setRemoteUid(0);
        setJoined(false);
        showToast('success', 'Call Declined!');
        close();
        return;
      }
      if (data.type === T.MISSED_CALL && concernsCall(data, current)) {
        sound.stop();
        leaveChannel();
        setRemoteUid(0);
        setJoined(false);
        if (note?.id) cancelNotification(note.id);
        notifications.cancelAllNotifications().catch(() => undefined);
        showToast('success', 'Call Missed!');
        close();
        return;
      }
      // Past this point only a pressed action on a notification of this screen's own kind matters;
      // a voice notification does nothing on a video screen.
      if (type !== EventType.ACTION_PRESS || data.type !== kind) return;
      // An action on another call's notification leaves this one alone.
      if (current !== null && data.callId !== undefined && String(data.callId) !== current) return;
      // A call placed from here is not replaced by an incoming one.
      if (live.current.started) return;
      // Set before `receiveCall` or `decline`, which read the join details, the call id and the
      // notification id from the live object.
      live.current.incomingDetails = data;
      live.current.notificationId = note?.id;
      if (detail.pressAction?.id === 'accept') receiveCall();
      else if (detail.pressAction?.id === 'decline') decline();
    };
    const stopNotes = notifications.onForegroundEvent(onEvent);
    // The live object is changed in place and never replaced, so this reference shows the clean-up
    // the latest flags, not those of the first render.
    const state = live.current;
    return () => {
      back.remove();
      stopTone();
      stopNotes();
      sound.stop();
      if (state.handler) engine.current?.unregisterEventHandler(state.handler);
      state.handler = null;
      // Closed some other way (sign-out): the camera and microphone go off with the screen.
      state.closed = true;
      if (state.ownsChannel) {
        state.ownsChannel = false;
        engine.current?.leaveChannel();
      }
      if (state.ongoing) dispatch(setCallDetails({ ongoing: false, callType: null, callerId: null, callId: null }));
    };
    // Installed once for the screen's life; the callbacks read the live state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The no-answer counter: a video call counts from opening until the other side joins, a voice call
  // while its own side is in the channel; only a call placed here times out.
  const counting = video ? !joined : joined;
  // Each run sets one timer for one second, and a change of `counting` clears it, which pauses the
  // count. The value 1 already means time is up: a start of 3 goes 3, 2, 1 and expires after two
  // seconds.
  useEffect(() => {
    if (live.current.closed || counter <= 0) return;
    if (counter === 1) {
      // Video tests for a placed call directly. Voice relies on the status: only `callUser` sets
      // 'Calling...', and `onUserJoined` replaces it with 'Connected'.
      const unanswered = video ? !live.current.joined && live.current.started !== null : live.current.status === 'Calling...';
      if (!unanswered) {
        // At 0 the first test of this effect ends every later run, so an answered voice call is
        // not checked again.
        if (!video) setCounter(0);
        return;
      }
      leaveChannel();
      void report('DECLINED', live.current.started ? String(live.current.started.id) : null).catch(() => undefined);
      close();
      showToast('error', 'No one joined the call');
      return;
    }
    if (!counting) return;
    const timer = setTimeout(() => setCounter((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [close, counter, counting, leaveChannel, report, video]);

  const muteAudio = useCallback(() => {
    const next = !muted;
    engine.current?.muteLocalAudioStream(next);
    setMuted(next);
  }, [muted]);

  const switchCamera = useCallback(() => {
    engine.current?.switchCamera();
  }, []);

  const handleDisableVideo = useCallback(() => {
    // The current flag is passed as the new engine state: with the camera on, `localVideoOff` is
    // false, so the engine gets false and the flag turns true. The next press does the reverse.
    engine.current?.enableLocalVideo(localVideoOff);
    setLocalVideoOff(!localVideoOff);
  }, [localVideoOff]);

  const handleSpeaker = useCallback(() => {
    engine.current?.setEnableSpeakerphone(!speakerOn);
    setSpeakerOn(!speakerOn);
  }, [speakerOn]);

  return {
    profile,
    ownImage: ownProfile?.imageUrl ?? undefined,
    status,
    remoteUid,
    joined,
    muted,
    localVideoOff,
    remoteVideoOn,
    speakerOn,
    timerRunning,
    showReceiveButton: !!params?.showScreen && !joined,
    receiveCall,
    leave,
    muteAudio,
    switchCamera,
    handleDisableVideo,
    handleSpeaker,
  };
}
