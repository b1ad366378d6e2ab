// One call on screen as a reducer: the hook feeds it the screen's presses, the engine's, the system's and
// the server's answers, and performs the effects it returns.
import { Utils } from '../../../config/Utils';
import type { CallParams, CallPushDetails } from '../../../navigation/types';
import type { CallAnswer, CallType, IdValue, StartedCall } from '../../../store/records';
import { concernsCall, endStatus, joinDetails, NO_ANSWER_SECONDS, openingAction, otherPartyId, type OpeningAction } from '../callRules';

const { NotificationTypes: T } = Utils;

export type CallStatusText = 'Calling' | 'Calling...' | 'Connecting...' | 'Connected';

export type CallState = {
  kind: CallType;
  opening: OpeningAction;
  incoming: boolean;
  receiverId: IdValue | undefined;
  otherPartyId: string | null;
  /**
   * Once true it is not set back. The helpers that answer or end a call return early on it, so a
   * late reply or a repeated press cannot navigate back twice.
   */
  closed: boolean;
  started: StartedCall | null;
  incomingDetails: CallPushDetails | undefined;
  notificationId: string | undefined;
  /**
   * Depends on the kind: a video call sets it when the other side arrives, a voice call when its
   * own side is in or its answer has been reported. Hanging up clears it.
   */
  joined: boolean;
  /**
   * 0 stands for nobody on the other side, both before they arrive and after a hang-up.
   */
  remoteUid: number;
  /** This screen joined the channel: only then does it leave it. */
  ownsChannel: boolean;
  /** A second press (or the notification's accept after the screen's) answers nothing more. */
  answering: boolean;
  status: CallStatusText;
  /** A voice call told the store it is under way. */
  ongoing: boolean;
  muted: boolean;
  localVideoOff: boolean;
  remoteVideoOn: boolean;
  speakerOn: boolean;
  timerRunning: boolean;
  /**
   * Ticks bring it down to 1 and no further: a counter starting at 5 would reach 1 after four
   * ticks. A voice call that reaches 1 but is not waiting for an answer moves it to 0, so the
   * check at the end of the reducer cannot match again.
   */
  counter: number;
};

export type CallNotice = { press: boolean; data: CallPushDetails; noteId: string | undefined; actionId: string | undefined };

export type CallEvent =
  | { type: 'open' }
  | { type: 'permitted' }
  | { type: 'receive' }
  | { type: 'leave' }
  | { type: 'startReplied'; call: StartedCall | undefined }
  | { type: 'answerReported'; token: string; channelId: string }
  | { type: 'endReported' }
  | { type: 'channelJoined' }
  | { type: 'engineJoined' }
  | { type: 'userJoined'; uid: number }
  | { type: 'userOffline' }
  | { type: 'remoteVideo'; on: boolean }
  | { type: 'notification'; notice: CallNotice }
  | { type: 'toneFinished' }
  | { type: 'tick' }
  | { type: 'mute' }
  | { type: 'switchCamera' }
  | { type: 'toggleVideo' }
  | { type: 'toggleSpeaker' }
  | { type: 'unmounted' };

export type CallEffect =
  | { type: 'askPermissions' }
  | { type: 'loadProfile'; id: string }
  | { type: 'startCall'; receiverId: IdValue; callType: CallType }
  /** Reports an answer; `then` follows its success, or its settling when `always`; a failure is logged under `failure`, or dropped. */
  | { type: 'report'; answer: CallAnswer; id: string | null; failure?: string; then?: CallEvent; always?: boolean }
  | { type: 'setUpEngine'; token: string; channelId: string }
  | { type: 'leaveChannel' }
  | { type: 'playTone' }
  | { type: 'stopSound' }
  | { type: 'earpiece' }
  | { type: 'toast'; kind: 'success' | 'error'; text: string }
  | { type: 'cancelNotification'; id: string }
  | { type: 'cancelAllNotifications' }
  | { type: 'goBack' }
  | { type: 'callDetails'; ongoing: boolean; callerId: string | null; callId: string | null }
  | { type: 'startVideo' }
  | { type: 'speakerphone'; on: boolean }
  | { type: 'muteAudio'; muted: boolean }
  | { type: 'switchCamera' }
  | { type: 'localVideo'; on: boolean };

/**
 * The route parameters are copied here once. Without them there is no receiver, so placing a call
 * would take the same path as a start the server refused.
 */
