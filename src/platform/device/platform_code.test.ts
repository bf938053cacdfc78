/*
 * Checks the code for both phone systems and the empty fallback elsewhere.
 */
import {platformCode} from './platform_code';

describe('platformCode', () => {
  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['web', ''],
    ['windows', ''],
  ])('%s sends %p', (os, code) => {
    expect(platformCode(os)).toBe(code);
  });
});
