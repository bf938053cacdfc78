/*
 * Checks what Log lets through to a line and where the line then goes. Logging redacts the name
 * and each detail, joins them with blanks and hands the result to a sink held in the log module;
 * capture swaps that sink for one filling an array, and restore puts the earlier one back. Every
 * test therefore runs between a capture and a restore. The console tests load a second copy of the
 * module instead, so that its sink is still the console.
 */
import {Config} from './config';
import {type LogCapture, Log} from './log_util';

let log: LogCapture;
beforeEach(() => {
  // A capturing sink also keeps debug lines whatever __DEV__ says, so lineOf can log at that level
  // in any build.
  log = Log.capture();
});
afterEach(() => log.restore());

/** The one line written for `details`. */
function lineOf(...details: unknown[]): string {
  Log.debug('Test.line', ...details);
  // The newest line is the one just written, even after earlier calls in the same test; the slice
  // then takes off the name and the blank after it.
  const text = log.texts().at(-1) ?? '';
  return text.slice('Test.line '.length);
}

describe('redaction', () => {
  // Each row gives a detail, the strings that must vanish and the strings that must stay. Text
  // that parses as one JSON value is redacted by key as an object. Two JSON objects in a row, or
  // JSON with words around it, do not parse as a whole and go through the patterns instead: in the
  // SMS row the quoted "code":"246810" is hidden, while the numeric 200 and the longer key
  // invitationCode stay.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a login reply as JSON text',
      '{"code":200,"data":{"access_token":"tok-1","imToken":"im-1","isPass":"1","expires_in":7200}}',
      ['tok-1', 'im-1'],
      ['"code":200', '"isPass":"1"', '"expires_in":7200', '"imToken":"***"'],
    ],
    [
      'personal fields of a user record as JSON text',
      '{"nickName":"阿杰","phone":"13800000001","relName":"张三","idNumber":"110101199001011234","userCode":1001}',
      ['13800000001', '张三', '110101199001011234'],
      ['"nickName":"阿杰"', '"userCode":1001'],
    ],
    [
      'a phone number given as a JSON number',
      '{"newPhone":13800000002,"sex":"1"}',
      ['13800000002'],
      ['"sex":"1"'],
    ],
    [
      'a password holding an escaped quote',
      '{"password":"ab\\"cd","sex":"1"}',
      ['ab', 'cd'],
      ['"password":"***"', '"sex":"1"'],
    ],
    [
      'an SMS code as text, beside the reply code as a number',
      '{"code":"246810"} {"code":200,"invitationCode":"INV-1","deviceCode":"dev-1"}',
      ['246810'],
      ['"code":200', '"invitationCode":"INV-1"', '"deviceCode":"dev-1"'],
    ],
    [
      'a query string',
      'POST /voiceChat/resetPswd?phone=13800000001&password=abc12345&code=246810&type=2',
      ['13800000001', 'abc12345', '246810'],
      ['phone=***', 'password=***', 'code=***', 'type=2'],
    ],
    [
      'the teen-mode password in a query',
      '/voiceChat/openTeenMode?teenModePass=1234',
      ['1234'],
      ['teenModePass=***'],
    ],
    [
      'a secret key holding a list or an object',
      '{"phones":["13800000005"],"password":{"old":"pw-2"},"sex":"1"}',
      ['13800000005', 'pw-2'],
      ['"phones":"***"', '"sex":"1"'],
    ],
    [
      'a list under a secret key inside a longer line',
      'params {"phoneList":["13800000006", "13800000008"]} sent',
      ['13800000006', '13800000008'],
      ['params', 'sent'],
    ],
    [
      'a JSON text inside a JSON text, as a message content carries a record',
      '{"content":"{\\"phone\\":\\"13800000007\\",\\"imToken\\":\\"im-6\\"}","type":"J1"}',
      ['13800000007', 'im-6'],
      ['"type":"J1"'],
    ],
    ['the login header', 'header Corvane tok-2 refused', ['tok-2'], ['Corvane *** refused']],
    [
      'an object, at any depth and inside lists',
      {data: {rows: [{id: '10004', imToken: 'im-4', user: {phone: '13800000003', nickName: '阿'}}]}},
      ['im-4', '13800000003'],
      ['"id":"10004"', '"nickName":"阿"'],
    ],
    [
      'an object keeping a numeric reply code and hiding a text code',
      {code: 200, sms: {code: '246810'}, password: 12345678},
      ['246810', '12345678'],
      ['"code":200'],
    ],
    ['a JSON text inside an object', {body: '{"password":"pw-1","name":"房间"}'}, ['pw-1'], ['房间']],
    [
      'an error, by its class and message only',
      new TypeError('登录失败{"imToken":"im-5"}'),
      ['im-5'],
      ['TypeError: 登录失败'],
    ],
  ])('hides the secrets of %s and keeps the rest', (_what, detail, hidden, kept) => {
    const line = lineOf(detail);
    for (const secret of hidden) expect(line).not.toContain(secret);
    // Without this half, a redaction that wiped the whole line would pass.
    for (const part of kept) expect(line).toContain(part);
  });

  it.each([
    ['the IM App Secret', Config.imAppSecret],
    ['the WeChat AppSecret', Config.wechatAppSecret],
    ['the object-storage key id', Config.cosSecretId],
    ['the object-storage key', Config.cosSecretKey],
  ])('hides %s wherever it appears, in texts and in objects', (_what, secret) => {
    // No key name here marks a secret, so it must be found by its value, in a plain text, in an
    // object's field and in a list item alike.
    expect(lineOf(`signed with ${secret}.`, {note: `key=${secret}`}, [secret])).not.toContain(secret);
    // The value is replaced even in the middle of a word, with no boundary needed around it.
    expect(Log.redact(`x${secret}y`)).toBe('x***y');
  });

  // One name exercises three rules: the build secret goes by value, tok-3 by the login header
  // pattern and the phone number by the query pattern.
  it('hides secrets in the name a line starts with, as in what follows', () => {
    const name = `Test.line ${Config.imAppSecret} Corvane tok-3 ?phone=13800000004`;
    Log.debug(name);
    const line = log.texts().at(-1) ?? '';
    for (const secret of [Config.imAppSecret, 'tok-3', '13800000004']) expect(line).not.toContain(secret);
  });

  // The walk remembers only the objects it is currently inside. looped is met again within itself
  // and becomes "[…]", while seat is forgotten once its first visit ends, so the list writes it in
  // full again.
  it('writes an object that refers to itself, and one object met twice in full', () => {
    const looped: Record<string, unknown> = {id: '1'};
    looped['self'] = looped;
    expect(lineOf(looped)).toBe('{"id":"1","self":"[…]"}');
    const seat = {userId: '7'};
    expect(lineOf({a: seat, b: [seat]})).toBe('{"a":{"userId":"7"},"b":[{"userId":"7"}]}');
  });

  // Values that are not objects are turned into text by String, so undefined shows up as a word
  // instead of vanishing.
  it('leaves a plain line as it is', () => {
    expect(lineOf('joinChatRoom', '20001', 0, undefined, true)).toBe('joinChatRoom 20001 0 undefined true');
  });
});

