// Writes the flat pictures of the message tab: the system row's bell and the menu's read mark.
// Run again only to change them: npx tsx scripts/make_message_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, line, png, white} from './png';

const blue = hex(0x2ac6ff);
const dark = hex(0x333333);

const pictures: Record<string, Buffer> = {
  // 50 by 50 at the start of the "系统消息" row: a white bell on a blue disc.
  'familyRoom/notification.png': png(
    100,
    100,
    (x, y) => {
      if (!disc(x, y)) return undefined;
      const dome = disc(x, y, 0.34, 0, -0.1) && y < 0.05;
      const skirt = box(x, y, -0.34, -0.1, 0.34, 0.22) && Math.abs(x) < 0.34 + (y + 0.1) * 0.45;
      const clapper = disc(x, y, 0.1, 0, 0.34);
      const knob = disc(x, y, 0.07, 0, -0.46);
      return dome || skirt || clapper || knob ? white : blue;
    },
    {samples: 3},
  ),
  // 16 by 16 before "全部标记已读": a dark tick in a ring.
  'familyRoom/yidu.png': png(
    32,
    32,
    (x, y) => {
      const r = Math.hypot(x, y);
      const ring = r > 0.78 && r < 0.92;
      const tick = line(x, y, -0.42, 0.02, -0.1, 0.34, 0.11) || line(x, y, -0.1, 0.34, 0.44, -0.3, 0.11);
      return ring || tick ? dark : undefined;
    },
    {samples: 3},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
