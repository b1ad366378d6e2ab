// Draws the app's pictures and animations from simple shapes, so every file we ship is our own.
// Run: node scripts/make-images.mjs   (writes assets/, source/config/images/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

/**
 * Output paths hang off the folder above this script, so the working directory makes no
 * difference.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- colours

function hex(value, alpha = 1) {
  // The leading # is dropped and the rest read as one 24-bit number: #139A4D gives 19, 154, 77.
  // Channels run from 0 to 255 while alpha runs from 0 to 1, and Canvas.blend relies on that
  // split.
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const C = {
  primary: hex('#139A4D'),
  lightGreen: hex('#3CA44E'),
  secondary: hex('#DFEDC8'),
  white: hex('#ffffff'),
  black: hex('#000000'),
  danger: hex('#F6075D'),
  lightRed: hex('#E00022'),
  grayIcon: hex('#A3A4B0'),
  lightGray: hex('#EEEEEE'),
  greyBg: hex('#e0e0e0'),
  textBlack: hex('#131212'),
  lightBlue: hex('#4185F4'),
  yellow: hex('#EAAC00'),
};

const withAlpha = (c, a) => [c[0], c[1], c[2], a];

// ---------------------------------------------------------------- PNG encoder

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Works out the CRC of one byte value bit by bit, lowest bit first, so that crc32 needs just one
  // lookup per byte.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last unsigned
 * shift matters because XOR gives a signed number in JavaScript, and writeUInt32BE throws on a
 * negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  // Twelve bytes surround the data: four for the length, four for the type and four for the
  // checksum.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies nearest to a + b - c. With 10, 20
 * and 12 the estimate is 18, the distances are 8, 2 and 6, and 20 is returned. Ties go to a, then
 * b, then c; a decoder repeats this order, so changing it would corrupt the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** 8-bit RGBA PNG; each row takes the filter that leaves the smallest residue. */
export function encodePng(width, height, rgba) {
  const stride = width * 4;
  // Each row is one byte longer than its pixels, because its filter number is stored in front of
  // them.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, so its upper neighbours count as zero.
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Four bytes back is the same channel of the pixel to the left; the first pixel of a row
        // has no such neighbour and uses zero.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // The difference wraps to a byte, and a decoder undoes it by adding modulo 256.
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        // A residue is scored by its distance from zero in either direction, so 250 counts as 6.
        // Rows with small residues tend to deflate better.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie. The bytes must be copied out
      // because the next filter overwrites candidate.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- canvas

const SUB_ROWS = 4;

/** A premultiplied RGBA canvas that fills polygons with exact horizontal and 4x vertical coverage. */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four floats per pixel, with the colour already multiplied by alpha. Zeros mean fully
    // transparent, so a new canvas starts empty.
    this.px = new Float32Array(width * height * 4);
    // Coverage of the pixel row being filled. It is shared by successive fills and cleared at the
    // start of each row.
    this.cov = new Float32Array(width + 1);
  }

  /** polys: list of point lists; paint: [r, g, b, a] or (x, y) => [r, g, b, a]. */
  fill(polys, paint, rule = 'nonzero') {
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const raw of polys) {
      // The non-zero rule adds directions up, so outlines are first made to turn the same way. The
      // even-odd rule only counts crossings and takes the outline as given.
      const poly = rule === 'nonzero' ? orient(raw) : raw;
      for (let i = 0; i < poly.length; i += 1) {
        const [x0, y0] = poly[i];
        const [x1, y1] = poly[(i + 1) % poly.length];
        // A horizontal edge crosses no sample line, and its zero height would cause a division by
        // zero further down.
        if (y0 === y1) continue;
        // Edges are stored top end first, with the original direction kept as 1 or -1. The
        // crossing test can then assume y0 < y1 while the winding sum still knows which way the
        // outline ran.
        edges.push(y0 < y1 ? [x0, y0, x1, y1, 1] : [x1, y1, x0, y0, -1]);
        minY = Math.min(minY, y0, y1);
        maxY = Math.max(maxY, y0, y1);
      }
    }
    // With no points, or only flat outlines, the bounds are still infinite, so there are no rows
    // to walk.
    if (!edges.length) return;
    const { width, height, cov } = this;
    // Rows outside the canvas are cut off here, so shapes may freely hang over the top and bottom
    // edges.
    const top = Math.max(0, Math.floor(minY));
    const bottom = Math.min(height, Math.ceil(maxY));
    const hits = [];
    for (let py = top; py < bottom; py += 1) {
      cov.fill(0);
      let lo = width;
      let hi = -1;
      for (let s = 0; s < SUB_ROWS; s += 1) {
        // The four sample lines lie at 0.125, 0.375, 0.625 and 0.875 of the pixel row, so each
        // stands for an equal quarter of it.
        const sy = py + (s + 0.5) / SUB_ROWS;
        hits.length = 0;
        for (const [x0, y0, x1, y1, dir] of edges) {
          // The top end counts and the bottom end does not. A sample line that runs exactly
          // through the joint of two stacked edges therefore meets one of them, not both.
          if (sy < y0 || sy >= y1) continue;
          hits.push([x0 + ((sy - y0) / (y1 - y0)) * (x1 - x0), dir]);
        }
        if (hits.length < 2) continue;
        // The winding sum is only right when the crossings are visited from left to right.
        hits.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < hits.length - 1; i += 1) {
          winding += rule === 'nonzero' ? hits[i][1] : 1;
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 === 1;
          if (!inside) continue;
          // Spans are clipped at the left and right canvas edges; one lying wholly outside ends up
          // empty and is skipped.
          const a = Math.max(0, hits[i][0]);
          const b = Math.min(width, hits[i + 1][0]);
          if (b <= a) continue;
          addSpan(cov, a, b, 1 / SUB_ROWS);
          lo = Math.min(lo, Math.floor(a));
          // A span that ends exactly at the canvas width would otherwise point one column past the
          // row, and blend would then touch the first pixel of the next row.
          hi = Math.max(hi, Math.min(width - 1, Math.floor(b)));
        }
      }
      for (let x = lo; x <= hi; x += 1) {
        // Rounding in the summed spans could carry the value slightly over 1, which would make
        // keep negative in blend for an opaque colour.
        const coverage = Math.min(1, cov[x]);
        if (coverage <= 0) continue;
        // A gradient is sampled at the middle of the pixel, so its colour does not depend on how
        // much of the pixel is covered.
        const colour = typeof paint === 'function' ? paint(x + 0.5, py + 0.5) : paint;
        this.blend(x, py, colour, coverage);
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    // Lays the colour over what is already there. White at half alpha over opaque black gives
    // alpha 0.5 and keep 0.5, so the channels become 0.5 and the alpha stays 1. Later fills hide
    // earlier ones, which is why the pictures are drawn from back to front.
    const alpha = a * coverage;
    const i = (y * this.width + x) * 4;
    const keep = 1 - alpha;
    const px = this.px;
    px[i] = (r / 255) * alpha + px[i] * keep;
    px[i + 1] = (g / 255) * alpha + px[i + 1] * keep;
    px[i + 2] = (b / 255) * alpha + px[i + 2] * keep;
    px[i + 3] = alpha + px[i + 3] * keep;
  }

  /**
   * Turns the premultiplied floats into plain bytes by dividing the alpha out: a channel of 0.25
   * under alpha 0.5 becomes 0.5 and is stored as 128. Untouched pixels are skipped, which avoids
   * dividing by zero and leaves them as zeros. The caps absorb rounding and colours that darker
   * has pushed past 255.
   */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round(Math.min(1, this.px[i] / a) * 255);
      out[i + 1] = Math.round(Math.min(1, this.px[i + 1] / a) * 255);
      out[i + 2] = Math.round(Math.min(1, this.px[i + 2] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.rgba());
  }

  /**
   * JPEG has no alpha, so a pixel that was never painted comes out black. The pictures saved this
   * way therefore begin with a fill over the whole canvas.
   */
  jpeg(quality = 88) {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }
}

