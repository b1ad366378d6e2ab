/*
 * Tests the call screen's logic as a pure step function: an event goes in with the current state,
 * and a new state comes out with a list of effects to carry out. No engine, sound or server is
 * involved; their answers are simply further events, such as startReplied or answerReported. Each
 * case replays events from a fresh state and checks what the last one caused, for voice and video
 * calls, both placed and incoming.
 */
import { describe, expect, it } from 'vitest';
import type { CallParams } from '../../../navigation/types';
import type { CallType, StartedCall } from '../../../store/records';
import { callSession, initialCallState, ticking, type CallEffect, type CallEvent, type CallState } from './callSession';

/**
 * The id is text here, while userJoined reports the same person as the number 2; the push names
 * the same id as its caller.
 */
const ben = { userData: { id: '2', fullName: 'Ben Carter', imageUrl: '' } };
/**
 * The placed call uses c1, tk1 and ch1 and the incoming one c9, tk9 and ch9, so an effect carrying
 * the other call's data fails its case.
 */
const started: StartedCall = { id: 'c1', callerId: '1', channelId: 'ch1', token: 'tk1' };
/**
 * Carries a token and a channel, without which an incoming call cannot be joined; the refused case
 * passes only a call id.
 */
const push = { type: 'VIDEO', callId: 'c9', callerId: '2', token: 'tk9', channelId: 'ch9' };
/**
 * With neither incoming nor reject set, openingAction gives 'place' and the other party is the
 * user in detail, id '2'.
 */
const placing: CallParams = { detail: ben };
/**
 * Here openingAction gives 'ring', because showScreen is set and reject is not. The notification
 * id n9 is what the answering cases expect to see cancelled.
 */
const ringing: CallParams = { incoming: true, showScreen: true, incomingDetails: push, notificationId: 'n9' };

/** Runs the events in order from a fresh screen; gives the last state and the effects of the last event. */
function run(kind: CallType, params: CallParams, events: CallEvent[]) {
  // The first state already depends on the kind: the cases expect 'Calling' for video and
  // 'Calling...' for voice.
  let state = initialCallState(kind, params);
  let effects: CallEffect[] = [];
  // The parentheses are needed, since a line starting with a brace would be read as a block.
  // Effects are replaced at each step, not collected, so only those of the last event are
  // returned.
  for (const event of events) ({ state, effects } = callSession(state, event));
  return { state, effects };
}

/**
 * Brings a placed call to the point where its own side is in the channel and the other side is
 * still awaited. The cases append what happens next, so their expected effects leave out those of
 * these four steps.
 */
const placed: CallEvent[] = [{ type: 'open' }, { type: 'permitted' }, { type: 'startReplied', call: started }, { type: 'channelJoined' }];
/**
 * In a voice call the channel is joined before the answer report comes back. A video answer goes
 * the other way round: the engine is set up only on answerReported, so this list does not fit
 * video cases.
 */
const answeredAudio: CallEvent[] = [
  { type: 'open' },
  { type: 'permitted' },
  { type: 'receive' },
  { type: 'channelJoined' },
  { type: 'answerReported', token: 'tk9', channelId: 'ch9' },
];
/**
 * The counter starts at 60, so 58 ticks leave a placed video call ringing at 2, and the 59th
 * brings it to 1 and ends it.
 */
const ticks = (n: number): CallEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

