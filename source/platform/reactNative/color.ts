// What React Navigation asks of the `color` package (alpha, fade, mix, darken, dark or light, and the text forms),
// over the colour parser react-native-web already ships. The package brings conversions between every colour
// model and its name table, all of it loaded before the first screen.
import { processColor } from 'react-native-web';

type Channels = readonly [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo1 = (value: number) => Math.round(value * 10) / 10;

function parse(text: string): { rgb: Channels; alpha: number } {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return { rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha: ((argb >>> 24) & 255) / 255 };
}

function toHsl([r, g, b]: Channels): Channels {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]: Channels): Channels {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const hue = h / 360;
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

/** One colour, unchanged by its methods: each returns a new one. */
export class ColorValue {
  readonly rgbChannels: Channels;
  readonly valpha: number;

  constructor(rgb: Channels, alpha: number) {
    this.rgbChannels = [clamp(rgb[0], 255), clamp(rgb[1], 255), clamp(rgb[2], 255)];
    this.valpha = clamp(alpha, 1);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.valpha : new ColorValue(this.rgbChannels, value);
  }

  rgb(): ColorValue {
    return this;
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.rgbChannels);
    return new ColorValue(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  mix(other: ColorValue, weight = 0.5): ColorValue {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.rgbChannels;
    const [r2, g2, b2] = this.rgbChannels;
    return new ColorValue([w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2], other.valpha * weight + this.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgbChannels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.rgbChannels.map((c) => Math.round(roundTo1(c)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    return `#${this.rgbChannels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`, called with or without `new`, as the package is. */
export default function Color(text?: string | ColorValue | null): ColorValue {
  if (text instanceof ColorValue) return text;
  // The package reads no colour as black.
  if (text === undefined || text === null) return new ColorValue([0, 0, 0], 1);
  const { rgb, alpha } = parse(text);
  return new ColorValue(rgb, alpha);
}
