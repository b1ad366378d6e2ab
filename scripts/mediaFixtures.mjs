// Small media files for the journeys and the bench, drawn by FFmpeg's own test sources (the
// WebAssembly build the app ships, run here under Node). Usage: node scripts/mediaFixtures.mjs DIR
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

/**
 * What each fixture is: its FFmpeg arguments (output last). The videos are 4:3 and 3:4, so a re-wrap to
 * 16:9 or 9:16 shows in their pixel aspect.
 */
export const FIXTURES = {
  'photo.png': ['-f', 'lavfi', '-i', 'testsrc2=size=640x480', '-frames:v', '1'],
  'landscape.mp4': ['-f', 'lavfi', '-i', 'testsrc=size=640x480:rate=15', '-t', '2', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  'reel.mp4': ['-f', 'lavfi', '-i', 'testsrc=size=480x640:rate=15', '-t', '2', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  // A key frame each second, as phone cameras write them.
  'bench720p.mp4': ['-f', 'lavfi', '-i', 'testsrc=size=1280x720:rate=30', '-t', '10', '-c:v', 'libx264', '-preset', 'ultrafast', '-g', '30', '-pix_fmt', 'yuv420p'],
};

/** Writes the named fixtures (all by default) into `dir`; answers their paths by name. */
export async function makeMediaFixtures(dir, names = Object.keys(FIXTURES)) {
  mkdirSync(dir, { recursive: true });
  const corePath = require.resolve('@ffmpeg/core');
  const esmCore = corePath.replace(/umd[/\\]ffmpeg-core\.js$/, 'esm/ffmpeg-core.js');
  // The core is built for a browser worker: it looks for `self`.
  globalThis.self ??= { location: { href: pathToFileURL(esmCore).href } };
  const { default: createCore } = await import(/* @vite-ignore */ pathToFileURL(esmCore).href);
  const core = await createCore({ wasmBinary: readFileSync(esmCore.replace(/\.js$/, '.wasm')) });
  const paths = {};
  for (const name of names) {
    const code = core.exec(...FIXTURES[name], `/${name}`);
    if (code !== 0) throw new Error(`The fixture ${name} could not be made (code ${code})`);
    const path = join(dir, name);
    writeFileSync(path, core.FS.readFile(`/${name}`));
    core.FS.unlink(`/${name}`);
    core.reset();
    paths[name] = path;
  }
  return paths;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const paths = await makeMediaFixtures(process.argv[2] ?? 'test-results/media');
  console.log(Object.values(paths).join('\n'));
}
