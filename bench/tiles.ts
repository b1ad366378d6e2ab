// Drawing and encoding one screenful of street-level map tiles, the way the stand-in server answers them.
import { drawTile, project } from '../devserver/tiles/city';
import { encodePng } from '../devserver/tiles/png';

const WORLD = 40075016.686;
const ZOOMS = [13, 15, 17];
// A phone screen of 390 × 844 points needs about 3 × 5 tiles.
const COLUMNS = 3;
const ROWS = 5;

export default async function run(): Promise<void> {
  const centre = project(37.78825, -122.4324);
  for (const z of ZOOMS) {
    const n = 2 ** z;
    const x0 = Math.floor((centre.x / WORLD) * n) - 1;
    const y0 = Math.floor((centre.y / WORLD) * n) - 2;
    let draw = 0;
    let encode = 0;
    let bytes = 0;
    for (let dy = 0; dy < ROWS; dy += 1) {
      for (let dx = 0; dx < COLUMNS; dx += 1) {
        const a = performance.now();
        const pixels = drawTile(z, x0 + dx, y0 + dy);
        const b = performance.now();
        bytes += encodePng(256, 256, pixels).length;
        encode += performance.now() - b;
        draw += b - a;
      }
    }
    const tiles = COLUMNS * ROWS;
    console.log(`tiles z${z}: draw ${(draw / tiles).toFixed(1)} ms, encode ${(encode / tiles).toFixed(1)} ms, ${(bytes / tiles / 1024).toFixed(1)} KiB per tile`);
  }
}
