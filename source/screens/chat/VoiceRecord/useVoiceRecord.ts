/*
 * Turns a long press into a voice note: a press starts a timer, the timer asks for the microphone,
 * and the permission callback starts the recorder. The release then stops it, checks the length
 * and hands over the file. The state is kept in refs, so the handlers stay the same between
 * renders and read the newest values even after an await.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Vibration } from 'react-native';
import { showToast } from '../../../config/showToast';
import { audioRecorder, type RecordOptions } from '../../../platform/audio';
import { device } from '../../../platform/device';
import { errorText, logFailure } from '../../../services/logFailure';
import { Permission } from '../../../services/Permission';

export const HOLD_MS = 1000;
/**
 * The shortest accepted note is exactly 1000 ms, while a note of exactly 60000 ms is already too
 * long.
 */
export const MIN_RECORD_MS = 1000;
export const MAX_RECORD_MS = 60000;
export const HOLD_TEXT = 'Tap and hold to record';
export const TOO_LONG_TEXT = 'Voice message should not be greater than 1 minute.';

/** A finished recording: the file's address and its length in milliseconds. */
export type VoiceNote = { result: string; recordSecs: number };

export type VoiceRecordInput = {
  isRecording?: boolean;
  setIsRecording?: (recording: boolean) => void;
  recordTime?: string | false;
  setRecordTime?: (time: string | false) => void;
  setVoiceNote?: (note: VoiceNote) => void;
};

const logStartFailure = logFailure('Recording could not start:');

function recordOptions(): RecordOptions {
  return device.os === 'ios'
    ? { AVEncoderAudioQualityKeyIOS: 'high', AVNumberOfChannelsKeyIOS: 2, AVFormatIDKeyIOS: 'aac' }
    : { AudioEncoderAndroid: 'aac', AudioSourceAndroid: 'mic' };
}

/** Hold to record, release to stop: the timers and the recorder behind the microphone button. */
export function useVoiceRecord({ setIsRecording, setRecordTime, setVoiceNote }: VoiceRecordInput) {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recording = useRef(false);
  const recordSecs = useRef<number | false>(false);
  const recordTime = useRef<string | false>(false);
  const mounted = useRef(true);
  // Refreshed on every render, so a recording that began under an older render still calls the
  // parent's current callbacks.
  const tell = useRef({ setIsRecording, setRecordTime, setVoiceNote });
  tell.current = { setIsRecording, setRecordTime, setVoiceNote };

  const clear = useCallback(() => {
    recording.current = false;
    recordSecs.current = false;
    recordTime.current = false;
    tell.current.setIsRecording?.(false);
    tell.current.setRecordTime?.(false);
  }, []);

  const startRecord = useCallback(async () => {
    const name = `recording_${Date.now()}.mp4`;
    // iOS gets the bare file name, other platforms a full path in the recorder's cache folder.
    const path = device.os === 'ios' ? name : `${audioRecorder.cacheDir}/${name}`;
    try {
      await audioRecorder.start(path, recordOptions(), true);
    } catch (error) {
      logStartFailure(error);
      return;
    }
    // Left while the microphone was being opened: nothing may keep recording.
    if (!mounted.current) {
      audioRecorder.discard();
      return;
    }
    // Each report overwrites the length and its text; the last one before the release becomes the
    // length of the note.
    audioRecorder.onProgress(({ currentPosition }) => {
      recordSecs.current = currentPosition;
      recordTime.current = audioRecorder.mmss(Math.floor(currentPosition));
      tell.current.setRecordTime?.(recordTime.current);
    });
    // Set only once the recorder runs. A release before this point shows the hint, and the
    // recording that follows goes on until the next release.
    recording.current = true;
    tell.current.setIsRecording?.(true);
  }, []);

  const onStopRecord = useCallback(async () => {
    // Read before clear, which sets both to false and would make every note look too short.
    const secs = recordSecs.current;
    const time = recordTime.current;
    clear();
    try {
      const result = await audioRecorder.stop();
      audioRecorder.removeProgress();
      // Both values are still false when no progress arrived, which counts as too short.
      if (!secs || !time || secs < MIN_RECORD_MS) throw new Error(HOLD_TEXT);
      if (secs >= MAX_RECORD_MS) throw new Error(TOO_LONG_TEXT);
      tell.current.setVoiceNote?.({ result, recordSecs: secs });
    } catch (error) {
      // Needed as well as the call above, because stop may throw before that one is reached.
      audioRecorder.removeProgress();
      showToast('error', errorText(error));
    }
  }, [clear]);

  const onPressIn = useCallback(() => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      hold.current = null;
      // A recording that began after its button was let go may still be running; a new long press
      // must not start a second one, and its release will stop the first.
      if (recording.current) return;
      Vibration.vibrate(200);
      void Permission.requestMicroPhonePermission(() => void startRecord());
    }, HOLD_MS);
  }, [startRecord]);

  const onPressOut = useCallback(() => {
    // A release within the first second cancels the timer, so neither the vibration nor the
    // permission prompt comes.
    if (hold.current) {
      clearTimeout(hold.current);
      hold.current = null;
    }
    if (recording.current) void onStopRecord();
    else showToast('error', HOLD_TEXT);
  }, [onStopRecord]);

  // Leaving stops the recording, gives the microphone back and drops the file.
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup once in development, and
    // the false it leaves would discard later recordings.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hold.current) clearTimeout(hold.current);
      hold.current = null;
      if (recording.current) {
        recording.current = false;
        audioRecorder.removeProgress();
        audioRecorder.discard();
      }
    };
  }, []);

  return { onPressIn, onPressOut };
}
