import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationItem, LottiePlayer as LottieEngine } from 'lottie-web';
import { addFinisher } from './finishers';
import type { LottieAnimation, LottiePlayerHandle, LottiePlayerProps, LottieSource } from './types';
import { log } from '../log';

export type { LottieAnimation, LottieAsset, LottieLayer, LottiePlayerHandle, LottiePlayerProps, LottieSource } from './types';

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

type IdleDeadline = { timeRemaining: () => number; didTimeout: boolean };
type IdleWindow = { requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number };

// Players waiting to be built, first come first served: a few at a time, in the page's idle moments.
const waiting: (() => void)[] = [];
let pumping = false;
const BUILD_BUDGET_MS = 8;

function pump(): void {
  const w = window as unknown as IdleWindow;
  const next = (deadline?: IdleDeadline) => {
    let built = 0;
    while (waiting.length && (built === 0 || (deadline ? deadline.timeRemaining() > BUILD_BUDGET_MS : false))) {
      waiting.shift()?.();
      built += 1;
    }
    if (waiting.length) schedule();
    else pumping = false;
  };
  const schedule = () => (w.requestIdleCallback ? w.requestIdleCallback(next, { timeout: 1000 }) : setTimeout(() => next(), 16));
  if (!pumping) {
    pumping = true;
    schedule();
  }
}

/** Runs `work` in an idle moment of the page, after the work queued before it; answers a cancel. */
function whenIdle(work: () => void): () => void {
  waiting.push(work);
  pump();
  return () => {
    const at = waiting.indexOf(work);
    if (at >= 0) waiting.splice(at, 1);
  };
}

function animationOf(source: LottieSource): Promise<LottieAnimation> {
  return typeof source === 'function' ? source() : Promise.resolve(source);
}

/** The whole animation's frames, or none while a loaded animation has not arrived. */
function wholeRange(source: LottieSource, loaded: LottieAnimation | null): FrameRange | null {
  const data = typeof source === 'function' ? loaded : source;
  return data ? [data.ip, data.op] : null;
}

export function LottiePlayer({ source, style, onAnimationFinish, testID, ref, jumpToFirstRange: jump = false }: LottiePlayerProps) {
  const jumpToFirstRange = useRef(jump);
  const host = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  // A range asked for before the engine is ready plays once it is.
  const pending = useRef<FrameRange | null>(null);
  const finish = useRef(onAnimationFinish);
  const [playedRange, setPlayedRange] = useState<FrameRange | null>(null);
  const loaded = useRef<LottieAnimation | null>(null);
  // A play of the whole animation asked for before a loaded animation has arrived.
  const wholePending = useRef(false);

  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => (testID ? addFinisher(testID, () => finish.current?.()) : undefined), [testID]);

  useEffect(() => {
    loaded.current = null;
    if (typeof source !== 'function') return;
    let cancelled = false;
    source()
      .then((data) => {
        if (cancelled) return;
        loaded.current = data;
        if (wholePending.current) {
          wholePending.current = false;
          startRange.current([data.ip, data.op]);
        }
      })
      .catch((error: unknown) => log.warn('Animation could not be loaded', error));
    return () => {
      cancelled = true;
    };
  }, [source]);

  useEffect(() => {
    if (!engineAvailable() || !host.current) return;
    const container = host.current;
    let cancelled = false;
    let anim: AnimationItem | null = null;
    let idle: (() => void) | null = null;
    const build = (lottie: LottieEngine, data: LottieAnimation) => {
      if (cancelled) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        // The engine writes into the data it is given; every player gets its own copy.
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      anim.addEventListener('complete', () => finish.current?.());
      item.current = anim;
      const range = pending.current;
      pending.current = null;
      if (range && jumpToFirstRange.current) anim.goToAndStop(range[1], true);
      else if (range) anim.playSegments([range[0], range[1]], true);
    };
    Promise.all([loadEngine(), animationOf(source)])
      .then(([lottie, data]) => {
        // Building a player takes a few milliseconds: in a list that is scrolling, each waits for an idle moment.
        if (!cancelled) idle = whenIdle(() => build(lottie, data));
      })
      .catch((error: unknown) => {
        log.warn('Animation could not start', error);
      });
    return () => {
      cancelled = true;
      idle?.();
      anim?.destroy();
      item.current = null;
    };
  }, [source]);

  const startRange = useRef<(range: FrameRange) => void>(() => undefined);
  startRange.current = (range: FrameRange) => {
    plays.push({ testID, range });
    if (plays.length > PLAYS_KEPT) plays.shift();
    setPlayedRange(range);
    if (item.current) item.current.playSegments([range[0], range[1]], true);
    else pending.current = range;
  };

  useImperativeHandle(
    ref,
    (): LottiePlayerHandle => ({
      play(startFrame, endFrame) {
        const whole = wholeRange(source, loaded.current);
        if (startFrame === undefined && endFrame === undefined && !whole) {
          wholePending.current = true;
          return;
        }
        wholePending.current = false;
        startRange.current([startFrame ?? whole?.[0] ?? 0, endFrame ?? whole?.[1] ?? 0]);
      },
      reset() {
        wholePending.current = false;
        pending.current = null;
        setPlayedRange(null);
        item.current?.goToAndStop(0, true);
      },
    }),
    [source],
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
