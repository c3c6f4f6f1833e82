// The `color` package as React Navigation's views use it in the browser, for the web
// build only (metro.config.js points React Navigation's `import Color from 'color'`
// here; phones keep the package). The package with color-convert, color-string and
// color-name is about 6 KB gzipped of the first load; the views need a handful of
// its methods on colours in the rgb and hsl models:
//   Color(c).isDark() / .isLight() / .alpha() / .alpha(a) / .fade(r) / .darken(r)
//   / .rgb() / .mix(Color(d), w) / .hex() / .string() / .toString()
// Each step below follows the package's own arithmetic and rounding (4.x), so the
// strings match it exactly (navigationColor.test.ts holds both to that). Named
// colours come from the colour parser react-native-web already carries; `hwb(...)`
// strings, arrays and channel objects are not read (nothing in the views passes them).
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));

// The package keeps each model's channels in range whenever it makes a colour.
const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, upTo(100), upTo(100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^\w+$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** [model, channels, alpha] of a colour string, or null where the package finds none. */
function parse(text: string): [Model, number[], number] | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') {
    const match = HSLA.exec(text);
    if (!match) return null;
    const alpha = parseFloat(match[4] ?? '');
    return [
      'hsl',
      [
        ((parseFloat(match[1]!) % 360) + 360) % 360,
        clamp(parseFloat(match[2]!), 0, 100),
        clamp(parseFloat(match[3]!), 0, 100),
      ],
      clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  if (prefix === 'hwb') return null;
  let rgb: number[];
  let alpha = 1;
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const digits = match[1]!;
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1]!;
    rgb = [0, 1, 2].map((at) => parseInt(digits[at]! + digits[at]!, 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGBA.exec(text))) {
    rgb = [match[1]!, match[2]!, match[3]!].map((value) => parseInt(value, 10));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = RGBA_PERCENT.exec(text))) {
    rgb = [match[1]!, match[2]!, match[3]!].map((value) => Math.round(parseFloat(value) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if (KEYWORD.test(text) && text !== 'burntsienna') {
    // react-native-web's parser knows the CSS names (lower case), 'transparent' and,
    // unlike the package, 'burntsienna'. It answers 0xAARRGGBB.
    const argb = processColor(text);
    if (typeof argb !== 'number') return null;
    const value = argb >>> 0;
    return ['rgb', [(value >>> 16) & 255, (value >>> 8) & 255, value & 255], (value >>> 24) / 255];
  } else {
    return null;
  }
  return ['rgb', rgb.map((value) => clamp(value, 0, 255)), clamp(alpha, 0, 1)];
}

function rgbToHsl([red, green, blue]: Channels): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

export class NavigationColor {
  readonly color: Channels;
  readonly valpha: number;

  /** `inRange: false` keeps the channels as given, as the package's lighten/darken do. */
  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
    inRange = true,
  ) {
    const limits = LIMITS[model];
    const [a, b, c] = inRange ? channels.map((value, i) => limits[i]!(value)) : channels;
    this.color = [a!, b!, c!];
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb(): NavigationColor {
    return this.model === 'rgb'
      ? new NavigationColor('rgb', this.color, this.valpha)
      : new NavigationColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl'
      ? new NavigationColor('hsl', this.color, this.valpha)
      : new NavigationColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha, false);
  }

  /** The package's YIQ test. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Sass's mix: `weight` of `other`, the rest of this colour, alpha-aware. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      color1.color.map((channel, i) => w1 * channel + w2 * color2.color[i]!),
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  round(places = 0): NavigationColor {
    return new NavigationColor(
      this.model,
      this.color.map(roundTo(Math.max(places, 0))),
      this.valpha,
    );
  }

  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  string(places = 1): string {
    const [a, b, c] = this.round(places).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`: a colour string, a 0xRRGGBB number, another colour or nothing (black). */
export default function Color(value?: string | number | NavigationColor | null): NavigationColor {
  if (value === undefined || value === null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (value instanceof NavigationColor) {
    return new NavigationColor(value.model, value.color, value.valpha);
  }
  if (typeof value === 'number') {
    return new NavigationColor('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  }
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new NavigationColor(...parsed);
}