function addSpan(cov, a, b, weight) {
  // Spreads one horizontal span over the pixels it touches. From 2.25 to 4.5 with weight 0.25,
  // column 2 gains 0.1875, column 3 the full 0.25 and column 4 gains 0.125.
  const ia = Math.floor(a);
  const ib = Math.floor(b);
  if (ia === ib) {
    cov[ia] += (b - a) * weight;
    return;
  }
  cov[ia] += (ia + 1 - a) * weight;
  for (let k = ia + 1; k < ib; k += 1) cov[k] += weight;
  // A span ending on a pixel boundary adds nothing to the next column, so the right canvas edge
  // needs no special case.
  if (b > ib) cov[ib] += (b - ib) * weight;
}

// Same winding for every outline, so overlapping pieces add up under the non-zero rule.
function orient(poly) {
  // The sum is twice the signed area: a rectangle from (0,0) to (2,1) gives 4. A negative sum
  // means the points run the other way, and a reversed copy is returned so that the caller's list
  // stays as it was.
  let area = 0;
  for (let i = 0; i < poly.length; i += 1) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    area += x0 * y1 - x1 * y0;
  }
  return area < 0 ? [...poly].reverse() : poly;
}

// ---------------------------------------------------------------- shapes

const TAU = Math.PI * 2;
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Angles start at the right and run clockwise on screen because y grows downwards, so the span
 * from PI to TAU is the upper half. Steps are about two pixels long with a minimum of eight: a
 * full circle of radius 46 takes 145. Both ends are included, and a to below from walks backwards,
 * which arcBand uses.
 */
function arc(cx, cy, r, from, to, ry = r) {
  const steps = Math.max(8, Math.ceil((Math.abs(to - from) * Math.max(r, ry)) / 2));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = from + ((to - from) * i) / steps;
    return [cx + Math.cos(t) * r, cy + Math.sin(t) * ry];
  });
}

/**
 * A full turn ends on the point it began with; fill closes outlines itself, so that repeat is
 * dropped.
 */
const circle = (cx, cy, r) => arc(cx, cy, r, 0, TAU).slice(0, -1);
const ellipse = (cx, cy, rx, ry) => arc(cx, cy, rx, 0, TAU, ry).slice(0, -1);
const rect = (x, y, w, h) => [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];

function roundRect(x, y, w, h, r) {
  // Four quarter arcs, clockwise from the top right corner; the straight sides appear where the
  // end of one arc is joined to the start of the next. The radius must not exceed half the shorter
  // side or the corners would cross. At exactly half, as with a 6 by 26 bar and radius 3, the ends
  // are fully round.
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, -q, 0),
    ...arc(x + w - r, y + h - r, r, 0, q),
    ...arc(x + r, y + h - r, r, q, 2 * q),
    ...arc(x + r, y + r, r, 2 * q, 3 * q),
  ];
}

/** A band along an arc between two angles, with square ends. */
function arcBand(cx, cy, r, width, from, to) {
  // The outer edge runs forwards and the inner edge back, which closes the band into one outline.
  // Radius 30 with width 15 covers 22.5 to 37.5 from the centre.
  return [...arc(cx, cy, r + width / 2, from, to), ...arc(cx, cy, r - width / 2, to, from)];
}

/** Outline pieces of a stroked polyline with round joins and caps. */
function stroke(points, width, closed = false) {
  // Returns one disc per point and one rectangle per segment, which overlap at the joints. Pass
  // them to a single fill with the non-zero rule: they then merge into one shape, and a
  // translucent colour does not get darker at the joints.
  const half = width / 2;
  const pieces = points.map(([x, y]) => circle(x, y, half));
  // A closed line has one more segment, from the last point back to the first.
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    // Two equal neighbouring points have length 0; dividing by 1 instead gives a rectangle without
    // area, which fill ignores.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // The offset is the segment's direction turned by a right angle and scaled to half the width.
    // From (0,0) to (10,0) at width 4 it is 0 across and 2 down, so the rectangle covers y from -2
    // to 2.
    const nx = (-(y1 - y0) / len) * half;
    const ny = ((x1 - x0) / len) * half;
    pieces.push([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]);
  }
  return pieces;
}

/** The classic heart curve fitted into a box (its point down). */
function heart(cx, cy, w, h, steps = 360) {
  const pts = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * TAU;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([x, y]);
  }
  const ys = pts.map((p) => p[1]);
  const top = Math.max(...ys);
  const bottom = Math.min(...ys);
  // The curve's x runs from -16 to 16, hence the 32. Its height has no such round figure, so it is
  // measured from the points themselves. Subtracting from top turns the curve over, because its y
  // grows upwards and the canvas's downwards.
  return pts.map(([x, y]) => [cx + (x / 32) * w, cy - h / 2 + ((top - y) / (top - bottom)) * h]);
}

/** A location pin: round head tapering to a point. */
function pin(cx, headY, r) {
  // The sides are tangents from the tip to the head, so they meet the circle without a kink. The
  // tip lies 2.3 radii below the head's centre, which makes the angle about 64 degrees whatever
  // the size. The arc then runs from about 154 degrees over the top to about 386.
  const tipY = headY + r * 2.3;
  const a = Math.acos(r / (tipY - headY));
  return [[cx, tipY], ...arc(cx, headY, r, Math.PI / 2 + a, Math.PI * 2.5 - a)];
}

function triangle(cx, cy, size, pointing) {
  // The tip is half the size from cx and the flat side 0.8 of that on the other side, so a size of
  // 28 puts them 14 and 11.2 away. A pointing other than right gives the left-facing form.
  const h = size / 2;
  return pointing === 'right'
    ? [[cx - h * 0.8, cy - h], [cx + h, cy], [cx - h * 0.8, cy + h]]
    : [[cx + h * 0.8, cy - h], [cx - h, cy], [cx + h * 0.8, cy + h]];
}

