import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie (Bodymovin) animation as its JSON file holds it; only the fields the app reads are named. */
export type LottieLayer = {
  ty: number;
  nm?: string;
  ind?: number;
  ip: number;
  op: number;
  refId?: string;
  [field: string]: unknown;
};

export type LottieAsset = {
  id: string;
  w?: number;
  h?: number;
  p?: string;
  layers?: LottieLayer[];
  [field: string]: unknown;
};

export type LottieAnimation = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
  assets?: LottieAsset[];
  [field: string]: unknown;
};

/** Plays a frame range once; it never loops and never starts by itself. */
export type LottiePlayerHandle = {
  play(startFrame?: number, endFrame?: number): void;
  /** Back to the first frame, stopped. */
  reset(): void;
};

/** The animation, or a loader of it for one large enough to fetch only when a player first needs it. */
export type LottieSource = LottieAnimation | (() => Promise<LottieAnimation>);

export type LottiePlayerProps = {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  /** Called when a played range has reached its end. */
  onAnimationFinish?: () => void;
  testID?: string;
  ref?: Ref<LottiePlayerHandle>;
  /**
   * A range asked for before the animation is ready shows at its last frame instead of playing, so a
   * list drawing many rows does not run every row's animation at once. Read when the player mounts.
   */
  jumpToFirstRange?: boolean;
};
