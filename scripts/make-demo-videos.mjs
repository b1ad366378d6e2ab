/* global document, MediaRecorder, requestAnimationFrame -- the clips are drawn inside the page */
// Draws the stand-in server's demo reels in Chromium (canvas + MediaRecorder) and writes them as WebM
// to devserver/demo-media/. Run once after changing a clip: node scripts/make-demo-videos.mjs [name ...]
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const clips = [
  { name: 'reel-river.webm', from: '#1d4e89', to: '#f6ae2d', title: 'Douro at dawn' },
  { name: 'reel-square.webm', from: '#7a1f5c', to: '#f26419', title: 'Sol at noon' },
  { name: 'reel-tram.webm', from: '#0b6e4f', to: '#f0e68c', title: 'Tram 28' },
  { name: 'landscape-coast.webm', from: '#0f4c75', to: '#bbe1fa', title: 'Cascais coast', width: 640, height: 360 },
];
/**
 * With no arguments the whole list is drawn. Otherwise a clip is drawn only when its full file
 * name, extension included, is given, such as reel-tram.webm; a name that matches no clip is
 * passed over.
 */
const named = process.argv.slice(2);

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
const out = new URL('../devserver/demo-media/', import.meta.url);
mkdirSync(out, { recursive: true });

for (const clip of clips.filter((c) => named.length === 0 || named.includes(c.name))) {
  // The callback runs inside the page and can't see this script's variables, so what it needs
  // arrives through clip. A clip without its own size becomes 360 by 640.
  const base64 = await page.evaluate(async ({ from, to, title, width = 360, height = 640 }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        // t goes from 0 to 1 over four seconds of real time, however fast the frames come.
        const t = (performance.now() - started) / 4000;
        const grad = g.createLinearGradient(0, 0, 0, height);
        grad.addColorStop(0, from);
        grad.addColorStop(1, to);
        g.fillStyle = grad;
        g.fillRect(0, 0, width, height);
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        // The disc climbs from 87.5 % of the height to 22.5 %, which is 560 down to 144 on a 640
        // canvas. The cap on t keeps the last frame from overshooting.
        g.arc(width / 2, height * 0.875 - height * 0.65 * Math.min(t, 1), 46, 0, Math.PI * 2);
        g.fill();
        g.font = 'bold 30px sans-serif';
        g.textAlign = 'center';
        g.fillText(title, width / 2, 90);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    // The recorder hands over its last data before it reports the stop, so chunks is complete only
    // after this wait.
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // Slices of 32768 bytes keep the number of spread arguments within what a call accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    // The result of evaluate must be serialisable, so the bytes travel as base64 text.
    return btoa(text);
  }, clip);
  const file = new URL(clip.name, out);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`${clip.name}: ${Math.round(Buffer.from(base64, 'base64').length / 1024)} KB`);
}
await browser.close();
