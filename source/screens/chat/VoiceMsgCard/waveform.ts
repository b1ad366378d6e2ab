// Pure rules of the voice-note bars.

export const BAR_COUNT = 22;
export const BAR_MIN_HEIGHT = 4;
export const BAR_MAX_HEIGHT = 24;
/** Points of width per bar when the bars come from the layout: 2 wide with 2 on each side, rounded up. */
export const BAR_SLOT = 7;

/** A bar height for a recorder level in dB: loud is 40, quiet is 10, between them the level plus 50. */
export function meteringToHeight(level: number): number {
  if (level > 0) return 40;
  if (level < -20) return 10;
  return level + 50;
}

/** `count` whole heights drawn at random from `min` to `max`, both included. */
export function randomBars(count = BAR_COUNT, min = BAR_MIN_HEIGHT, max = BAR_MAX_HEIGHT, random: () => number = Math.random): number[] {
  return Array.from({ length: count }, () => min + Math.floor(random() * (max - min + 1)));
}

/** Heights moved one place to the left, the newest last. */
export function shiftBars(heights: readonly number[], next: number): number[] {
  return heights.length === 0 ? [] : [...heights.slice(1), next];
}

/** One bar of height 0 for every slot of the laid-out width. */
export function barsForWidth(width: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(width / BAR_SLOT)) }, () => 0);
}
