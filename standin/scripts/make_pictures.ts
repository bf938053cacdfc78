// Writes the stand-in's small fixture pictures: 48×48 PNGs, a light disc on a coloured ground.
// Run again only to change them: npx tsx standin/scripts/make_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {deflateSync} from 'node:zlib';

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

function picture(ground: [number, number, number], disc: [number, number, number]): Buffer {
  const size = 48;
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x++) {
      const inside = (x - 23.5) ** 2 + (y - 23.5) ** 2 < 14 ** 2;
      rows.push(...(inside ? disc : ground));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows), {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = join(__dirname, '..', 'fixtures', 'static');
writeFileSync(join(dir, 'default_avatar.png'), picture([0xb7, 0xec, 0xff], [0xff, 0xff, 0xff]));
writeFileSync(join(dir, 'avatar_10001.png'), picture([0xff, 0x9e, 0xb5], [0xff, 0xe4, 0xec]));
writeFileSync(join(dir, 'avatar_10002.png'), picture([0x2a, 0xc6, 0xff], [0xd9, 0xf4, 0xff]));
writeFileSync(join(dir, 'cover_20001.png'), picture([0x9b, 0x5c, 0xff], [0xff, 0xd1, 0x6b]));
writeFileSync(join(dir, 'cover_20002.png'), picture([0x3b, 0xb2, 0x8f], [0xf5, 0xf0, 0xb8]));
