import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationItem, LottiePlayer as LottieEngine } from 'lottie-web';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';
import { log } from '../log';

export type { LottieAnimation, LottieAsset, LottieLayer, LottiePlayerHandle, LottiePlayerProps } from './types';

export type FrameRange = readonly [number, number];
export type PlayRecord = { testID?: string; range: FrameRange };

// The latest plays only, so a long session does not grow the record.
const plays: PlayRecord[] = [];
const PLAYS_KEPT = 50;

// lottie-web draws with SVG and measures with canvas when it loads; a DOM without them (jsdom) keeps
// the player's bookkeeping but never starts the engine.
function engineAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.SVGGraphicsElement === 'function' &&
    typeof window.SVGGraphicsElement.prototype.getBBox === 'function'
  );
}

let engine: Promise<LottieEngine> | null = null;

function loadEngine(): Promise<LottieEngine> {
  engine ??= import('lottie-web/build/player/lottie_svg').then((m) => m.default);
  return engine;
}

export function LottiePlayer({ source, style, onAnimationFinish, testID, ref }: LottiePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  // A range asked for before the engine is ready plays once it is.
  const pending = useRef<FrameRange | null>(null);
  const finish = useRef(onAnimationFinish);
  const [playedRange, setPlayedRange] = useState<FrameRange | null>(null);

  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    if (!engineAvailable() || !host.current) return;
    const container = host.current;
    let cancelled = false;
    let anim: AnimationItem | null = null;
    loadEngine()
      .then((lottie) => {
        if (cancelled) return;
        anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // The engine writes into the data it is given; every player gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        anim.addEventListener('complete', () => finish.current?.());
        item.current = anim;
        const range = pending.current;
        pending.current = null;
        if (range) anim.playSegments([range[0], range[1]], true);
      })
      .catch((error: unknown) => {
        log.warn('Animation could not start', error);
      });
    return () => {
      cancelled = true;
      anim?.destroy();
      item.current = null;
    };
  }, [source]);

  useImperativeHandle(
    ref,
    (): LottiePlayerHandle => ({
      play(startFrame = source.ip, endFrame = source.op) {
        const range: FrameRange = [startFrame, endFrame];
        plays.push({ testID, range });
        if (plays.length > PLAYS_KEPT) plays.shift();
        setPlayedRange(range);
        if (item.current) item.current.playSegments([startFrame, endFrame], true);
        else pending.current = range;
      },
      reset() {
        pending.current = null;
        setPlayedRange(null);
        item.current?.goToAndStop(0, true);
      },
    }),
    [source, testID],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <div ref={host} data-played-range={playedRange ? playedRange.join(',') : undefined} style={hostStyle} />
    </View>
  );
}

// Blending layers ("difference") mixes only with the animation itself, not with the page behind it.
const hostStyle = { width: '100%', height: '100%', isolation: 'isolate' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** Test controls: which ranges the players were asked to play, in order. */
export const lottieTestControls = {
  plays(): readonly PlayRecord[] {
    return [...plays];
  },
  lastPlayedRange(testID?: string): FrameRange | undefined {
    for (let i = plays.length - 1; i >= 0; i -= 1) {
      if (testID === undefined || plays[i].testID === testID) return plays[i].range;
    }
    return undefined;
  },
  clearPlays(): void {
    plays.length = 0;
  },
};
