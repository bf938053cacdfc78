import {expect} from '@playwright/test';

/**
 * Reads `read` until it gives the same value three times in a row, a quarter second apart, and
 * returns that value: the state a fault or a race settles in once the clients are done reacting.
 * A failure shows the last three reads.
 */
export async function settled<T>(read: () => Promise<T>, timeout = 10_000): Promise<T> {
  const seen: string[] = [];
  let last: T | undefined;
  await expect(async () => {
    last = await read();
    seen.push(JSON.stringify(last));
    const latest = seen.slice(-3);
    expect(latest, 'the same state three reads in a row').toEqual(latest.map(() => seen.at(-1)));
    expect(latest).toHaveLength(3);
  }).toPass({timeout, intervals: [250]});
  return last as T;
}
