import {readFileSync} from 'node:fs';
import {join} from 'node:path';

const fixturesDir = join(__dirname, '..', 'fixtures');

/** Reads a fixture file afresh (callers keep their own mutable copy). */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export function fixturePath(name: string): string {
  return join(fixturesDir, name);
}

const resetHooks: Array<() => void> = [];

/**
 * Registers a module's reset; it runs once now (to build the module's state) and again on every
 * POST /__reset, so each test starts from the fixtures.
 */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetAll(): void {
  for (const hook of resetHooks) hook();
}
