// Writes the flat pictures of the chat gift panel, the other user's action bar and the chat page's
// bar and intimacy badge: simple shapes on a transparent ground. Run again only to change them: npx tsx scripts/make_chat_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, type Paint, png, type Rgba} from './png';

const square = (size: number, paint: Paint) => png(size, size, paint);

const white: Rgba = [255, 255, 255, 255];

/** Distance from a point to the segment a-b. */
function toSegment(x: number, y: number, [ax, ay]: [number, number], [bx, by]: [number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

const coin: Paint = (x, y) => {
  const r = Math.hypot(x, y);
  if (r > 0.95) return undefined;
  if (r > 0.8) return hex(0xf5a623);
  return Math.abs(x) < 0.12 && Math.abs(y) < 0.45 ? hex(0xf5a623) : hex(0xffd34e);
};

const chevron: Paint = (x, y) =>
  toSegment(x, y, [-0.25, -0.6], [0.3, 0]) < 0.13 || toSegment(x, y, [0.3, 0], [-0.25, 0.6]) < 0.13
    ? hex(0x999999)
    : undefined;

const giftBox: Paint = (x, y) => {
  const inLid = Math.abs(x) < 0.85 && y > -0.35 && y < -0.05;
  const inBox = Math.abs(x) < 0.7 && y > 0.05 && y < 0.85;
  const inBow = Math.hypot(x + 0.3, y + 0.6) < 0.22 || Math.hypot(x - 0.3, y + 0.6) < 0.22;
  const ribbon = Math.abs(x) < 0.1;
  if ((inLid || inBox) && !ribbon) return white;
  return inBow ? white : undefined;
};

const bolt: Paint = (x, y) => {
  const upper = y < 0.05 && y > -0.9 && x > -0.45 + (y + 0.9) * -0.1 && x < 0.35 - (y + 0.9) * 0.45;
  const lower = y >= -0.05 && y < 0.9 && x < 0.45 - (y + 0.05) * 0.1 && x > -0.35 + (y + 0.05) * 0.45;
  return upper || lower ? white : undefined;
};

const bubble: Paint = (x, y) => {
  const body = (x / 0.9) ** 2 + ((y + 0.1) / 0.7) ** 2 < 1;
  const tail = y > 0.35 && y < 0.85 && x > -0.6 && x < -0.6 + (0.85 - y) * 0.8;
  const dot = [-0.4, 0, 0.4].some((cx) => Math.hypot(x - cx, y + 0.1) < 0.11);
  return (body || tail) && !dot ? white : undefined;
};

/** Three dark dots in a row: the chat bar's "more" button. */
const moreDots: Paint = (x, y) =>
  [-0.55, 0, 0.55].some((cx) => Math.hypot(x - cx, y) < 0.16) ? hex(0x333333) : undefined;

/** A pink heart: two lobes over a point. */
const heart: Paint = (x, y) => {
  const lobes = Math.hypot(x + 0.38, y + 0.25) < 0.42 || Math.hypot(x - 0.38, y + 0.25) < 0.42;
  const point = y > -0.25 && y < 0.8 && Math.abs(x) < (0.78 * (0.8 - y)) / 1.05;
  return lobes || point ? hex(0xff5c8a) : undefined;
};

/** The empty chat: two light speech bubbles, the nearer one with three dots, over a soft shadow. */
const emptyChat: Paint = (x, y) => {
  const far = ((x - 0.28) / 0.42) ** 2 + ((y + 0.28) / 0.3) ** 2 < 1;
  const near = ((x + 0.12) / 0.52) ** 2 + ((y - 0.08) / 0.36) ** 2 < 1;
  const tail = y > 0.3 && y < 0.58 && x > -0.45 && x < -0.2 && x + 0.45 > (y - 0.3) * 0.7;
  const dot = [-0.36, -0.12, 0.12].some((cx) => Math.hypot(x - cx, y - 0.08) < 0.07);
  const shadow = (x / 0.6) ** 2 + ((y - 0.78) / 0.07) ** 2 < 1;
  if (near || tail) return dot ? hex(0xb0c8d8) : hex(0xe3f3fb);
  if (far) return hex(0xcdeaf8);
  return shadow ? hex(0xeeeeee) : undefined;
};

const pictures: Record<string, Buffer> = {
  'message/meiyouxiaoxi.png': png(240, 200, emptyChat, {samples: 3}),
  'room/coin.png': square(30, coin),
  'room/back2.png': square(24, chevron),
  'room/sendgift.png': square(32, giftBox),
  'room/dong.png': square(32, bolt),
  'room/xiaoxi.png': square(32, bubble),
  'family/more.png': square(48, moreDots),
  'familyRoom/Love.png': square(40, heart),
};

const root = join(__dirname, '..', 'assets', 'images');
mkdirSync(join(root, 'message'), {recursive: true});
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(root, name), bytes);
