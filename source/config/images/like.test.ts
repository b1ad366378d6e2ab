// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LottieAnimation, LottieAsset, LottieLayer } from '../../platform/lottie/types';
import like from './like.json';
import { Images } from '.';

type Keyframe = { t: number; s: number[] };
/**
 * The value of `a` tells the two forms apart: with 1, `k` is a list of keyframes; with 0 it is
 * left unknown, and the tests cast it to what they expect.
 */
type Animated = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
type Transform = { p: Animated; a: Animated; s: Animated };

const animation = like as unknown as LottieAnimation;
const assets = animation.assets as LottieAsset[];
/**
 * The `!` only quiets the compiler: an id that matches no asset returns undefined, and the test
 * then throws at the first property read.
 */
const asset = (id?: string) => assets.find((a) => a.id === id)!;

/**
 * Reads the size from the picture itself, so the `w` and `h` stated in the JSON can be checked
 * against it. A PNG stores width and height as big-endian 32-bit numbers at bytes 16 and 20.
 */
function pngSize(dataUrl: string): [number, number] {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const ks = (layer: LottieLayer) => layer.ks as Transform;
/**
 * Reduces each keyframe to a pair of frame and first scale component; the other components are not
 * looked at.
 */
const scaleKeys = (layer: LottieLayer) => (ks(layer).s.k as Keyframe[]).map((k) => [k.t, k.s[0]]);

// Linear between keyframes: easing moves the values in between, never the ends.
function scaleAt(layer: LottieLayer, frame: number): number {
  // The end frame is excluded, so a layer counts as invisible at `op` itself. The filled heart
  // starts at 31, which gives 0 at frame 19.
  if (frame < layer.ip || frame >= layer.op) return 0;
  const keys = scaleKeys(layer);
  // Before the first keyframe its value holds: the filled heart is visible from 31 but stays at 0
  // until its key at 33.
  if (frame <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i += 1) {
    const [t0, v0] = keys[i - 1];
    const [t1, v1] = keys[i];
    // For the filled heart at frame 89, between [88, 40] and [96, 0], this gives 40 + (-40 * 1) /
    // 8 = 35.
    if (frame <= t1) return v0 + ((v1 - v0) * (frame - t0)) / (t1 - t0);
  }
  // After the last keyframe its value holds, so the empty heart stays at 0 from frame 32 on,
  // although its layer runs to 96.
  return keys[keys.length - 1][1];
}

describe('the like animation', () => {
  it('is fetched on demand, and is the animation described below', async () => {
    expect(typeof Images.like).toBe('function');
    expect(await (Images.like as () => Promise<LottieAnimation>)()).toEqual(like);
  });

  // Taken by position, so the order of layers in the JSON matters to every test below.
  const [emptyHeart, burst, likedHeart] = animation.layers;

  it('is the shipped file', () => {
    expect(animation).toBe(like);
  });

  it('is "Like", 412 by 412 at 24 fps over frames 0 to 96', () => {
    expect(animation).toMatchObject({ nm: 'Like', w: 412, h: 412, fr: 24, ip: 0, op: 96 });
  });

  it('holds its two hearts as PNG pictures of the stated sizes', () => {
    expect(pngSize(asset(emptyHeart.refId).p!)).toEqual([527, 487]);
    expect(pngSize(asset(likedHeart.refId).p!)).toEqual([442, 382]);
    expect(asset(emptyHeart.refId)).toMatchObject({ w: 527, h: 487 });
    expect(asset(likedHeart.refId)).toMatchObject({ w: 442, h: 382 });
  });

  it('shows its three layers over the stated frames, all centred', () => {
    expect(animation.layers).toHaveLength(3);
    expect([emptyHeart, burst, likedHeart].map((l) => [l.ty, l.ip, l.op])).toEqual([
      [2, 0, 96],
      [0, 30, 44],
      [2, 31, 96],
    ]);
    expect(likedHeart.bm).toBe(10); // difference
    for (const layer of animation.layers) {
      expect((ks(layer).p.k as number[]).slice(0, 2)).toEqual([206, 206]);
      // The burst refers to a composition, whose size is written out here; the hearts take theirs
      // from their picture assets.
      const size = layer.refId === 'comp_0' ? [512, 512] : [asset(layer.refId).w!, asset(layer.refId).h!];
      expect((ks(layer).a.k as number[]).slice(0, 2)).toEqual([size[0] / 2, size[1] / 2]);
    }
  });

  it('scales the hearts by the stated keyframes', () => {
    expect(scaleKeys(emptyHeart)).toEqual([[0, 0], [6, 40], [10, 30], [24, 30], [27, 40], [32, 0]]);
    expect(scaleKeys(likedHeart)).toEqual([[33, 0], [39, 40], [44, 30], [85, 30], [88, 40], [96, 0]]);
    expect(ks(burst).s.k).toEqual([120, 120, 100]);
  });

  it('rests on the empty heart at frame 19 and on the filled one at frame 89', () => {
    expect(scaleAt(emptyHeart, 19)).toBe(30);
    expect(scaleAt(likedHeart, 19)).toBe(0);
    expect(scaleAt(emptyHeart, 89)).toBe(0);
    expect(scaleAt(likedHeart, 89)).toBeGreaterThan(0);
    expect(scaleAt(likedHeart, 96)).toBe(0);
  });

  it('bursts eight strokes every 45 degrees, trimmed away and widened over 14 frames', () => {
    type Item = { ty: string; it?: Item[]; r?: Animated; w?: Animated; s?: Animated; e?: Animated };
    const comp = asset(burst.refId);
    expect(comp.layers).toHaveLength(1);
    const rays = comp.layers![0];
    // Frames here count from the start of the burst: its layer runs from 30 to 44, which is the
    // same 14 frames.
    expect([rays.ip, rays.op]).toEqual([0, 14]);
    const group = (rays.shapes as Item[])[0];
    const strokes = group.it!.filter((item) => item.ty === 'gr');
    expect(strokes).toHaveLength(8);
    expect(strokes.map((s) => s.it!.find((i) => i.ty === 'tr')!.r!.k)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    for (const ray of strokes) {
      const width = ray.it!.find((i) => i.ty === 'st')!.w!.k as Keyframe[];
      expect(width[width.length - 1].s[0]).toBeGreaterThan(width[0].s[0]);
    }
    const trim = group.it!.find((item) => item.ty === 'tm')!;
    const start = trim.s!.k as Keyframe[];
    expect([start[0].t, start[0].s[0]]).toEqual([0, 0]);
    expect([start[start.length - 1].t, start[start.length - 1].s[0]]).toEqual([14, 100]);
  });
});