// The two kinds close differently. A voice hang-up reports the end and goes back in the same step.
// A video hang-up only sends the report, with endReported as its follow-up, and goes back when
// that event arrives. When the other side hangs up, no report is expected at all, and when the
// screen is unmounted there is no goBack, as it is already leaving.
describe('callSession', () => {
  // Each row holds a name, the kind, the route params, the events, the exact effects of the last
  // event and the state fields to compare. The counter rows mark the limits of the timeout: it
  // stands at 60 once the other side has joined a video call, or while a voice call's own side is
  // not in the channel. An unanswered incoming call stops at 1 and stays open, and an answered
  // voice call reaches 0 without closing.
  it.each<[string, CallType, CallParams, CallEvent[], CallEffect[], Partial<CallState>]>([
    ['opening asks for the camera and microphone first', 'VIDEO', placing, [{ type: 'open' }], [{ type: 'askPermissions' }], { status: 'Calling' }],
    [
      'placing a voice call loads the other party, rings on the earpiece and starts the call',
      'AUDIO',
      placing,
      [{ type: 'open' }, { type: 'permitted' }],
      [{ type: 'loadProfile', id: '2' }, { type: 'playTone' }, { type: 'earpiece' }, { type: 'startCall', receiverId: '2', callType: 'AUDIO' }],
      { status: 'Calling...' },
    ],
    [
      'the started call sets up the engine with its own token',
      'VIDEO',
      placing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'startReplied', call: started }],
      [{ type: 'setUpEngine', token: 'tk1', channelId: 'ch1' }],
      { started },
    ],
    [
      'a refused start shows only its error: no "Call ended!" toast',
      'AUDIO',
      placing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'startReplied', call: undefined }],
      [{ type: 'stopSound' }, { type: 'report', answer: 'DECLINED', id: null, failure: 'call end report failed' }, { type: 'stopSound' }, { type: 'goBack' }],
      { closed: true },
    ],
    [
      'a start answered after the screen closed is declined at once',
      'VIDEO',
      placing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'unmounted' }, { type: 'startReplied', call: started }],
      [{ type: 'report', answer: 'DECLINED', id: 'c1' }],
      { started: null },
    ],
    [
      'the other side joining a video call connects and shows its video',
      'VIDEO',
      placing,
      [...placed, { type: 'userJoined', uid: 2 }],
      [{ type: 'stopSound' }, { type: 'startVideo' }],
      { status: 'Connected', joined: true, remoteUid: 2 },
    ],
    [
      'the other side joining a voice call starts the timer and tells the store',
      'AUDIO',
      placing,
      [...placed, { type: 'userJoined', uid: 2 }],
      [{ type: 'stopSound' }, { type: 'callDetails', ongoing: true, callerId: '1', callId: 'c1' }],
      { status: 'Connected', timerRunning: true, ongoing: true },
    ],
    ['the remote camera going off is drawn', 'VIDEO', placing, [...placed, { type: 'remoteVideo', on: false }], [], { remoteVideoOn: false }],
    ['and coming back on', 'VIDEO', placing, [...placed, { type: 'remoteVideo', on: false }, { type: 'remoteVideo', on: true }], [], { remoteVideoOn: true }],
    [
      'a voice hang-up after the other side joined reports an accepted call and closes',
      'AUDIO',
      placing,
      [...placed, { type: 'engineJoined' }, { type: 'userJoined', uid: 2 }, { type: 'leave' }],
      [
        { type: 'stopSound' },
        { type: 'leaveChannel' },
        { type: 'toast', kind: 'success', text: 'Call ended!' },
        { type: 'report', answer: 'ACCEPTED', id: 'c1', failure: 'call end report failed' },
        { type: 'stopSound' },
        { type: 'goBack' },
      ],
      { closed: true, ownsChannel: false, joined: false, remoteUid: 0 },
    ],
    [
      'a video hang-up waits for its report before it closes',
      'VIDEO',
      placing,
      [...placed, { type: 'userJoined', uid: 2 }, { type: 'leave' }],
      [
        { type: 'stopSound' },
        { type: 'leaveChannel' },
        { type: 'report', answer: 'ACCEPTED', id: 'c1', failure: 'call end report failed', then: { type: 'endReported' }, always: true },
      ],
      { closed: false },
    ],
    ['and closes once it is in', 'VIDEO', placing, [...placed, { type: 'leave' }, { type: 'endReported' }], [{ type: 'stopSound' }, { type: 'goBack' }], { closed: true }],
    [
      'the other side hanging up ends the call',
      'VIDEO',
      placing,
      [...placed, { type: 'userJoined', uid: 2 }, { type: 'userOffline' }],
      [
        { type: 'toast', kind: 'error', text: 'Call ended' },
        { type: 'stopSound' },
        { type: 'leaveChannel' },
        { type: 'toast', kind: 'success', text: 'Call ended!' },
        { type: 'stopSound' },
        { type: 'goBack' },
      ],
      { closed: true, remoteUid: 0 },
    ],
    [
      'a decline from the other phone closes',
      'AUDIO',
      placing,
      [...placed, { type: 'notification', notice: { press: false, data: { type: 'DECLINED', callId: 'c1' }, noteId: 'n1', actionId: undefined } }],
      [{ type: 'stopSound' }, { type: 'cancelNotification', id: 'n1' }, { type: 'leaveChannel' }, { type: 'toast', kind: 'success', text: 'Call Declined!' }, { type: 'stopSound' }, { type: 'goBack' }],
      { closed: true },
    ],
    [
      "another call's decline leaves this one alone",
      'AUDIO',
      placing,
      [...placed, { type: 'notification', notice: { press: false, data: { type: 'DECLINED', callId: 'c7' }, noteId: 'n1', actionId: undefined } }],
      [],
      { closed: false },
    ],
    [
      'ringing: the answer of a video call waits for its report before it joins',
      'VIDEO',
      ringing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'receive' }],
      [{ type: 'stopSound' }, { type: 'report', answer: 'ACCEPTED', id: 'c9', failure: 'call answer failed', then: { type: 'answerReported', token: 'tk9', channelId: 'ch9' } }],
      { answering: true, status: 'Calling' },
    ],
    [
      'then connects and joins',
      'VIDEO',
      ringing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'receive' }, { type: 'answerReported', token: 'tk9', channelId: 'ch9' }],
      [{ type: 'setUpEngine', token: 'tk9', channelId: 'ch9' }, { type: 'cancelNotification', id: 'n9' }],
      { status: 'Connected' },
    ],
    ['a second answer press answers nothing more', 'VIDEO', ringing, [{ type: 'open' }, { type: 'permitted' }, { type: 'receive' }, { type: 'receive' }], [], {}],
    [
      'a voice answer joins at once and is connected once reported',
      'AUDIO',
      { ...ringing, incomingDetails: { ...push, type: 'AUDIO' } },
      answeredAudio,
      [{ type: 'cancelNotification', id: 'n9' }],
      { status: 'Connected', joined: true, ownsChannel: true, speakerOn: false },
    ],
    [
      'declining a ringing call reports it and closes',
      'VIDEO',
      ringing,
      [{ type: 'open' }, { type: 'permitted' }, { type: 'notification', notice: { press: true, data: push, noteId: 'n9', actionId: 'decline' } }],
      [{ type: 'stopSound' }, { type: 'cancelNotification', id: 'n9' }, { type: 'report', answer: 'DECLINED', id: 'c9', failure: 'call decline report failed' }, { type: 'stopSound' }, { type: 'goBack' }],
      { closed: true },
    ],
    [
      'a voice call opened to reject declines without asking for permissions',
      'AUDIO',
      { incoming: true, showScreen: true, reject: true, incomingDetails: push },
      [{ type: 'open' }],
      [{ type: 'stopSound' }, { type: 'report', answer: 'DECLINED', id: 'c9', failure: 'call decline report failed' }, { type: 'stopSound' }, { type: 'goBack' }],
      { closed: true },
    ],
    [
      'an incoming call without join data is refused',
      'VIDEO',
      { incoming: true, showScreen: true, incomingDetails: { callId: 'c9' } },
      [{ type: 'open' }],
      [
        { type: 'toast', kind: 'error', text: 'This call can no longer be answered.' },
        { type: 'stopSound' },
        { type: 'report', answer: 'DECLINED', id: 'c9', failure: 'call decline report failed' },
        { type: 'stopSound' },
        { type: 'goBack' },
      ],
      { closed: true },
    ],
    [
      'a placed video call nobody joins ends when the counter reaches 1, 59 s after opening',
      'VIDEO',
      placing,
      [...placed, ...ticks(59)],
      [{ type: 'leaveChannel' }, { type: 'report', answer: 'DECLINED', id: 'c1' }, { type: 'stopSound' }, { type: 'goBack' }, { type: 'toast', kind: 'error', text: 'No one joined the call' }],
      { closed: true, counter: 1 },
    ],
    ['one tick earlier it still rings', 'VIDEO', placing, [...placed, ...ticks(58)], [], { closed: false, counter: 2 }],
    ['a video call whose other side joined stops counting', 'VIDEO', placing, [...placed, { type: 'userJoined', uid: 2 }, ...ticks(70)], [], { closed: false, counter: 60 }],
    ['an incoming call ringing unanswered is never timed out', 'VIDEO', ringing, [{ type: 'open' }, ...ticks(70)], [], { closed: false, counter: 1 }],
    ['a voice call counts only while its own side is in', 'AUDIO', placing, [{ type: 'open' }, { type: 'permitted' }, ...ticks(5)], [], { counter: 60 }],
    [
      'an answered voice call stops its counter at 1 for good',
      'AUDIO',
      { ...ringing, incomingDetails: { ...push, type: 'AUDIO' } },
      [...answeredAudio, ...ticks(70)],
      [],
      { closed: false, counter: 0 },
    ],
    ['the speaker toggles', 'AUDIO', placing, [...placed, { type: 'toggleSpeaker' }], [{ type: 'speakerphone', on: true }], { speakerOn: true }],
    ['the own camera goes off', 'VIDEO', placing, [...placed, { type: 'toggleVideo' }], [{ type: 'localVideo', on: false }], { localVideoOff: true }],
    ['the microphone mutes', 'VIDEO', placing, [...placed, { type: 'mute' }], [{ type: 'muteAudio', muted: true }], { muted: true }],
    ['the tone repeats while open', 'AUDIO', placing, [...placed, { type: 'toneFinished' }], [{ type: 'playTone' }], {}],
    [
      'closing the screen another way leaves the channel and clears the call state',
      'AUDIO',
      placing,
      [...placed, { type: 'userJoined', uid: 2 }, { type: 'unmounted' }],
      [{ type: 'stopSound' }, { type: 'leaveChannel' }, { type: 'callDetails', ongoing: false, callerId: null, callId: null }],
      { closed: true },
    ],
    ['nothing repeats once closed', 'AUDIO', placing, [...placed, { type: 'unmounted' }, { type: 'toneFinished' }], [], {}],
  ])('%s', (_name, kind, params, events, effects, expected) => {
    // A case about a later step must therefore end with the event it is about: 'nothing repeats
    // once closed' ends with toneFinished, so the effects of the unmount before it do not count.
    const result = run(kind, params, events);
    // Compares the whole list in order, so an extra, missing or moved effect fails. The order
    // matters to the cases: the sound stops before the channel is left, and the timeout shows its
    // toast after going back.
    expect(result.effects).toEqual(effects);
    // Compares only the fields the row names; other fields may change unnoticed, and an empty
    // object leaves the state unchecked.
    expect(result.state).toMatchObject(expected);
  });

  // ticking tells from the state alone whether the timer is needed, so the three checks need no
  // clock.
  it('runs the counter timer only while it can still time out', () => {
    // The own side is in the channel and nobody has answered, so the timeout is still possible.
    expect(ticking(run('VIDEO', placing, placed).state)).toBe(true);
    // Once the other side is in, a video call can no longer time out.
    expect(ticking(run('VIDEO', placing, [...placed, { type: 'userJoined', uid: 2 }]).state)).toBe(false);
    // The call is closed by endReported, not by leave alone, so both events are needed to reach
    // the closed state.
    expect(ticking(run('VIDEO', placing, [...placed, { type: 'leave' }, { type: 'endReported' }]).state)).toBe(false);
  });
});
