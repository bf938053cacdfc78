/*
 * Checks the finished crash line for its format, its blanked secrets and its length limit.
 */
import {reportLine} from './report_line';

describe('reportLine', () => {
  it('is one line naming the origin, the error class and its message', () => {
    // The newline and the two spaces in the message collapse into one space.
    expect(reportLine(new TypeError('a\n  b'), 'render')).toBe('crash report (render): TypeError: a b');
  });

  it.each([
    [
      'a login reply inside a request failure',
      new Error('登录失败{"code":200,"data":{"access_token":"tok-1","imToken":"im-1","isPass":"1"}}'),
      ['tok-1', 'im-1'],
      '"isPass":"1"',
    ],
    [
      'a query string',
      new Error('GET /x?phone=13800000001&password=abc12345&code=246810&type=1'),
      ['13800000001', 'abc12345', '246810'],
      'type=1',
    ],
    ['the login header', new Error('header Corvane tok-2 refused'), ['tok-2'], 'Corvane ***'],
    ['a secret key', new Error('{"secret":"wx-secret","appid":"wx1"}'), ['wx-secret'], '"appid":"wx1"'],
  ])('blanks the secrets of %s and keeps the rest', (_what, error, hidden, kept) => {
    const line = reportLine(error, 'unhandled rejection');
    for (const secret of hidden) expect(line).not.toContain(secret);
    // The kept text guards against a redaction that blanks the whole message.
    expect(line).toContain(kept);
  });

  it('cuts a long message and reports values that are not errors', () => {
    // The text is cut to 300 characters plus an ellipsis; with the 25 of the prefix that makes
    // 326.
    expect(reportLine(new Error('x'.repeat(1000)), 'uncaught').length).toBeLessThan(400);
    expect(reportLine('plain text', 'uncaught')).toBe('crash report (uncaught): string: plain text');
  });
});