export function initialCallState(kind: CallType, params: CallParams | undefined): CallState {
  return {
    kind,
    opening: openingAction(params, kind),
    incoming: Boolean(params?.incoming),
    receiverId: params?.detail?.userData?.id,
    otherPartyId: otherPartyId(params),
    closed: false,
    started: null,
    incomingDetails: params?.incomingDetails,
    notificationId: params?.notificationId,
    joined: false,
    remoteUid: 0,
    ownsChannel: false,
    answering: false,
    status: 'Calling',
    ongoing: false,
    muted: false,
    localVideoOff: false,
    remoteVideoOn: true,
    speakerOn: false,
    timerRunning: false,
    counter: NO_ANSWER_SECONDS,
  };
}

/**
 * The id from the push comes before the id of a call started here, so replacing the incoming
 * details also changes which call later reports are about.
 */
export function callIdOf(state: Pick<CallState, 'incomingDetails' | 'started'>): string | null {
  if (state.incomingDetails?.callId !== undefined && state.incomingDetails.callId !== '') return String(state.incomingDetails.callId);
  return state.started?.id ? String(state.started.id) : null;
}

/** The no-answer counter falls while a video call's other side is away, or while a voice call's own side is in. */
export const counting = (state: CallState) => (state.kind === 'VIDEO' ? !state.joined : state.joined);

/** Whether the hook's one-second timer should run. */
export const ticking = (state: CallState) => !state.closed && state.counter > 1 && counting(state);

/**
 * Pure step from one state to the next: the helpers below change the copy `s` and append to
 * `effects`, and the untouched `state` stays available for the before-and-after comparison at the
 * end. The hook performs effects in the order they are pushed, so the order of pushes matters.
 */
