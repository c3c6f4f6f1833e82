// Colour contrast as the WCAG 2.1 defines it, for choosing text shades that stay
// readable on the palette's surfaces.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** "#abc", "#aabbcc" or "rgb(a)(r, g, b[, a])"; throws on anything else. */
export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/u.exec(text);
  if (hex) {
    const digits = hex[1]!;
    const full =
      digits.length === 3
        ? digits
            .split('')
            .map((d) => d + d)
            .join('')
        : digits;
    return {
      r: parseInt(full.slice(0, 2), 16),
      g: parseInt(full.slice(2, 4), 16),
      b: parseInt(full.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(([^)]*)\)$/u.exec(text);
  if (fn) {
    const parts = fn[1]!.split(',').map((p) => Number(p.trim()));
    if ((parts.length === 3 || parts.length === 4) && parts.every((n) => Number.isFinite(n))) {
      const [r, g, b, a = 1] = parts as [number, number, number, number?];
      return { r, g, b, a };
    }
  }
  throw new Error(`Not a colour: ${color}`);
}

/** `top` painted over an opaque `bottom`. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast ratio of a (possibly translucent) text colour on an opaque background, 1 to 21. */
export function contrastRatio(text: string, background: string): number {
  const bg = parseColor(background);
  const fg = composite(parseColor(text), bg);
  const [light, dark] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text under WCAG 2.1 AA. */
export const AA_TEXT = 4.5;

const hex2 = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');
const toHex = ({ r, g, b }: Rgba) => `#${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();

/**
 * The shade of `color` nearest to it that reaches `ratio` against `background`
 * (the colour itself when it already does). A translucent colour grows more
 * opaque; an opaque one moves towards black or white, whichever side helps.
 * With `against: 'text'`, `color` is a surface and the fixed `background` is the
 * text drawn on it.
 */
export function nearestReadableShade(
  color: string,
  background: string,
  ratio = AA_TEXT,
  against: 'background' | 'text' = 'background',
): string {
  const passes = (candidate: string) =>
    against === 'background'
      ? contrastRatio(candidate, background) >= ratio
      : contrastRatio(background, candidate) >= ratio;
  if (passes(color)) return color;
  const c = parseColor(color);
  if (c.a < 1 && against === 'background') {
    for (let step = Math.round(c.a * 100) + 1; step <= 100; step += 1) {
      const candidate = `rgba(${c.r},${c.g},${c.b},${step / 100})`;
      if (passes(candidate)) return candidate;
    }
  }
  const opaque = against === 'background' ? composite(c, parseColor(background)) : c;
  const toward = (target: number, t: number): Rgba => ({
    r: opaque.r + (target - opaque.r) * t,
    g: opaque.g + (target - opaque.g) * t,
    b: opaque.b + (target - opaque.b) * t,
    a: 1,
  });
  for (let step = 1; step <= 100; step += 1) {
    for (const target of [0, 255]) {
      const candidate = toHex(toward(target, step / 100));
      if (passes(candidate)) return candidate;
    }
  }
  throw new Error(`No shade of ${color} reaches ${ratio} with ${background}`);
}

const shades = new Map<string, string>();
function remembered(key: string, work: () => string): string {
  let shade = shades.get(key);
  if (shade === undefined) {
    shade = work();
    shades.set(key, shade);
  }
  return shade;
}

/**
 * The colour to draw text of `color` in on `background`: the palette colour where
 * it reads, else its nearest readable shade. Icons, fills and borders keep the
 * palette colour itself.
 */
export function readableText(color: string, background: string): string {
  return remembered(`t|${color}|${background}`, () => nearestReadableShade(color, background));
}

/** The fill to put behind text of colour `text`: `surface`, or its nearest shade that reads. */
export function readableSurface(surface: string, text: string): string {
  return remembered(`s|${surface}|${text}`, () =>
    nearestReadableShade(surface, text, AA_TEXT, 'text'),
  );
}
