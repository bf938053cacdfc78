// Writes the pictures of the chat's input area: the voice, keyboard and emoji buttons and the icon
// row (picture, PK, gift, effects), the grey ones for a stranger. Run again only to change them:
// npx tsx scripts/make_chat_input_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, inPolygon, line, onRing, type Paint, png} from './png';

const dark = 0x555555;
const grey = 0xc8c8c8;
const icon = (paint: Paint) => png(48, 48, paint, {samples: 4});

const smiley: Paint = (x, y) => {
  const face = onRing(x, y, 0, 0, 0.78, 0.13);
  const eyes = disc(x, y, 0.1, -0.28, -0.2) || disc(x, y, 0.1, 0.28, -0.2);
  const smile = onRing(x, y, 0, 0.02, 0.42, 0.11) && y > 0.15;
  return face || eyes || smile ? hex(dark) : undefined;
};

const keyboard: Paint = (x, y) => {
  const frame = box(x, y, -0.85, -0.55, 0.85, 0.55) && !box(x, y, -0.72, -0.42, 0.72, 0.42);
  const keys = [-0.45, 0, 0.45].some((cx) =>
    [-0.2, 0.05].some((cy) => box(x, y, cx - 0.12, cy - 0.08, cx + 0.12, cy + 0.08)),
  );
  const space = box(x, y, -0.4, 0.22, 0.4, 0.32);
  return frame || keys || space ? hex(dark) : undefined;
};

/** A speaker's arcs: the voice button, dark for a friend and grey for a stranger. */
const voice =
  (colour: number): Paint =>
  (x, y) => {
    const ring = onRing(x, y, 0, 0, 0.8, 0.12);
    const dot = disc(x, y, 0.12, -0.3, 0);
    const arcs =
      (onRing(x, y, -0.3, 0, 0.3, 0.1) || onRing(x, y, -0.3, 0, 0.55, 0.1)) &&
      x > -0.15 &&
      Math.abs(y) < 0.45;
    return ring || dot || arcs ? hex(colour) : undefined;
  };

/** A framed landscape with a sun. */
const picture =
  (colour: number): Paint =>
  (x, y) => {
    const frame = box(x, y, -0.85, -0.65, 0.85, 0.65) && !box(x, y, -0.72, -0.52, 0.72, 0.52);
    const hills = inPolygon(x, y, [
      [-0.72, 0.52],
      [-0.25, -0.05],
      [0.1, 0.3],
      [0.35, 0.05],
      [0.72, 0.52],
    ]);
    const sun = disc(x, y, 0.13, 0.38, -0.25);
    return frame || hills || sun ? hex(colour) : undefined;
  };

/** Two crossed swords in the PK colours. */
const pk: Paint = (x, y) => {
  if (line(x, y, -0.7, -0.7, 0.6, 0.6, 0.1) || line(x, y, -0.75, 0.35, -0.35, 0.75, 0.08))
    return hex(0xff5c8a);
  if (line(x, y, 0.7, -0.7, -0.6, 0.6, 0.1) || line(x, y, 0.75, 0.35, 0.35, 0.75, 0.08)) return hex(0x2ac6ff);
  return undefined;
};

const gift: Paint = (x, y) => {
  const lid = box(x, y, -0.85, -0.35, 0.85, -0.05);
  const body = box(x, y, -0.7, 0.05, 0.7, 0.85);
  const bow = onRing(x, y, -0.28, -0.55, 0.2, 0.1) || onRing(x, y, 0.28, -0.55, 0.2, 0.1);
  if (Math.abs(x) < 0.1 && (lid || body)) return hex(0xffd34e);
  return lid || body || bow ? hex(0xff506d) : undefined;
};

/** A four-pointed sparkle with a small one beside it. */
const effect: Paint = (x, y) => {
  const star = (cx: number, cy: number, r: number) =>
    inPolygon(x, y, [
      [cx, cy - r],
      [cx + r * 0.25, cy - r * 0.25],
      [cx + r, cy],
      [cx + r * 0.25, cy + r * 0.25],
      [cx, cy + r],
      [cx - r * 0.25, cy + r * 0.25],
      [cx - r, cy],
      [cx - r * 0.25, cy - r * 0.25],
    ]);
  return star(-0.15, 0.1, 0.75) || star(0.6, -0.6, 0.3) ? hex(0xac72ff) : undefined;
};

const pictures: Record<string, Buffer> = {
  'familyRoom/emoji.png': icon(smiley),
  'home/keyboard.png': icon(keyboard),
  'home/voice.png': icon(voice(dark)),
  'home/voice2.png': icon(voice(grey)),
  'home/image.png': icon(picture(dark)),
  'home/image1.png': icon(picture(grey)),
  'home/pk.png': icon(pk),
  'home/gift.png': icon(gift),
  'home/effect.png': icon(effect),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