/** A skyline of rolling hills from a sum of sines, closed along the bottom edge. */
function hills(width, height, base, waves) {
  const pts = [];
  for (let x = 0; x <= width; x += 4) {
    let y = base;
    // Each wave is a height in pixels, a period in pixels and a phase in radians. The result fills
    // everything from the ridge down to the given height, so nearer hills must be drawn after
    // farther ones.
    for (const [amp, period, phase] of waves) y += amp * Math.sin((x / period) * TAU + phase);
    pts.push([x, y]);
  }
  return [...pts, [width, height], [0, height]];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the line from start to end, giving 0 at the start and 1 at the end.
  // With a vertical run from 0 to 360, y = 90 gives 0.25. The two ends must differ, or the
  // division is by zero.
  return (x, y) => mix(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx, cy, r, stops) {
  return (x, y) => mix(stops, Math.hypot(x - cx, y - cy) / r);
}

/**
 * Positions outside 0 to 1 take the nearest end colour. Stops must start at 0 and rise. With stops
 * at 0, 0.6 and 1, a position of 0.3 is halfway between the first two colours. Alpha is mixed
 * along with the channels, so a gradient can also fade out.
 */
function mix(stops, t) {
  const v = Math.max(0, Math.min(1, t));
  for (let i = 0; i < stops.length - 1; i += 1) {
    const [t0, c0] = stops[i];
    const [t1, c1] = stops[i + 1];
    if (v <= t1) {
      const k = t1 === t0 ? 0 : (v - t0) / (t1 - t0);
      return c0.map((c, j) => c + (c1[j] - c) * k);
    }
  }
  return stops[stops.length - 1][1];
}

// A small deterministic random source, so the files come out the same on every run.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 to the 53rd, so it is exact before the shift wraps it to 32 bits.
    // Results run from 0 up to but not including 1. A picture depends on the order and number of
    // its calls: one extra call changes everything drawn from later ones.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ---------------------------------------------------------------- pictures

function picture(w, h, draw) {
  // Hands back the canvas unencoded; the output loop picks the file format from the path.
  const c = new Canvas(w, h);
  draw(c, w, h);
  return c;
}

const pictures = {
  'assets/welcomeScreenIcon.png': () =>
    picture(300, 300, (c) => {
      c.fill([circle(150, 150, 140)], linear(40, 20, 260, 280, [[0, C.lightGreen], [1, C.primary]]));
      c.fill([ellipse(150, 150, 128, 44)], withAlpha(C.secondary, 0.55));
      // This repaints the middle of the ellipse with the same gradient coordinates as the disc, so
      // the colours line up and only a rim of the pale ellipse remains.
      c.fill([ellipse(150, 150, 118, 36)], linear(40, 20, 260, 280, [[0, C.lightGreen], [1, C.primary]]));
      c.fill([pin(150, 118, 46)], C.white);
      c.fill([circle(150, 118, 18)], C.primary);
      c.fill([circle(252, 126, 11)], C.secondary);
    }),

  'assets/welcomeScreenImage.png': () =>
    picture(640, 640, (c) => {
      c.fill([circle(320, 320, 300)], C.secondary);
      c.fill([roundRect(110, 150, 420, 330, 28)], C.white);
      for (let x = 150; x < 530; x += 60) c.fill([rect(x, 150, 3, 330)], C.lightGray);
      for (let y = 190; y < 480; y += 60) c.fill([rect(110, y, 420, 3)], C.lightGray);
      c.fill(stroke([[110, 400], [230, 340], [330, 380], [530, 250]], 14), C.greyBg);
      c.fill(stroke([[250, 150], [280, 300], [260, 480]], 10), C.greyBg);
      // The three discs lie on top of each other, so their tints build up towards the middle,
      // where the combined alpha is about 0.51.
      for (const [r, a] of [[150, 0.12], [110, 0.2], [70, 0.3]]) c.fill([circle(320, 330, r)], withAlpha(C.primary, a));
      c.fill([pin(320, 250, 46)], C.primary);
      c.fill([circle(320, 250, 18)], C.white);
      const friends = [[170, 230, C.lightBlue], [470, 200, C.yellow], [440, 430, C.danger]];
      // The links are drawn before the badges so that the white discs cover their outer ends.
      for (const [x, y] of friends) c.fill(stroke([[x, y], [320, 330]], 4), withAlpha(C.primary, 0.35));
      for (const [x, y, colour] of friends) {
        c.fill([circle(x, y, 34)], C.white);
        c.fill([circle(x, y, 28)], colour);
        c.fill([circle(x, y - 8, 10)], C.white);
        // The upper half of a circle, closed by a straight line at y + 20. Its lower corners are
        // about 27 from the badge's centre, just inside the radius of 28.
        c.fill([arc(x, y + 20, 18, Math.PI, TAU)], C.white);
      }
    }),

  'assets/google.png': () =>
    picture(96, 96, (c) => {
      const [cx, cy, r, w] = [48, 48, 30, 15];
      c.fill([arcBand(cx, cy, r, w, rad(-160), rad(-42))], hex('#EA4335'));
      c.fill([arcBand(cx, cy, r, w, rad(142), rad(200))], hex('#FBBC05'));
      c.fill([arcBand(cx, cy, r, w, rad(40), rad(142))], hex('#34A853'));
      // The bar starts at the ring's centre and is 37.5 wide, which takes it exactly to the ring's
      // outer edge. Sharing one fill with the band leaves no seam between them.
      c.fill([arcBand(cx, cy, r, w, rad(-2), rad(40)), rect(cx, cy - w / 2, r + w / 2, w)], hex('#4285F4'));
    }),

  'assets/gallery.png': () =>
    picture(96, 96, (c) => {
      c.fill(stroke(roundRect(26, 12, 58, 48, 8), 5, true), withAlpha(C.primary, 0.45));
      // The white panel hides the part of the rear frame that lies behind the front one.
      c.fill([roundRect(10, 28, 62, 56, 9)], C.white);
      c.fill(stroke(roundRect(10, 28, 62, 56, 9), 5, true), C.primary);
      c.fill([[[16, 78], [34, 52], [46, 66], [54, 58], [66, 78]]], C.primary);
      c.fill([circle(54, 44, 6)], C.lightGreen);
    }),

  'assets/camera_icon.png': () =>
    picture(128, 128, (c) => {
      c.fill([roundRect(44, 22, 40, 24, 8), roundRect(14, 36, 100, 70, 16)], C.primary);
      c.fill([circle(64, 71, 25)], C.white);
      c.fill([circle(64, 71, 17)], C.primary);
      c.fill([circle(58, 65, 5)], withAlpha(C.white, 0.7));
      c.fill([circle(97, 52, 5)], C.white);
    }),

  'assets/picture_folder.png': () =>
    picture(128, 128, (c) => {
      c.fill([[[12, 24], [50, 24], [60, 36], [116, 36], [116, 104], [12, 104]]], hex('#D09200'));
      c.fill([roundRect(24, 28, 72, 54, 6)], C.white);
      c.fill([[[30, 76], [50, 48], [64, 64], [74, 54], [90, 76]]], C.primary);
      c.fill([circle(80, 42, 6)], C.lightGreen);
      // The folder's front comes last, covering the lower part of the photo so that it seems to
      // stick out.
      c.fill([[[8, 56], [120, 56], [112, 108], [16, 108]]], C.yellow);
    }),

  'assets/menuIcon.png': () =>
    picture(72, 72, (c) => {
      for (const y of [18, 33, 48]) c.fill([roundRect(14, y, 44, 6, 3)], C.textBlack);
    }),

  'source/config/images/icons/tabIcons/cameraIcon.png': () =>
    picture(228, 228, (c) => {
      c.fill([circle(114, 114, 112)], linear(0, 0, 228, 228, [[0, C.danger], [1, C.lightRed]]));
      // The full-turn band holds an outer and an inner circle in one outline; only the ring
      // between radius 94 and 98 is painted, and the middle stays free.
      c.fill([arcBand(114, 114, 96, 4, 0, TAU)], withAlpha(C.white, 0.5), 'evenodd');
      c.fill([pin(114, 92, 40)], C.white);
      c.fill([roundRect(108, 66, 12, 30, 6)], C.danger);
      c.fill([circle(114, 108, 7)], C.danger);
    }),

  'assets/fullScreenIcon.png': () =>
    picture(72, 72, (c) => {
      const corners = [
        [[14, 28], [14, 14], [28, 14]],
        [[44, 14], [58, 14], [58, 28]],
        [[58, 44], [58, 58], [44, 58]],
        [[28, 58], [14, 58], [14, 44]],
      ];
      for (const corner of corners) c.fill(stroke(corner, 6), C.white);
    }),

  'assets/seekBack.png': () =>
    picture(72, 72, (c) => c.fill([triangle(26, 36, 28, 'left'), triangle(48, 36, 28, 'left')], C.white)),

  'assets/seekForward.png': () =>
    picture(72, 72, (c) => c.fill([triangle(24, 36, 28, 'right'), triangle(46, 36, 28, 'right')], C.white)),

  'assets/noImage.png': () =>
    picture(600, 600, (c) => {
      c.fill([rect(0, 0, 600, 600)], C.lightGray);
      c.fill(stroke(roundRect(190, 210, 220, 180, 22), 14, true), C.grayIcon);
      c.fill([[[214, 366], [270, 290], [314, 340], [340, 314], [386, 366]]], C.grayIcon);
      c.fill([circle(346, 264, 18)], C.grayIcon);
    }),

  'assets/addStoryIcon.png': () =>
    picture(60, 60, (c) => {
      c.fill([circle(30, 30, 29)], C.white);
      c.fill([circle(30, 30, 25)], C.primary);
      c.fill([roundRect(27, 17, 6, 26, 3), roundRect(17, 27, 26, 6, 3)], C.white);
    }),

  'assets/addressImage.png': () =>
    picture(360, 300, (c) => {
      const panels = [
        [[[40, 70], [130, 40], [130, 250], [40, 280]], C.secondary],
        [[[130, 40], [230, 70], [230, 280], [130, 250]], hex('#CFE3B0')],
        [[[230, 70], [320, 40], [320, 250], [230, 280]], C.secondary],
      ];
      for (const [poly, colour] of panels) c.fill([poly], colour);
      const route = [[70, 230], [110, 190], [160, 205], [200, 150], [250, 140], [280, 110]];
      for (let i = 0; i < route.length - 1; i += 1) {
        const [[x0, y0], [x1, y1]] = [route[i], route[i + 1]];
        // Four dots per segment, at 0, 0.25, 0.5 and 0.75. The end is left out because the next
        // segment starts there, and a second dot would only repeat it.
        for (let t = 0; t < 1; t += 0.25) c.fill([circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, 4)], C.lightGreen);
      }
      c.fill([circle(70, 230, 9)], C.primary);
      c.fill([pin(280, 70, 26)], C.primary);
      c.fill([circle(280, 70, 10)], C.white);
    }),

  'assets/thinWave.png': () =>
    picture(720, 120, (c) => {
      for (const [amp, period, phase, alpha] of [[34, 240, 0, 1], [24, 180, 1.2, 0.5], [16, 300, 2.4, 0.3]]) {
        const pts = [];
        for (let x = 0; x <= 720; x += 4) pts.push([x, 60 + amp * Math.sin((x / period) * TAU + phase)]);
        // The whole wave goes into one fill, so its many overlapping pieces do not show through at
        // the lower alphas.
        c.fill(stroke(pts, 3), withAlpha(C.primary, alpha));
      }
    }),

  'assets/userProfileImage.png': () => avatar(C.greyBg, C.white),

  'assets/profilePlaceholderImage.jpg': () => avatar(C.lightGray, C.grayIcon),

  'assets/sampleAvatar.png': () =>
    picture(240, 240, (c) => {
      c.fill([rect(0, 0, 240, 240)], linear(0, 0, 240, 240, [[0, hex('#8FB8F8')], [1, C.lightBlue]]));
      // The ellipse reaches below the picture and is clipped there, leaving just the shoulders.
      c.fill([ellipse(120, 252, 92, 78)], C.primary);
      c.fill([roundRect(104, 140, 32, 40, 12)], hex('#E8B48C'));
      c.fill([ellipse(120, 104, 46, 54)], hex('#F2C49E'));
      c.fill([arc(120, 96, 50, Math.PI * 1.02, Math.PI * 1.98, 46)], hex('#3B2A20'));
      c.fill([circle(102, 108, 5), circle(138, 108, 5)], hex('#3B2A20'));
      // Angles from 30 to 150 degrees lie below the centre because y grows downwards, so the mouth
      // curves into a smile.
      c.fill(stroke(arc(120, 120, 16, rad(30), rad(150)), 4), hex('#B5524A'));
    }),

  'assets/muteIcon.png': () =>
    picture(72, 72, (c) => {
      speaker(c);
      c.fill(stroke([[44, 28], [60, 44]], 5), C.white);
      c.fill(stroke([[60, 28], [44, 44]], 5), C.white);
    }),

  'assets/unMuteIcon.png': () =>
    picture(72, 72, (c) => {
      speaker(c);
      c.fill(stroke(arc(36, 36, 12, rad(-45), rad(45)), 5), C.white);
      c.fill(stroke(arc(36, 36, 22, rad(-50), rad(50)), 5), C.white);
    }),

  'assets/pauseIcon.png': () =>
    picture(72, 72, (c) => c.fill([roundRect(20, 16, 11, 40, 4), roundRect(41, 16, 11, 40, 4)], C.white)),

  'assets/playIcon.png': () =>
    picture(72, 72, (c) => c.fill([[[24, 14], [58, 36], [24, 58]]], C.white)),

  'assets/postImage1.png': () =>
    picture(800, 600, (c, w, h) => {
      c.fill([rect(0, 0, w, h)], linear(0, 0, 0, 360, [[0, hex('#7DB8F0')], [1, hex('#E6F2FB')]]));
      // Both stops share one colour and differ only in alpha, 0.8 to 0, so the glow ends without a
      // visible edge at its radius.
      c.fill([circle(620, 130, 120)], radial(620, 130, 120, [[0, hex('#FFF4C2', 0.8)], [1, hex('#FFF4C2', 0)]]));
      c.fill([circle(620, 130, 52)], hex('#FFE27A'));
      c.fill([[[0, 380], [180, 170], [300, 300], [420, 150], [620, 380]]], hex('#8C9BB0'));
      // The snow caps reuse the peaks of the mountain outline above, (180,170) and (420,150). Move
      // a peak and its cap must move with it.
      c.fill([[[140, 220], [180, 170], [222, 220], [200, 212], [180, 228], [160, 214]]], C.white);
      c.fill([[[370, 210], [420, 150], [470, 210], [446, 204], [420, 222], [396, 204]]], C.white);
      c.fill([hills(w, h, 390, [[18, 420, 0.5], [9, 170, 2]])], C.lightGreen);
      c.fill([rect(0, 470, w, 130)], linear(0, 470, 0, 600, [[0, hex('#5FA8D8')], [1, hex('#2F7FB5')]]));
      // The near bank is painted last because hills fills down to the bottom edge and would
      // otherwise be hidden by the water.
      c.fill([hills(w, h, 540, [[14, 380, 1.6], [6, 120, 0.2]])], C.primary);
    }),

  'assets/photo1.png': () =>
    picture(600, 600, (c, w, h) => {
      c.fill([rect(0, 0, w, h)], linear(0, 0, 0, 460, [[0, hex('#FF9A62')], [0.6, hex('#FFC58A')], [1, hex('#FFE3B8')]]));
      c.fill([circle(300, 380, 86)], hex('#FFF0C8'));
      c.fill([hills(w, h, 400, [[26, 500, 0.3], [10, 160, 1.1]])], hex('#3E7A4F'));
      c.fill([hills(w, h, 470, [[22, 420, 2.2], [8, 130, 0.7]])], hex('#24573A'));
      c.fill([hills(w, h, 540, [[16, 360, 4.1], [5, 110, 2.9]])], hex('#143B27'));
    }),

  'assets/photo2.png': () =>
    picture(600, 800, (c, w, h) => {
      c.fill([rect(0, 0, w, h)], linear(0, 0, 0, h, [[0, hex('#CDE8F6')], [0.6, hex('#EAF6EE')], [1, hex('#DDEFD6')]]));
      c.fill([hills(w, h, 520, [[30, 700, 0.8], [12, 200, 1.9]])], hex('#9CC9A0'));
      // Each tree takes three numbers in a fixed order: position, base and size. Reordering these
      // lines would redraw the whole wood.
      const random = seeded(7);
      for (let i = 0; i < 14; i += 1) {
        const x = 20 + random() * 560;
        const base = 560 + random() * 200;
        const size = 70 + random() * 90;
        const shade = i % 2 ? C.primary : hex('#0E6E37');
        c.fill([rect(x - 6, base - 10, 12, 40)], hex('#6B4A2F'));
        // Three triangles, each higher and narrower than the last. For size 100 and base 700 the
        // tops are at 645, 600 and 555 and the half widths are 50, 39 and 28.
        for (let k = 0; k < 3; k += 1) {
          const top = base - size * (0.55 + k * 0.45);
          const half = (size / 2) * (1 - k * 0.22);
          c.fill([[[x, top], [x + half, top + size * 0.7], [x - half, top + size * 0.7]]], shade);
        }
      }
    }),

  'assets/storyImage1.png': () =>
    picture(540, 960, (c, w, h) => {
      c.fill([rect(0, 0, w, h)], linear(0, 0, 0, h, [[0, hex('#2E1B5B')], [0.55, hex('#B14E8C')], [1, hex('#F7A26B')]]));
      c.fill([circle(380, 520, 70)], hex('#FFD9A0', 0.9));
      const random = seeded(11);
      let x = 0;
      // Buildings are at least 50 wide, so the loop ends. The last one may run over the right
      // edge, where fill clips it.
      while (x < w) {
        const bw = 50 + random() * 60;
        const bh = 180 + random() * 360;
        c.fill([rect(x, h - bh, bw - 4, bh)], hex('#1D1238'));
        for (let wy = h - bh + 16; wy < h - 20; wy += 26) {
          for (let wx = x + 8; wx < x + bw - 14; wx += 16) {
            // A number is drawn for each window, lit or not, so changing the window spacing also
            // changes the buildings that follow.
            if (random() < 0.45) c.fill([rect(wx, wy, 7, 11)], hex('#FFD27A', 0.85));
          }
        }
        x += bw;
      }
    }),

  'assets/storyImage2.jpeg': () =>
    picture(540, 960, (c, w, h) => {
      c.fill([rect(0, 0, w, h)], linear(0, 0, 0, h, [[0, hex('#0B1632')], [0.6, hex('#1F3A6B')], [1, hex('#2A5F8F')]]));
      const random = seeded(3);
      // Arguments are evaluated from left to right, so each star uses four numbers: x, y, radius
      // and alpha.
      for (let i = 0; i < 90; i += 1) c.fill([circle(random() * w, random() * 560, 0.8 + random() * 1.8)], hex('#FFFFFF', 0.5 + random() * 0.5));
      c.fill([circle(380, 200, 64)], hex('#F4F1DE'));
      // A disc in a dark sky colour, shifted right and up, covers part of the moon and leaves a
      // crescent.
      c.fill([circle(406, 186, 58)], hex('#0F1E40'));
      for (let i = 0; i < 6; i += 1) {
        const y = 640 + i * 56;
        // Each wave is translucent and fills down to the bottom edge, so the layers add up and the
        // water darkens downwards. Using i as the phase keeps the crests from lining up.
        c.fill([hills(w, h, y, [[10, 160, i], [5, 70, i * 2]])], hex('#163E66', 0.55));
      }
    }),
};

