// Writes the flat app pictures of the voice room screen: its background, the follow and chip
// marks, the bottom bar's buttons and the red-envelope button.
// Run again only to change them: npx tsx scripts/make_room_page_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {badge, box, disc, hex, line, png, white} from './png';

/**
 * The cone starts at the box's half height of 0.2, so the two join without a step, and widens to
 * about 0.585 at x = 0.15.
 */
const speaker = (x: number, y: number) =>
  box(x, y, -0.5, -0.2, -0.2, 0.2) || (x >= -0.2 && x < 0.15 && Math.abs(y) < 0.2 + (x + 0.2) * 1.1);
/**
 * Two arcs round (-0.05, 0), each 0.12 thick. The test on y keeps only the wedge within 45 degrees
 * of the x axis, and x > 0.2 leaves a gap after the speaker's cone, which ends at 0.15.
 */
const waves = (x: number, y: number) =>
  x > 0.2 && [0.35, 0.55].some((r) => Math.abs(Math.hypot(x + 0.05, y) - r) < 0.06) && Math.abs(y) < x;
/**
 * y grows downwards. The box with a disc at each end makes a capsule; the half ring's inner radius
 * of 0.26 clears the capsule's 0.16, and the stem starts at 0.35, inside the ring's band (0.31 to
 * 0.43), so they touch.
 */
const mic = (x: number, y: number) =>
  box(x, y, -0.16, -0.55, 0.16, 0.1) ||
  disc(x, y, 0.16, 0, -0.55) ||
  disc(x, y, 0.16, 0, 0.1) ||
  (Math.abs(Math.hypot(x, y - 0.05) - 0.32) < 0.06 && y > 0.05) ||
  box(x, y, -0.05, 0.35, 0.05, 0.55);
const slash = (x: number, y: number) => line(x, y, -0.5, -0.5, 0.5, 0.5, 0.07);

/**
 * Keys are paths under the images folder. Every picture is drawn while this object is built, so a
 * paint that throws stops the run before any file is written.
 */
const pictures: Record<string, Buffer> = {
  // Stretched over the whole screen: a deep violet falling to night blue.
  'room/bg.png': png(90, 195, (_x, y) => {
    // y spans -2.17 to 2.17 here because x spans -1 to 1, so t goes from 0 at the top to 1 at the
    // bottom.
    const t = (y + 195 / 90) / ((2 * 195) / 90);
    // Blends one channel, not a packed colour: halfway down, red goes from 74 towards 20 and gives
    // 47.
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    return [mix(0x4a, 0x14), mix(0x26, 0x12), mix(0x8c, 0x33), 255];
  }),
  'room/follow.png': png(
    48,
    48,
    badge(
      0xff4f8b,
      (x, y) => (Math.abs(x) < 0.1 && Math.abs(y) < 0.45) || (Math.abs(y) < 0.1 && Math.abs(x) < 0.45),
    ),
  ),
  'room/followed.png': png(
    48,
    48,
    badge(0x8b8b9a, (x, y) => line(x, y, -0.42, 0, -0.1, 0.3, 0.1) || line(x, y, -0.1, 0.3, 0.45, -0.3, 0.1)),
  ),
  'room/contribute.png': png(32, 32, (x, y) =>
    box(x, y, -0.55, -0.7, 0.55, -0.05) ||
    (disc(x, y, 0.55, 0, -0.2) && y > -0.2) ||
    box(x, y, -0.1, 0.2, 0.1, 0.55) ||
    box(x, y, -0.45, 0.55, 0.45, 0.75)
      ? hex(0xffc93c)
      : undefined,
  ),
  'room/more.png': png(24, 24, (x, y) =>
    line(x, y, -0.25, -0.5, 0.25, 0, 0.12) || line(x, y, 0.25, 0, -0.25, 0.5, 0.12) ? white : undefined,
  ),
  'room/gift.png': png(
    72,
    72,
    badge(
      0xff5fa2,
      (x, y) =>
        box(x, y, -0.45, -0.15, 0.45, 0.5) ||
        box(x, y, -0.52, -0.35, 0.52, -0.15) ||
        disc(x, y, 0.14, -0.16, -0.45) ||
        disc(x, y, 0.14, 0.16, -0.45),
    ),
  ),
  'room/mute.png': png(
    72,
    72,
    badge(0x5b6cff, (x, y) => speaker(x, y) || waves(x, y)),
  ),
  'room/unmute.png': png(
    72,
    72,
    badge(
      0x6b6b7b,
      (x, y) =>
        speaker(x, y) || line(x, y, 0.25, -0.25, 0.6, 0.25, 0.07) || line(x, y, 0.25, 0.25, 0.6, -0.25, 0.07),
    ),
  ),
  'room/message.png': png(
    72,
    72,
    badge(
      0x2ac6ff,
      (x, y) =>
        box(x, y, -0.5, -0.4, 0.5, 0.25) || (x > -0.35 && x < -0.05 && y >= 0.25 && y < 0.25 + (x + 0.35)),
    ),
  ),
  'room/mic.png': png(72, 72, badge(0x35c98f, mic)),
  'room/mic2.png': png(
    72,
    72,
    badge(0x6b6b7b, (x, y) => mic(x, y) || slash(x, y)),
  ),
  'room/menu.png': png(
    72,
    72,
    badge(0x7b5cff, (x, y) => [-0.4, 0, 0.4].some((cx) => disc(x, y, 0.12, cx, 0))),
  ),
  'room/close.png': png(
    72,
    72,
    badge(
      0xff6a5c,
      (x, y) =>
        (Math.abs(Math.hypot(x, y) - 0.42) < 0.08 && !(y < -0.1 && Math.abs(x) < 0.2)) ||
        box(x, y, -0.06, -0.6, 0.06, -0.05),
    ),
  ),
  // The red envelope, 28 by 33 on screen.
  'home/money.png': png(56, 66, (x, y) => {
    if (!box(x, y, -0.9, -1.05, 0.9, 1.1)) return undefined;
    // Tested before the flap because the seal spans y -0.48 to 0.08 and so crosses the flap's edge
    // at -0.45.
    if (disc(x, y, 0.28, 0, -0.2)) return hex(0xffd24a);
    return y < -0.45 ? hex(0xd8262e) : hex(0xf23c3c);
  }),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  // The keys span two folders; `recursive` also makes this harmless when the folder already
  // exists.
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
