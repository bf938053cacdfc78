// The one PNG writer behind the scripts that draw the app's and the stand-in's small pictures.
import {deflateSync} from 'node:zlib';

export type Rgba = readonly [number, number, number, number];
/** Paints one point of the picture; undefined leaves it transparent. */
export type Paint = (x: number, y: number) => Rgba | undefined;
/** Turns a pixel position (fractional, in pixels) into the point `paint` is asked for. */
export type Coordinates = (
  px: number,
  py: number,
  width: number,
  height: number,
) => readonly [number, number];

/** x from -1 to 1 across, y from -h/w to h/w downwards (square units). */
export const centred: Coordinates = (px, py, width, height) => [
  (px / width) * 2 - 1,
  ((py / height) * 2 - 1) * (height / width),
];

export const hex = (value: number, alpha = 255): Rgba => [
  (value >> 16) & 255,
  (value >> 8) & 255,
  value & 255,
  alpha,
];

export const white: Rgba = [255, 255, 255, 255];

/** The colour a share `t` (0 to 1, clamped) of the way from `from` to `to`. */
export const mix = (from: number, to: number, t: number): Rgba => {
  const a = hex(from);
  const b = hex(to);
  const at = (i: number) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * Math.min(1, Math.max(0, t)));
  return [at(0), at(1), at(2), 255];
};

/** Inside the disc of radius r around (cx, cy). */
export const disc = (x: number, y: number, r = 0.95, cx = 0, cy = 0) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
export const box = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x > left && x < right && y > top && y < bottom;
/** Within `width` of the segment from (ax, ay) to (bx, by). */
export const line = (x: number, y: number, ax: number, ay: number, bx: number, by: number, width: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) < width;
};

/** A round button of `colour` with a white mark. */
export const badge =
  (colour: number, mark: (x: number, y: number) => boolean): Paint =>
  (x, y) =>
    disc(x, y) ? (mark(x, y) ? white : hex(colour)) : undefined;

/** Whether (x, y) lies inside the polygon through `points` (even-odd rule). */
export function inPolygon(x: number, y: number, points: ReadonlyArray<readonly [number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit RGBA PNG of width × height. With `samples` above 1 each pixel averages samples²
 * points, weighted by their alpha, so edges come out smooth.
 */
export function png(
  width: number,
  height: number,
  paint: Paint,
  {samples = 1, coordinates = centred}: {samples?: number; coordinates?: Coordinates} = {},
): Buffer {
  const rows: number[] = [];
  for (let py = 0; py < height; py++) {
    rows.push(0); // no filter
    for (let px = 0; px < width; px++) {
      if (samples === 1) {
        const [x, y] = coordinates(px + 0.5, py + 0.5, width, height);
        rows.push(...(paint(x, y) ?? [0, 0, 0, 0]));
        continue;
      }
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [x, y] = coordinates(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples, width, height);
          const colour = paint(x, y);
          if (!colour) continue;
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const channel = (sum: number) => (a === 0 ? 0 : Math.round(sum / a));
      rows.push(channel(r), channel(g), channel(b), Math.round(a / samples ** 2));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows), {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes the picture scripts draw with, in the pictures' own units.
export const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const onRing = (x: number, y: number, cx: number, cy: number, r: number, width: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + width / 2 && d >= r - width / 2;
};
/** Distance from (x, y) to the segment from a to b. */
export function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
export function inRoundedRect(x: number, y: number, w: number, h: number, r: number, inset = 0): boolean {
  const left = inset;
  const top = inset;
  const right = w - inset;
  const bottom = h - inset;
  const radius = r - inset;
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}
/** Inside a heart of `size` centred on (cx, cy), pixel units, y downwards. */
export function inHeart(x: number, y: number, cx: number, cy: number, size: number): boolean {
  const u = (x - cx) / size;
  const v = -(y - cy) / size + 0.15;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
}

/** Pixel units, y downwards: what a picture drawn to its own size paints in. */
export const pixels: Coordinates = (px, py) => [px, py];

/** A picture painted in its own pixels, three samples a side for smooth edges. */
export const drawInPixels = (width: number, height: number, paint: Paint): Buffer =>
  png(width, height, paint, {samples: 3, coordinates: pixels});