// ---------------------------------------------------------------- demo people and clips

/** How each demo person looks: skin, hair and its style, clothes, backdrop, and a feature or two. */
const PEOPLE = {
  ava: { skin: '#E9B98F', hair: '#3B2418', style: 'long', shirt: '#F07167', back: ['#7FD1C7', '#FCE38A'] },
  ben: { skin: '#C98E63', hair: '#2A1C14', style: 'short', shirt: '#2F4A7A', back: ['#8EC5FC', '#4A7FD0'], glasses: true },
  chloe: { skin: '#F3CFB0', hair: '#15110F', style: 'bob', shirt: '#2E9E6A', back: ['#FFB6B9', '#FF8C61'] },
  dan: { skin: '#8D5A3B', hair: '#1B120D', style: 'curly', shirt: '#E0A526', back: ['#A8E6A1', '#3E9E5A'], beard: true },
  emma: { skin: '#F7D9C4', hair: '#A4472B', style: 'bun', shirt: '#2A8C8C', back: ['#D7C4F2', '#9F86D6'], freckles: true },
  finn: { skin: '#F1C6A4', hair: '#C8552B', style: 'short', shirt: '#6C4AB6', back: ['#FFE29A', '#F4A259'] },
  grace: { skin: '#B97A56', hair: '#E8C46A', style: 'ponytail', shirt: '#D1495B', back: ['#B8E1FF', '#6FA8DC'] },
  hugo: { skin: '#DDA77B', hair: '#8A8A8A', style: 'bald', shirt: '#3C6E47', back: ['#F6D6AD', '#C98B5A'], beard: true },
};