describe('levels and capture', () => {
  it('keeps each line with its level, named by its function', () => {
    Log.debug('RoomDio.getRoomInfo', 'a');
    Log.info('MyApp: IM connect result', 0);
    Log.warn('LaunchPage: launch check failed', 'Network Error');
    Log.error('LocalCrashReporter.report', 'b');
    expect(log.lines).toEqual([
      {level: 'debug', text: 'RoomDio.getRoomInfo a'},
      {level: 'info', text: 'MyApp: IM connect result 0'},
      {level: 'warn', text: 'LaunchPage: launch check failed Network Error'},
      {level: 'error', text: 'LocalCrashReporter.report b'},
    ]);
  });

  // The sink before the capture was the silent one, so no level is written afterwards and the
  // captured array stops growing. The afterEach restores a second time, which merely sets the same
  // sink again.
  it('goes back to silence when the capture ends', () => {
    log.restore();
    expect(Log.writes('error')).toBe(false);
    Log.error('Test.after', 'x');
    expect(log.lines).toEqual([]);
  });

  describe('on the console', () => {
    // A fresh logger, as the app starts it, before the test setup silences it.
    function freshLog(): typeof Log {
      let fresh: typeof Log | undefined;
      // An isolated registry makes require run the module afresh, with its own sink variable
      // starting at the console; the captured Log used by the other tests is untouched. The
      // callback runs synchronously, so fresh is set before the check below.
      jest.isolateModules(() => {
        fresh = (require('./log_util') as {Log: typeof Log}).Log;
      });
      if (!fresh) throw new Error('module not loaded');
      return fresh;
    }
    const globals = globalThis as unknown as {__DEV__: boolean};
    const isDev = globals.__DEV__;
    // __DEV__ and the console are shared by the whole test file, so both go back even when a case
    // fails.
    afterEach(() => {
      globals.__DEV__ = isDev;
      jest.restoreAllMocks();
    });

    it.each([
      {build: 'development', dev: true, debugLines: [['A.b secret ***']]},
      {build: 'production', dev: false, debugLines: []},
    ])(
      'writes each level to its console method in a $build build, debug lines: $dev',
      ({dev, debugLines}) => {
        // The logger reads __DEV__ at each call, so it must be set before the first line is
        // written.
        globals.__DEV__ = dev;
        const spies = (['debug', 'info', 'warn', 'error'] as const).map((name) =>
          jest.spyOn(console, name).mockImplementation(() => undefined),
        );
        const fresh = freshLog();
        expect(fresh.writes('debug')).toBe(dev);
        fresh.debug('A.b', `secret ${Config.imAppSecret}`);
        fresh.info('A.c', 1);
        fresh.warn('A.d', 2);
        fresh.error('A.e', 3);
        // The spies stand in the order debug, info, warn, error, matching these lists. Each inner
        // array is one call's arguments: a single joined text, so ['A.c 1'] and not 'A.c' and 1
        // apart.
        expect(spies.map((spy) => spy.mock.calls)).toEqual([
          debugLines,
          [['A.c 1']],
          [['A.d 2']],
          [['A.e 3']],
        ]);
      },
    );
  });
});
