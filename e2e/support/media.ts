import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error -- a plain script of ours, without types
import { makeMediaFixtures } from '../../scripts/mediaFixtures.mjs';

export type MediaFixture = 'photo.png' | 'landscape.mp4' | 'reel.mp4' | 'bench720p.mp4';

/** Makes the fixtures once per run, in a directory of their own. */
export async function mediaFixtures(names: MediaFixture[]): Promise<Record<MediaFixture, string>> {
  return (await makeMediaFixtures(join(tmpdir(), `orbelune-media-${process.pid}`), names)) as Record<MediaFixture, string>;
}