/**
 * A factor above 1 lightens instead, as the eyebrows do with 1.1. A channel may then pass 255, for
 * example 232 becomes 255.2; Canvas.rgba caps it on output.
 */
const darker = (c, k) => [c[0] * k, c[1] * k, c[2] * k, c[3]];

function portrait(look) {
  const size = 320;
  return picture(size, size, (c) => {
    const s = size / 256;
    // Positions are laid out on a 256 grid and scaled by 1.25 to the 320 picture, so P(128) is the
    // middle, 160. Keep new features in grid units, or they will shift if size changes.
    const P = (v) => v * s;
    const [skin, hair, shirt] = [hex(look.skin), hex(look.hair), hex(look.shirt)];
    const [from, to] = look.back.map((b) => hex(b));
    c.fill([rect(0, 0, size, size)], linear(0, 0, size, size, [[0, from], [1, to]]));
    c.fill([circle(P(200), P(56), P(70))], withAlpha(C.white, 0.18));
    c.fill([circle(P(40), P(220), P(54))], withAlpha(C.white, 0.12));
    // Hair that falls behind the head and shoulders.
    if (look.style === 'long') c.fill([roundRect(P(70), P(70), P(116), P(150), P(50))], hair);
    if (look.style === 'bob') c.fill([roundRect(P(68), P(64), P(120), P(112), P(44))], hair);
    // Body, neck, ears and head follow in this order so that each covers the edge of the one
    // before. The face comes after the hair so that no fringe hides it.
    c.fill([ellipse(P(128), P(262), P(98), P(72))], shirt);
    c.fill([[[P(108), P(196)], [P(148), P(196)], [P(128), P(226)]]], darker(shirt, 0.82));
    c.fill([roundRect(P(110), P(150), P(36), P(52), P(14))], darker(skin, 0.9));
    c.fill([circle(P(77), P(120), P(10)), circle(P(179), P(120), P(10))], darker(skin, 0.95));
    c.fill([ellipse(P(128), P(116), P(50), P(58))], skin);
    // Hair on top.
    if (look.style === 'short') c.fill([[...arc(P(128), P(108), P(53), Math.PI * 1.02, Math.PI * 1.98, P(52)), [P(170), P(90)], [P(128), P(80)], [P(86), P(94)]]], hair);
    // The arc runs over the head from left to right, and the extra points lead back across the
    // forehead, forming the hairline. The ponytail shares this shape and gets its tail further
    // down.
    if (look.style === 'long' || look.style === 'ponytail') c.fill([[...arc(P(128), P(110), P(54), Math.PI * 1.0, Math.PI * 2.0, P(56)), [P(150), P(84)], [P(118), P(78)], [P(76), P(112)]]], hair);
    if (look.style === 'bob') c.fill([[...arc(P(128), P(112), P(56), Math.PI * 1.0, Math.PI * 2.0, P(58)), [P(178), P(100)], [P(78), P(100)]]], hair);
    if (look.style === 'bun') {
      c.fill([circle(P(128), P(46), P(22))], hair);
      c.fill([[...arc(P(128), P(110), P(52), Math.PI * 1.02, Math.PI * 1.98, P(54)), [P(160), P(80)], [P(96), P(80)]]], hair);
    }
    if (look.style === 'ponytail') c.fill([ellipse(P(186), P(120), P(16), P(44))], hair);
    if (look.style === 'curly') {
      // Nine overlapping discs, 22.5 degrees apart, run from the left side over the top to the
      // right; the ellipse afterwards fills the gap between them and the head.
      for (let i = 0; i <= 8; i += 1) {
        const t = Math.PI * (1.0 + i / 8);
        c.fill([circle(P(128) + Math.cos(t) * P(50), P(104) + Math.sin(t) * P(46), P(17))], hair);
      }
      c.fill([ellipse(P(128), P(70), P(44), P(20))], hair);
    }
    if (look.style === 'bald') {
      // Two short bands, one at each side of the head, leave the top bare.
      c.fill([arcBand(P(128), P(116), P(48), P(8), Math.PI * 0.9, Math.PI * 1.15), arcBand(P(128), P(116), P(48), P(8), Math.PI * 1.85, Math.PI * 2.1)], hair);
    }
    const ink = hex('#2B1D16');
    c.fill(stroke([[P(100), P(104)], [P(116), P(101)]], P(4)), darker(hair, 1.1));
    c.fill(stroke([[P(140), P(101)], [P(156), P(104)]], P(4)), darker(hair, 1.1));
    c.fill([ellipse(P(108), P(118), P(6), P(7)), ellipse(P(148), P(118), P(6), P(7))], ink);
    c.fill([circle(P(110), P(116), P(2)), circle(P(150), P(116), P(2))], withAlpha(C.white, 0.9));
    c.fill(stroke([[P(128), P(124)], [P(124), P(138)], [P(130), P(140)]], P(3)), darker(skin, 0.78));
    c.fill([circle(P(98), P(138), P(9)), circle(P(158), P(138), P(9))], hex('#F28B82', 0.28));
    // The outer arc follows the jaw from right to left and the second arc comes back below the
    // nose, so the two enclose the beard. The mouth is drawn afterwards and stays visible.
    if (look.beard) c.fill([[...arc(P(128), P(120), P(50), rad(10), rad(170), P(56)), ...arc(P(128), P(146), P(22), rad(170), rad(10), P(10))]], hair);
    c.fill(stroke(arc(P(128), P(140), P(15), rad(25), rad(155), P(11)), P(4)), hex('#A83F3F'));
    if (look.glasses) {
      for (const x of [108, 148]) c.fill(stroke(circle(P(x), P(118), P(15)), P(3.5), true), hex('#1E1E1E'));
      c.fill(stroke([[P(123), P(117)], [P(133), P(117)]], P(3)), hex('#1E1E1E'));
    }
    if (look.freckles) {
      const random = seeded(5);
      // Odd and even turns alternate between the right and left cheek, 16 to 38 grid units from
      // the middle. The fixed seed gives the same freckles on each run.
      for (let i = 0; i < 14; i += 1) c.fill([circle(P(128 + (i % 2 ? 1 : -1) * (16 + random() * 22)), P(128 + random() * 12), P(1.4))], darker(skin, 0.72));
    }
  });
}

