/*
 * Drives the microphone button with real press events, a simulated recorder and fake timers, and
 * watches what the parent is told. The hold takes the first second of every press, so the recorded
 * length is the time held minus 1000 ms. Beyond the length limits, the tests cover a permission
 * answered late, a recorder that fails to start and a screen left in the middle of a recording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Vibration } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureFeedback } from '../../../features/testing';
import { resetAudio, simulateAudio, type RecorderTwin } from '../../../platform/audio/testing';
import { PERMISSIONS, RESULTS, setPermissionStatuses } from '../../../platform/permissions';
import { resetPermissions } from '../../../platform/permissions/testing';
import { Permission } from '../../../services/Permission';
import { VoiceRecord, type VoiceNote } from './VoiceRecord';

let recorder: RecorderTwin;

beforeEach(() => {
  vi.useFakeTimers();
  recorder = simulateAudio().recorder;
  // With the permission already granted, recording can start as soon as the hold timer fires; the
  // test of a late answer replaces the request itself.
  setPermissionStatuses({ [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.GRANTED });
});
afterEach(() => {
  resetAudio();
  resetPermissions();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each callback appends to a list, so a test can check the order and number of calls as well as
 * the last value.
 */
function mount() {
  const notes: VoiceNote[] = [];
  const flags: boolean[] = [];
  const times: (string | false)[] = [];
  const view = render(<VoiceRecord setVoiceNote={(n) => notes.push(n)} setIsRecording={(f) => flags.push(f)} setRecordTime={(t) => times.push(t)} />);
  const button = screen.getByRole('button', { name: 'Record voice message' });
  return { view, button, notes, flags, times };
}

/**
 * The wait of 0 ms after the release lets the asynchronous stop finish, so the note or the toast
 * is there when the helper returns.
 */
async function holdFor(button: HTMLElement, ms: number) {
  fireEvent.mouseDown(button, { button: 0, buttons: 1 });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  fireEvent.mouseUp(button, { button: 0 });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('VoiceRecord', () => {
  // Held for 900 ms, the hold timer never fires. Held for 1500 ms, the recording lasts 500 ms,
  // under the minimum of 1000. Held for 62000 ms, it lasts 61000 ms, past the limit of 60000.
  it.each([
    ['a hold released after 900 ms records nothing', 900, 'Tap and hold to record', false],
    ['a note of 0.5 s is too short', 1500, 'Tap and hold to record', true],
    ['a note of 60 s is too long', 62000, 'Voice message should not be greater than 1 minute.', true],
  ])('%s', async (_name, held, toast, started) => {
    const feedback = captureFeedback();
    const { button, notes } = mount();
    await holdFor(button, held);
    expect(notes).toEqual([]);
    expect(feedback.toasts()).toEqual([['error', toast]]);
    // Tells the first case from the second, since both end in the same toast: only the second one
    // reached the recorder.
    expect(recorder.started.length > 0).toBe(started);
  });

  it('a hold of 1000 ms vibrates once, records, and its release after 59 s hands over the note', async () => {
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const feedback = captureFeedback();
    const { button, notes, flags, times } = mount();
    // The first 1000 ms are the hold, the other 59000 ms are recorded.
    await holdFor(button, 1000 + 59000);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(200);
    expect(recorder.started[0]).toMatch(/^\/cache\/recording_\d+\.mp4$/);
    expect(notes).toEqual([{ result: expect.stringMatching(/recording_\d+\.mp4$/), recordSecs: expect.any(Number) }]);
    // The length is the last position the recorder reported, so it may lie slightly below the
    // 59000 ms that passed.
    expect(notes[0].recordSecs).toBeGreaterThanOrEqual(58900);
    expect(notes[0].recordSecs).toBeLessThan(60000);
    expect(flags).toEqual([true, false]);
    expect(times).toContain('00:58');
    // The false sent at the release tells the parent to take the running time off the screen.
    expect(times.at(-1)).toBe(false);
    expect(feedback.toasts()).toEqual([]);
  });

  it('starts once the permission prompt is answered, held or not, and the next release stops it', async () => {
    // The answer comes after the button was let go.
    let answer: (() => void) | undefined;
    // Keeps the callback instead of running it, which leaves the prompt open for as long as the
    // test needs.
    vi.spyOn(Permission, 'requestMicroPhonePermission').mockImplementation(async (callback) => {
      answer = callback;
    });
    const feedback = captureFeedback();
    const { button, notes } = mount();
    await holdFor(button, 1100);
    // The hold was long enough, but nothing is recording yet, so the release can only give the
    // hint.
    expect(feedback.toasts()).toEqual([['error', 'Tap and hold to record']]);
    await act(async () => {
      answer?.();
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(recorder.recording).not.toBeNull();
    // 200 ms is too short to start anything, yet the release ends the running recording, whose 3
    // seconds and more make a valid note.
    await holdFor(button, 200);
    expect(notes).toHaveLength(1);
    expect(recorder.recording).toBeNull();
  });

  it('a recording the browser refuses starts nothing and the next release says how to record', async () => {
    recorder.failStart(new Error('Permission denied'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const feedback = captureFeedback();
    const { button, flags } = mount();
    await holdFor(button, 1200);
    // The parent hears of a recording only after the recorder has started, so a failed start sends
    // neither true nor false.
    expect(flags).toEqual([]);
    expect(feedback.toasts()).toEqual([['error', 'Tap and hold to record']]);
  });

  it('leaving while recording stops the recorder and drops the file', async () => {
    captureFeedback();
    const { view, button, notes } = mount();
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(recorder.recording).not.toBeNull();
    view.unmount();
    // Checked without any waiting: the cleanup must discard the recording within the unmount
    // itself.
    expect(recorder.recording).toBeNull();
    expect(recorder.discards).toBe(1);
    expect(notes).toEqual([]);
  });
});
