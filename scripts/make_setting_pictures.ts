// Writes the small grey arrow at the end of the settings rows.
// Run again only to change it: npx tsx scripts/make_setting_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {centred, hex, line, type Paint, png} from './png';

/** A chevron pointing right, in the middle of its square. */
const more: Paint = (x, y) =>
  line(x, y, -0.2, -0.5, 0.25, 0, 0.09) || line(x, y, 0.25, 0, -0.2, 0.5, 0.09) ? hex(0xb0b0b0) : undefined;

writeFileSync(
  join(__dirname, '..', 'assets', 'images', 'mine', 'more.png'),
  png(32, 32, more, {samples: 4, coordinates: centred}),
);