/** A cover for each demo clip, in the clip's own colours and shape (see make-demo-videos.mjs). */
function clipCover(from, to, scene, width = 270, height = 480) {
  return picture(width, height, (c, w, h) => {
    // The backdrop and the disc come first, so a scene may cover the disc, as the tower in the
    // square does.
    c.fill([rect(0, 0, w, h)], linear(0, 0, 0, h, [[0, hex(from)], [1, hex(to)]]));
    c.fill([circle(w / 2, h * 0.42, Math.min(w, h) * 0.12)], withAlpha(C.white, 0.85));
    scene(c, w, h);
  });
}

/**
 * Scenes place things by fractions of w and h, so they fit upright and wide covers alike. Line
 * widths, wave heights and a few radii are in pixels and do not grow with the cover.
 */
const clipScenes = {
  river: (c, w, h) => {
    c.fill([hills(w, h, h * 0.62, [[10, 300, 0.4], [5, 90, 1.3]])], hex('#274C3A', 0.9));
    c.fill([rect(0, h * 0.72, w, h * 0.28)], linear(0, h * 0.72, 0, h, [[0, hex('#4F86B8')], [1, hex('#1D3F66')]]));
    for (let i = 0; i < 6; i += 1) c.fill([roundRect(w * 0.1 + i * w * 0.14, h * 0.78 + (i % 2) * 18, w * 0.08, 3, 1.5)], withAlpha(C.white, 0.5));
    // The upper half of a flat ellipse, stroked as an open line, makes the bridge; its ends stand
    // on the waterline at 72 % of the height.
    c.fill(stroke(arc(w / 2, h * 0.72, w * 0.42, Math.PI, TAU, h * 0.1), 6), hex('#3A2F2A'));
  },
  square: (c, w, h) => {
    c.fill([rect(0, h * 0.68, w, h * 0.32)], hex('#C9A27E'));
    for (let x = 0; x < w; x += w / 5) c.fill([rect(x + 4, h * 0.4, w / 5 - 8, h * 0.28)], hex('#8E3B46', 0.85));
    for (let x = 0; x < w; x += w / 5) c.fill([roundRect(x + w / 20, h * 0.46, w / 10, h * 0.07, 6)], hex('#FFE3A3', 0.9));
    c.fill([rect(w * 0.46, h * 0.22, w * 0.08, h * 0.2)], hex('#6E2B36'));
  },
  tram: (c, w, h) => {
    c.fill([[[0, h], [0, h * 0.78], [w, h * 0.66], [w, h]]], hex('#6B6B6B'));
    c.fill([roundRect(w * 0.18, h * 0.5, w * 0.64, h * 0.2, 12)], hex('#F2C230'));
    for (let i = 0; i < 4; i += 1) c.fill([roundRect(w * 0.22 + i * w * 0.145, h * 0.53, w * 0.11, h * 0.07, 4)], hex('#DDEFF7'));
    c.fill([rect(w * 0.18, h * 0.63, w * 0.64, h * 0.02)], hex('#FFFFFF'));
    c.fill([circle(w * 0.3, h * 0.715, 10), circle(w * 0.7, h * 0.715, 10)], hex('#2B2B2B'));
    c.fill(stroke([[w * 0.5, h * 0.5], [w * 0.5, h * 0.44], [w * 0.62, h * 0.3]], 3), hex('#2B2B2B'));
  },
  coast: (c, w, h) => {
    c.fill([rect(0, h * 0.55, w, h * 0.45)], linear(0, h * 0.55, 0, h, [[0, hex('#3282B8')], [1, hex('#0F4C75')]]));
    c.fill([[[w * 0.55, h * 0.55], [w * 0.75, h * 0.3], [w, h * 0.38], [w, h * 0.55]]], hex('#5C4B3B'));
    c.fill([hills(w, h, h * 0.86, [[6, 200, 0.2], [3, 60, 1.1]])], hex('#EAD7A4'));
    for (let i = 0; i < 5; i += 1) c.fill([roundRect(w * 0.08 + i * w * 0.1, h * 0.64 + (i % 2) * 12, w * 0.06, 3, 1.5)], withAlpha(C.white, 0.5));
  },
};

