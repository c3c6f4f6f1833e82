// Generated pictures for results, tiles and photos: small landscapes and badges
// drawn with the PNG canvas, the same for the same seed.
import { Canvas, hsl, mix, type Rgb } from '../png';
import { seededRandom } from '../random';

/** A little landscape: sky, sun, hills; the hue sets the mood. */
export function landscape(width: number, height: number, seed: number, hue: number): Canvas {
  const rand = seededRandom(seed);
  const sky = hsl(hue, 0.55, 0.72);
  const canvas = new Canvas(width, height).gradient(sky, hsl((hue + 40) % 360, 0.5, 0.9));
  const sun: Rgb = hsl((hue + 180) % 360, 0.8, 0.7);
  canvas.circle(
    width * (0.2 + rand.next() * 0.6),
    height * (0.2 + rand.next() * 0.2),
    Math.max(2, Math.min(width, height) * (0.08 + rand.next() * 0.08)),
    sun,
  );
  const layers = 2 + rand.int(0, 1);
  for (let i = 0; i < layers; i++) {
    const shade = hsl((hue + 90 + i * 25) % 360, 0.35, 0.45 - i * 0.1);
    const base = height * (0.55 + i * 0.15);
    const peaks = 2 + rand.int(0, 2);
    for (let p = 0; p < peaks; p++) {
      const cx = width * rand.next();
      const span = width * (0.3 + rand.next() * 0.4);
      canvas.triangle(
        [cx - span, height],
        [cx + span, height],
        [cx, base - height * (0.1 + rand.next() * 0.25)],
        shade,
      );
    }
    canvas.rect(0, Math.round(base + height * 0.12), width, height, shade);
  }
  return canvas;
}

/** A site icon: a coloured disc with a light inner mark. */
export function favicon(seed: number, hue: number): Canvas {
  const size = 32;
  const rand = seededRandom(seed);
  const canvas = new Canvas(size, size).rect(0, 0, size, size, [255, 255, 255]);
  const disc = hsl(hue, 0.65, 0.45);
  canvas.circle(15.5, 15.5, 15, disc);
  const mark = mix(disc, [255, 255, 255], 0.85);
  if (rand.chance(0.5)) canvas.rect(10, 10, 12, 12, mark);
  else canvas.circle(15.5, 15.5, 6, mark);
  return canvas;
}

/** A highlight tile: a bold diagonal blend with a pattern of discs. */
export function tile(seed: number, hue: number): Canvas {
  const rand = seededRandom(seed);
  const width = 144;
  const height = 120;
  const canvas = new Canvas(width, height).gradient(
    hsl(hue, 0.7, 0.55),
    hsl((hue + 50) % 360, 0.75, 0.35),
  );
  const dots = 5 + rand.int(0, 4);
  for (let i = 0; i < dots; i++) {
    canvas.circle(
      rand.next() * width,
      rand.next() * height,
      6 + rand.next() * 22,
      mix(hsl(hue, 0.7, 0.55), [255, 255, 255], 0.25 + rand.next() * 0.3),
    );
  }
  return canvas;
}
