/*
 * Counts seconds in local state and shows them as text. An interval lives only while isRunning is
 * true; the count sits outside it and so survives a stop, and going back to zero takes a remount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Colors } from '../../config/theme';

export type TimerProps = {
  /** Counts while true. */
  isRunning?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

export const TIMER_TICK_MS = 1000;

/**
 * Pads to at least two digits and never cuts: 5 gives 05, 100 stays 100.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from the first hour on. */
export function formatElapsed(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}

/** Counts whole seconds while running; a stop keeps the count. */
export function Timer({ isRunning = false, textStyle }: TimerProps) {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (!isRunning) return undefined;
    // The updater form is needed because this callback lives through many renders and would
    // otherwise keep adding to the count it first saw.
    const ticker = setInterval(() => setSeconds((value) => value + 1), TIMER_TICK_MS);
    // A started second is lost on a stop, as the next run begins with a full tick.
    return () => clearInterval(ticker);
  }, [isRunning]);

  return <Text style={[styles.text, textStyle]}>{formatElapsed(seconds)}</Text>;
}

export default Timer;

const styles = StyleSheet.create({
  text: { fontSize: 25, fontFamily: Fonts.inter.semiBold, color: Colors.Black },
});