// These entries must be in the table before the output loop walks it. Only the function is stored
// here; the drawing happens when the loop calls it.
for (const [name, look] of Object.entries(PEOPLE)) pictures[`devserver/demo-media/portrait-${name}.jpg`] = () => portrait(look);
pictures['devserver/demo-media/cover-reel-river.jpg'] = () => clipCover('#1d4e89', '#f6ae2d', clipScenes.river);
pictures['devserver/demo-media/cover-reel-square.jpg'] = () => clipCover('#7a1f5c', '#f26419', clipScenes.square);
pictures['devserver/demo-media/cover-reel-tram.jpg'] = () => clipCover('#0b6e4f', '#f0e68c', clipScenes.tram);
// The one wide cover: 480 by 270 has the same 16 to 9 shape as its 640 by 360 clip. Colours are
// repeated by hand from the clip list, so change them in both places.
pictures['devserver/demo-media/cover-landscape-coast.jpg'] = () => clipCover('#0f4c75', '#bbe1fa', clipScenes.coast, 480, 270);

// The app's tab icon: the welcome screen's pin on its green disc.
function favicon(size) {
  return picture(size, size, (c) => {
    // Measures are given for a 32 pixel icon and scaled, so at 16 pixels they are halved.
    const k = size / 32;
    c.fill([circle(16 * k, 16 * k, 15.5 * k)], linear(0, 0, size, size, [[0, C.lightGreen], [1, C.primary]]));
    c.fill([pin(16 * k, 12 * k, 6.5 * k)], C.white);
    c.fill([circle(16 * k, 12 * k, 2.6 * k)], C.primary);
  });
}

