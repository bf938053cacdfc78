import {createHash} from 'node:crypto';
import {readdirSync, statSync} from 'node:fs';

import {png} from '../../scripts/png';
import {fixturePath, loadFixture} from './store';

const pictureName = /\.(png|jpe?g|gif|webp)$/i;

/** Every picture path a fixture names (a text value ending in a picture's extension), in file order. */
export function fixturePicturePaths(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (pictureName.test(value)) found.add(value);
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  const read = (folder: string): void => {
    for (const name of readdirSync(fixturePath(folder)).sort()) {
      const path = folder === '' ? name : `${folder}/${name}`;
      if (name.endsWith('.json')) walk(loadFixture<unknown>(path));
      else if (name !== 'static' && statSync(fixturePath(path)).isDirectory()) read(path);
    }
  };
  read('');
  return [...found];
}

/**
 * A small picture for an object path the fixtures name but no drawn file stands for (family icons,
 * love tokens, room covers, …): a light disc on a ground whose colour follows the path, so that
 * neighbouring rows differ and a grey box always means a picture that failed.
 */
export function drawnPicture(key: string): Buffer {
  const [r = 0, g = 0, b = 0] = createHash('sha1').update(key).digest();
  const ground: [number, number, number] = [96 + (r % 128), 96 + (g % 128), 96 + (b % 128)];
  return png(48, 48, (x, y) => [...(x * x + y * y < 0.36 ? ([255, 255, 255] as const) : ground), 255]);
}
