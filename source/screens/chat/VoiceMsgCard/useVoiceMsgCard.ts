/*
 * Plays a voice note on the shared audio player and moves its waveform along with an interval of
 * its own, not with the player's position. A press either pauses or starts from the beginning. The
 * timer, the bar counter and the owner are shared by all cards through the playback record, so
 * starting one note first stops and resets whatever was playing.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { audioPlayer } from '../../../platform/audio';
import { logFailure } from '../../../services/logFailure';
import type { ChatMessage, UploadedFile } from '../../../store/records';
import { playback, stopTicks } from './playback';
import type { VoiceWaveformHandle } from './VoiceWaveform';
import { BAR_COUNT, randomBars } from './waveform';

/** Commands of a voice-note player. */
export type VoiceMsgHandle = { pausePlay: () => void };

/**
 * A length given as text is converted, so '22000' gives ticks of 1000 ms; a missing or unreadable
 * length counts as 0 and the tick falls back to 1 ms.
 */
export type VoiceMsgInput = {
  item?: ChatMessage | Record<string, unknown>;
  media?: UploadedFile[] | null;
  /** The note's length in milliseconds. */
  totalDuration?: number | string | null;
  reference?: Ref<VoiceMsgHandle>;
};

const logPlayFailure = logFailure('Voice note could not be played:');

export function useVoiceMsgCard({ item, media, totalDuration, reference }: VoiceMsgInput) {
  // A symbol equals nothing but itself, so it tells this card from others even when they show the
  // same note.
  const me = useRef(Symbol('voice card')).current;
  const wave = useRef<VoiceWaveformHandle>(null);
  const [starting, setStarting] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [bars] = useState(() => randomBars());
  // Fixed when the card is first drawn.
  const [tick] = useState(() => Math.max(1, (Number(totalDuration) || 0) / BAR_COUNT));
  const started = useRef(item);
  const address = Array.isArray(media) ? media[0]?.fileUrl : undefined;

  const resetBars = useCallback(() => {
    playback.counter = 0;
    wave.current?.endPlayer();
  }, []);

  // The counter and the filled bars stay as they are, so the card shows how far the note got.
  const pausePlay = useCallback(() => {
    audioPlayer.pause();
    setPlaying(false);
    stopTicks();
  }, []);

  const startPlay = useCallback(async () => {
    setStarting(true);
    try {
      // This runs before the address check, so pressing a card without a file still silences the
      // note that was playing.
      if (audioPlayer.isPlaying()) {
        audioPlayer.stop();
        setPlaying(false);
        stopTicks();
        resetBars();
      }
      if (!address) throw new Error('This voice message has no file.');
      await audioPlayer.start(address, () => {
        // Another note took the player, or it was stopped: this card shows play and grey bars again.
        if (playback.owner === me) playback.owner = null;
        setPlaying(false);
        wave.current?.endPlayer();
      });
      // Ownership is taken only after the start succeeded; stopping the previous note lets that
      // card's callback clear its own claim first.
      playback.owner = me;
      setPlaying(true);
      started.current = item;
      // Bars 0 to 21 fill on the first 22 ticks, and the 23rd turns the card back to play.
      playback.timer = setInterval(() => {
        if (playback.counter < BAR_COUNT) {
          wave.current?.updateBar(playback.counter, tick);
          playback.counter += 1;
        } else {
          setPlaying(false);
          stopTicks();
          resetBars();
        }
      }, tick);
    } catch (error) {
      setPlaying(false);
      stopTicks();
      resetBars();
      logPlayFailure(error);
    } finally {
      setStarting(false);
    }
  }, [address, item, me, resetBars, tick]);

  const press = useCallback(() => {
    if (playing) pausePlay();
    else void startPlay();
  }, [pausePlay, playing, startPlay]);

  useImperativeHandle(reference, () => ({ pausePlay }), [pausePlay]);

  // A card that leaves (the conversation closes, or its row goes) pauses the note it plays.
  useEffect(
    () => () => {
      // Only the owner may pause here, otherwise a row scrolled out of the list would silence a
      // note playing in another card.
      if (playback.owner === me) {
        audioPlayer.pause();
        stopTicks();
      }
    },
    [me],
  );

  // The object keeps its identity until one of these values changes; wave is a ref and needs no
  // dependency.
  return useMemo(() => ({ wave, bars, starting, playing, press }), [bars, playing, press, starting]);
}