/** An ICO file that holds PNG images (every browser reads those). */
function ico(pngs) {
  // A fixed part of 6 bytes and a 16 byte entry per image. With three images that makes 54, which
  // is also where the first image's data begins.
  const header = Buffer.alloc(6 + pngs.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const at = 6 + i * 16;
    // The size has one byte only, and the format reads 0 there as 256.
    header[at] = size >= 256 ? 0 : size;
    header[at + 1] = size >= 256 ? 0 : size;
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    // Offsets count from the start of the file, so the images must be joined below in the same
    // order as their entries. Numbers are little-endian here, unlike in PNG.
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

function avatar(background, figure) {
  return picture(240, 240, (c) => {
    c.fill([rect(0, 0, 240, 240)], background);
    c.fill([circle(120, 96, 44)], figure);
    // The ellipse extends to y = 312 and is clipped at 240, so only the shoulders show.
    c.fill([ellipse(120, 236, 86, 76)], figure);
  });
}

function speaker(c) {
  // The shape stops at x = 34, which leaves the right half free for the cross or the sound arcs.
  c.fill([[[12, 28], [22, 28], [34, 16], [34, 56], [22, 44], [12, 44]]], C.white);
}

// ---------------------------------------------------------------- vector files

// The tab bar's notched strip, in units of 1 % of the window width.
const tabBg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 20" width="375" height="75">
  <path d="M0 0 H30 C40 0 45 10 50 10 C60 12 60 0 70 0 H100 V20 H0 Z" fill="#ffffff"/>
</svg>
`;

// ---------------------------------------------------------------- Lottie

const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
/**
 * Lottie marks a fixed property with a = 0 and an animated one with a = 1, the form that keys
 * builds.
 */
const still = (k) => ({ a: 0, k });

/** Keyframes from [frame, value] pairs; the last pair only ends the previous one. */
function keys(pairs) {
  return {
    a: 1,
    k: pairs.map(([t, s], i) => (i < pairs.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() })),
  };
}

/**
 * Width and height change together and depth stays at 100, so [14, 112] becomes [112, 112, 100] at
 * frame 14.
 */
const scaleKeys = (pairs) => keys(pairs.map(([t, pct]) => [t, [pct, pct, 100]]));

/**
 * Position and anchor are given as plain lists and wrapped here. Scale, rotation and opacity must
 * already be properties made by still or keys; a bare number would go out unwrapped.
 */
function transform({ p = [0, 0, 0], a = [0, 0, 0], s = still([100, 100, 100]), r = still(0), o = still(100) } = {}) {
  return { o, r, p: still(p), a: still(a), s };
}

function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Here rotation and opacity may be a number or a ready property, while scale is always fixed.
  // The groups below put this item last, where Lottie players look for it.
  return { ty: 'tr', p: still(p), a: still(a), s: still(s), r: typeof r === 'number' ? still(r) : r, o: typeof o === 'number' ? still(o) : o, sk: still(0), sa: still(0) };
}

/**
 * Lottie colours run from 0 to 1. Alpha is set to 1 whatever the colour holds, so transparency has
 * to come from the separate opacity value.
 */
const rgb01 = (c) => [c[0] / 255, c[1] / 255, c[2] / 255, 1];

function path(vertices, closed) {
  // Zero tangents at each point make the sides straight lines.
  const zeros = vertices.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: zeros, o: zeros, v: vertices, c: closed }) };
}

/** A circle as a Lottie ellipse item. */
const ellipseItem = (size) => ({ ty: 'el', p: still([0, 0]), s: typeof size === 'number' ? still([size, size]) : size });
/**
 * The opacity is a percentage, either a fixed number or keyframes, as for strokeItem.
 */
const fillItem = (c, o = 100) => ({ ty: 'fl', c: still(rgb01(c)), o: typeof o === 'number' ? still(o) : o, r: 1 });
const strokeItem = (c, w, o = 100) => ({
  ty: 'st',
  c: still(rgb01(c)),
  o: typeof o === 'number' ? still(o) : o,
  w: typeof w === 'number' ? still(w) : w,
  lc: 2,
  lj: 2,
});

/**
 * A layer shows from frame ip up to op. Its start time is 0, so its keyframes count in frames of
 * the whole composition and not from ip.
 */
function shapeLayer(ind, nm, ip, op, shapes, ks) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip, op, st: 0, bm: 0 };
}

/**
 * Layers listed first are drawn on top, the reverse of the canvas pictures. The length in seconds
 * is op divided by fr: 72 frames at 30 are 2.4 seconds.
 */
function animation(nm, w, h, fr, op, layers, assets = []) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

// The emergency alert went out: a pin drops in, rings spread, a tick settles on it.
function helpAnimation() {
  const centre = [150, 150, 0];
  // A ring grows from 60 to 280 across while fading from 80 % to nothing, both over 36 frames. The
  // second ring begins 16 frames after the first and finishes at frame 60, inside the 72.
  const ring = (ind, start) =>
    shapeLayer(ind, `Ring ${ind}`, 0, 72, [{ ty: 'gr', it: [ellipseItem(keys([[start, [60, 60]], [start + 36, [280, 280]]])), strokeItem(C.danger, 6, keys([[start, 80], [start + 36, 0]])), groupTransform()] }], transform({ p: centre }));
  // The tick appears at frame 30, once the badge has settled at frame 22. The badge is moved up by
  // 18 inside its group, which centres it on the tick's y of 132.
  return animation('Help', 300, 300, 30, 72, [
    shapeLayer(
      1,
      'Tick',
      30,
      72,
      [{ ty: 'gr', it: [path([[-22, 0], [-6, 16], [24, -16]], false), strokeItem(C.white, 10), groupTransform()] }],
      transform({ p: [150, 132, 0], s: scaleKeys([[30, 0], [40, 120], [46, 100]]) }),
    ),
    shapeLayer(
      2,
      'Badge',
      0,
      72,
      [{ ty: 'gr', it: [ellipseItem(116), fillItem(C.primary), groupTransform({ p: [0, -18] })] }],
      transform({ p: centre, s: scaleKeys([[0, 0], [14, 112], [22, 100]]) }),
    ),
    ring(3, 8),
    ring(4, 24),
  ]);
}

// Ripples spreading from a point.
function newWaveAnimation() {
  // The ripples start 20 frames apart and share one size and fade curve, so they follow each other
  // at a steady distance.
  const layers = [0, 20, 40].map((start, i) =>
    shapeLayer(
      i + 1,
      `Ripple ${i + 1}`,
      0,
      60,
      [{ ty: 'gr', it: [ellipseItem(keys([[start, [40, 40]], [start + 60, [280, 280]]])), strokeItem(C.primary, 4, keys([[start, 100], [start + 60, 0]])), groupTransform()] }],
      transform({ p: [150, 150, 0] }),
    ),
  );
  // Added last, the dot lies beneath the ripples.
  layers.push(shapeLayer(4, 'Dot', 0, 60, [{ ty: 'gr', it: [ellipseItem(36), fillItem(C.primary), groupTransform()] }], transform({ p: [150, 150, 0] })));
  return animation('New wave', 300, 300, 30, 60, layers);
}

// Sound bars rising and falling out of step.
function waveAnimation() {
  const layers = [0, 1, 2, 3, 4].map((i) => {
    const lag = i * 6;
    // The lag delays each bar's peak by 6 frames more than its neighbour's: the first peaks at
    // frame 8, the fifth at 32. Peaks alternate between 170 and 130 high, so neighbours differ in
    // height as well.
    const bar = { ty: 'rc', p: still([0, 0]), s: keys([[0, [16, 40]], [8 + lag, [16, 40 + (i % 2 ? 90 : 130)]], [20 + lag, [16, 50]], [40, [16, 40]]]), r: still(8) };
    // Five bars 30 apart run from x = 90 to 210, which centres them in the width of 300.
    return shapeLayer(i + 1, `Bar ${i + 1}`, 0, 40, [{ ty: 'gr', it: [bar, fillItem(C.primary), groupTransform()] }], transform({ p: [90 + i * 30, 100, 0] }));
  });
  return animation('Wave', 300, 200, 30, 40, layers);
}

// The like button's heart: an empty heart pops in (frames 0-19); on a like it leaves, a burst of rays
// flies out and a filled heart pops in and rests (19-89), then shrinks away by 96.
const CANVAS = 412;
const CENTRE = [CANVAS / 2, CANVAS / 2, 0];

function heartPicture(width, height, filled) {
  return picture(width, height, (c) => {
    if (filled) {
      c.fill([heart(width / 2, height / 2, width - 8, height - 8)], C.danger);
    } else {
      const line = 44;
      // The stroke spreads half its width to each side, so the heart it follows is made smaller by
      // the full line width. On a 527 wide picture the line's middle spans 477 and its outer edge
      // 521, leaving 3 pixels free at each side.
      c.fill(stroke(heart(width / 2, height / 2, width - line - 6, height - line - 6), line, true), C.grayIcon);
    }
  });
}

const dataUrl = (canvas) => `data:image/png;base64,${canvas.png().toString('base64')}`;

function imageAsset(id, width, height, filled) {
  // The picture is embedded in the JSON, which e = 1 tells the player, so the animation needs no
  // image files beside it.
  return { id, w: width, h: height, u: '', p: dataUrl(heartPicture(width, height, filled)), e: 1 };
}

// Eight rays from the centre, every 45 degrees; the trim eats each one from the centre outwards.
function burstComp() {
  // Each ray is drawn straight up, from 46 to 156 above the centre, and then turned by its group.
  // The gap of 46 keeps the middle open.
  const rays = Array.from({ length: 8 }, (_, i) => ({
    ty: 'gr',
    nm: `Ray ${i + 1}`,
    it: [
      path([[0, -46], [0, -156]], false),
      strokeItem(C.danger, keys([[0, 6], [14, 20]])),
      groupTransform({ r: i * 45 }),
    ],
  }));
  // The trim acts on the paths listed before it in the group, so it must follow the rays. Its end
  // reaches 100 at frame 9 and its start at frame 14; when the two meet, nothing is left of a ray.
  const trim = { ty: 'tm', nm: 'Trim', s: keys([[0, 0], [14, 100]]), e: keys([[0, 25], [9, 100]]), o: still(0), m: 1 };
  const group = { ty: 'gr', nm: 'Burst', it: [...rays, trim, groupTransform()] };
  // Frames here count from 0 in the burst's own time. The layer that uses it starts at frame 30,
  // so it plays from 30 to 44.
  return { id: 'comp_0', nm: 'Burst', layers: [shapeLayer(1, 'Rays', 0, 14, [group], transform({ p: [256, 256, 0] }))] };
}

function likeAnimation() {
  // These sizes come back below, halved, as the anchors of the two heart layers. The anchor makes
  // a heart grow from its middle, so both places must change together.
  const empty = imageAsset('image_0', 527, 487, false);
  const filled = imageAsset('image_1', 442, 382, true);
  const layers = [
    {
      ddd: 0, ind: 1, ty: 2, nm: 'Heart', refId: empty.id, sr: 1, ao: 0, ip: 0, op: 96, st: 0, bm: 0,
      ks: transform({ p: CENTRE, a: [527 / 2, 487 / 2, 0], s: scaleKeys([[0, 0], [6, 40], [10, 30], [24, 30], [27, 40], [32, 0]]) }),
    },
    {
      ddd: 0, ind: 2, ty: 0, nm: 'Burst', refId: 'comp_0', sr: 1, ao: 0, w: 512, h: 512, ip: 30, op: 44, st: 30, bm: 0,
      ks: transform({ p: CENTRE, a: [256, 256, 0], s: still([120, 120, 100]) }),
    },
    {
      ddd: 0, ind: 3, ty: 2, nm: 'Liked heart', refId: filled.id, sr: 1, ao: 0, ip: 31, op: 96, st: 0,
      bm: 10, // difference
      ks: transform({ p: CENTRE, a: [442 / 2, 382 / 2, 0], s: scaleKeys([[33, 0], [39, 40], [44, 30], [85, 30], [88, 40], [96, 0]]) }),
    },
  ];
  // The layers find these assets by id, so the ids must match their refId values. At 24 frames a
  // second the 96 frames last 4 seconds.
  return animation('Like', CANVAS, CANVAS, 24, 96, layers, [empty, filled, burstComp()]);
}

// ---------------------------------------------------------------- output

function write(relative, data) {
  const file = join(root, relative);
  // Writing a file does not create its folder, so a missing one is made first; an existing one is
  // no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative}  ${data.length} bytes`);
}

const json = (value) => `${JSON.stringify(value)}\n`;

for (const [relative, make] of Object.entries(pictures)) {
  const canvas = make();
  // The path's ending decides the format, so renaming a picture to .jpg also drops its
  // transparency. Demo media is packed harder, at quality 80 instead of 88.
  write(relative, /\.jpe?g$/.test(relative) ? canvas.jpeg(relative.startsWith('devserver/') ? 80 : 88) : canvas.png());
}
// Each size is drawn afresh rather than scaled down, so the small icons keep clean edges.
write('public/favicon.ico', ico([16, 32, 48].map((size) => ({ size, data: favicon(size).png() }))));
write('source/config/images/generalImages/tabBg.svg', tabBg);
write('source/config/images/animations/help.json', json(helpAnimation()));
write('source/config/images/animations/newWave.json', json(newWaveAnimation()));
write('source/config/images/animations/wave.json', json(waveAnimation()));
write('source/config/images/like.json', json(likeAnimation()));