export function callSession(state: CallState, event: CallEvent): { state: CallState; effects: CallEffect[] } {
  const s: CallState = { ...state };
  const effects: CallEffect[] = [];
  const video = s.kind === 'VIDEO';

  // The flag is cleared together with the push, so several endings in a row, such as a hang-up
  // followed by the unmount, leave the channel once.
  const leaveChannel = () => {
    if (!s.ownsChannel) return;
    s.ownsChannel = false;
    effects.push({ type: 'leaveChannel' });
  };
  // The default also applies when a caller passes undefined, so a notice without an id falls back
  // to the notification this screen already holds.
  const cancelNotification = (id: string | undefined = s.notificationId) => {
    if (id !== undefined) effects.push({ type: 'cancelNotification', id });
  };
  const close = () => {
    if (s.closed) return;
    s.closed = true;
    effects.push({ type: 'stopSound' }, { type: 'goBack' });
  };
  // Wipes `joined` and `remoteUid`, so anything that depends on them has to be read before this
  // runs.
  const hangUp = () => {
    leaveChannel();
    s.remoteUid = 0;
    s.joined = false;
  };
  // The other side ended the call, so nothing is reported to the server; this only tidies up here
  // and closes.
  const otherUserLeft = () => {
    if (s.closed) return;
    effects.push({ type: 'stopSound' });
    hangUp();
    effects.push({ type: 'toast', kind: 'success', text: 'Call ended!' });
    cancelNotification();
    close();
  };
  // `announce`: a voice call's hang-up says "Call ended!"; a start the server refused has shown its own error.
  const end = (announce: boolean) => {
    if (s.closed) return;
    // Taken before `hangUp`, which resets both values; computed afterwards it would see every call
    // as not joined with uid 0.
    const answer = endStatus(s.joined, s.remoteUid);
    effects.push({ type: 'stopSound' });
    hangUp();
    const id = callIdOf(s);
    if (video) {
      // The hang-up waits for its report before it closes.
      effects.push({ type: 'report', answer, id, failure: 'call end report failed', then: { type: 'endReported' }, always: true });
      return;
    }
    if (announce) effects.push({ type: 'toast', kind: 'success', text: 'Call ended!' });
    effects.push({ type: 'report', answer, id, failure: 'call end report failed' });
    cancelNotification();
    close();
  };
  // Serves the decline press, a route that opens with a decline, and calls that can't be joined.
  // The report carries no follow-up, so the screen closes without waiting for the server.
  const decline = () => {
    if (s.closed) return;
    effects.push({ type: 'stopSound' });
    hangUp();
    cancelNotification();
    effects.push({ type: 'report', answer: 'DECLINED', id: callIdOf(s), failure: 'call decline report failed' });
    close();
  };
  const unanswerable = () => {
    effects.push({ type: 'toast', kind: 'error', text: 'This call can no longer be answered.' });
    decline();
  };
  const receive = () => {
    if (s.closed || s.answering) return;
    const details = joinDetails(s.incomingDetails);
    if (!details) {
      unanswerable();
      return;
    }
    // Set only after the join details are known to be complete, because the unanswerable path
    // above has to reach `decline` instead.
    s.answering = true;
    const reported: CallEvent = { type: 'answerReported', token: details.token, channelId: details.channelId };
    // With no call id the hook sends no request but still delivers the follow-up event, so the
    // answer goes on to join.
    const report: CallEffect = { type: 'report', answer: 'ACCEPTED', id: details.callId || null, failure: 'call answer failed', then: reported };
    if (video) {
      // A video answer waits for its report before it joins.
      effects.push({ type: 'stopSound' }, report);
      return;
    }
    // A voice answer sets up the engine before its report goes out, so audio does not wait for the
    // server. The report's success then moves the status from 'Connecting...' to 'Connected'.
    s.status = 'Connecting...';
    effects.push({ type: 'stopSound' }, { type: 'setUpEngine', token: details.token, channelId: details.channelId }, report);
  };
  const startReplied = (call: StartedCall | undefined) => {
    if (s.closed) {
      // Closed while the start ran: the call the server made is ended at once.
      if (call?.id) effects.push({ type: 'report', answer: 'DECLINED', id: String(call.id) });
      return;
    }
    // An undefined call means the start was refused or there was nobody to call. It ends without
    // the "Call ended!" toast.
    if (!call) {
      end(false);
      return;
    }
    s.started = call;
    effects.push({ type: 'setUpEngine', token: call.token, channelId: call.channelId });
  };
  const place = () => {
    // `noAnswer` recognises a waiting voice call by exactly this text, so changing the wording
    // here alone would stop voice calls from timing out.
    s.status = 'Calling...';
    effects.push({ type: 'playTone' });
    if (!video) effects.push({ type: 'earpiece' });
    if (s.receiverId !== undefined) effects.push({ type: 'startCall', receiverId: s.receiverId, callType: s.kind });
    else startReplied(undefined);
  };
  const notification = ({ press, data, noteId, actionId }: CallNotice) => {
    if (s.closed) return;
    // Read before the notice's data is stored below, so the comparison is against the call this
    // screen already had.
    const current = callIdOf(s);
    if (data.type === T.DECLINE_CALL && concernsCall(data, current)) {
      if (!video) {
        effects.push({ type: 'stopSound' });
        cancelNotification(noteId);
      }
      hangUp();
      effects.push({ type: 'toast', kind: 'success', text: 'Call Declined!' });
      close();
      return;
    }
    if (data.type === T.MISSED_CALL && concernsCall(data, current)) {
      effects.push({ type: 'stopSound' });
      hangUp();
      // Guarded because an undefined id would fall back to the stored one; the sweep of all
      // notifications that follows covers that case anyway.
      if (noteId) cancelNotification(noteId);
      effects.push({ type: 'cancelAllNotifications' }, { type: 'toast', kind: 'success', text: 'Call Missed!' });
      close();
      return;
    }
    // From here on only a pressed action counts, and its type must equal this screen's kind: a
    // 'VIDEO' notice does nothing on a voice screen.
    if (!press || data.type !== s.kind) return;
    // An action on another call's notification leaves this one alone.
    if (current !== null && data.callId !== undefined && String(data.callId) !== current) return;
    // A call placed here already has its server id. Taking over pushed details would make
    // `callIdOf` return the pushed id instead.
    if (s.started) return;
    // Stored first because `receive` and `decline` read the details and the notification id from
    // the state, not from the notice.
    s.incomingDetails = data;
    s.notificationId = noteId;
    if (actionId === 'accept') receive();
    else if (actionId === 'decline') decline();
  };
  // Only a call placed here times out: an incoming call that rings unanswered is left to ring.
  const noAnswer = () => {
    // A video call is waiting while the other side is absent and the server has created the call.
    // A voice call is waiting while its status is still 'Calling...', since the other side's
    // arrival or an answer given here changes that text.
    const unanswered = video ? !s.joined && s.started !== null : s.status === 'Calling...';
    if (!unanswered) {
      if (!video) s.counter = 0;
      return;
    }
    leaveChannel();
    effects.push({ type: 'report', answer: 'DECLINED', id: s.started ? String(s.started.id) : null });
    close();
    effects.push({ type: 'toast', kind: 'error', text: 'No one joined the call' });
  };

  switch (event.type) {
    case 'open':
      // Declining needs neither camera nor microphone, so this path ends before permissions are
      // asked for.
      if (s.opening === 'decline') decline();
      else if (s.incoming && !joinDetails(s.incomingDetails)) unanswerable();
      else effects.push({ type: 'askPermissions' });
      break;
    case 'permitted':
      // The screen may have closed while the permission prompt was up; going on would place or
      // answer a call nobody is looking at.
      if (s.closed) break;
      if (s.otherPartyId) effects.push({ type: 'loadProfile', id: s.otherPartyId });
      if (s.opening === 'answer') receive();
      else if (s.opening === 'place') place();
      break;
    case 'receive':
      receive();
      break;
    case 'leave':
      end(true);
      break;
    case 'startReplied':
      startReplied(event.call);
      break;
    case 'answerReported':
      // For video the engine is set up only now, so a call closed while its answer was being
      // reported does not join the channel.
      if (s.closed) break;
      s.status = 'Connected';
      if (video) effects.push({ type: 'setUpEngine', token: event.token, channelId: event.channelId });
      else s.joined = true;
      cancelNotification();
      break;
    case 'endReported':
      cancelNotification();
      close();
      break;
    case 'channelJoined':
      // Arrives as soon as the join request is accepted, ahead of the engine's own confirmation,
      // so a hang-up in between still leaves the channel.
      s.ownsChannel = true;
      if (!video) s.speakerOn = false;
      break;
    case 'engineJoined':
      // Video does not set `joined` here: being alone in the channel must keep the no-answer
      // counter running.
      if (video) effects.push({ type: 'speakerphone', on: true });
      else s.joined = true;
      break;
    case 'userJoined':
      effects.push({ type: 'stopSound' });
      s.remoteUid = event.uid;
      s.status = 'Connected';
      if (video) {
        s.joined = true;
        effects.push({ type: 'startVideo' });
        break;
      }
      // Voice only, as the video branch has already left the switch. `ongoing` is remembered so
      // that the unmount knows to clear the call from the store.
      s.timerRunning = true;
      s.ongoing = true;
      effects.push({ type: 'callDetails', ongoing: true, callerId: s.started ? String(s.started.callerId) : null, callId: s.started ? String(s.started.id) : null });
      break;
    case 'userOffline':
      if (video) effects.push({ type: 'toast', kind: 'error', text: 'Call ended' });
      s.remoteUid = 0;
      otherUserLeft();
      break;
    case 'remoteVideo':
      s.remoteVideoOn = event.on;
      break;
    case 'notification':
      notification(event.notice);
      break;
    case 'toneFinished':
      // Each effect plays the tone once; the repetition comes from asking again whenever it
      // finishes, until the call closes.
      if (!s.closed) effects.push({ type: 'playTone' });
      break;
    case 'tick':
      // Checked again here because a timer set before the state changed may still fire; the
      // counter then stays where it is.
      if (ticking(s)) s.counter -= 1;
      break;
    case 'mute':
      s.muted = !s.muted;
      effects.push({ type: 'muteAudio', muted: s.muted });
      break;
    case 'switchCamera':
      effects.push({ type: 'switchCamera' });
      break;
    case 'toggleVideo':
      // Uses the flag before it flips: with `localVideoOff` false the effect is `on: false`, and
      // the flag then becomes true.
      effects.push({ type: 'localVideo', on: s.localVideoOff });
      s.localVideoOff = !s.localVideoOff;
      break;
    case 'toggleSpeaker':
      s.speakerOn = !s.speakerOn;
      effects.push({ type: 'speakerphone', on: s.speakerOn });
      break;
    case 'unmounted':
      // Closed some other way (sign-out): the camera and microphone go off with the screen.
      s.closed = true;
      // Does not go through `close`, since the screen is already going and a `goBack` would take
      // the user off the next one.
      effects.push({ type: 'stopSound' });
      leaveChannel();
      if (s.ongoing) effects.push({ type: 'callDetails', ongoing: false, callerId: null, callId: null });
      break;
  }
  // The counter is looked at when it reaches 1, and again whenever counting starts or stops there.
  if (!s.closed && s.counter === 1 && (state.counter !== 1 || counting(state) !== counting(s))) noAnswer();
  return { state: s, effects };
}
