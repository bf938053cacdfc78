/*
 * Checks at compile time that PageRoute demands codecs for number and flag params, and at run time
 * that flagParam reads and writes flags. An expect-error line itself fails type checking once the
 * entry below it compiles.
 */
import {flagParam, type PageRoute} from './page_route';

type Params = {
  /**
   * Being optional does not spare isMutual: undefined is stripped before its type is tested, so it
   * needs codecs as userId does.
   */
  FansPage: {userId: number; nickName: string; isMutual?: boolean} | undefined;
  ChatPage: {targetId: string};
};
const page = () => null;

describe('PageRoute', () => {
  it('asks for parse and stringify of every number or flag param, since an address hands over texts', () => {
    type Fans = PageRoute<Params, 'FansPage'>;
    // @ts-expect-error a number and a flag read from the address as they came
    const bare: Fans = {path: 'mine/fans', page};
    // @ts-expect-error the flag still a text
    const half: Fans = {path: 'mine/fans', parse: {userId: Number}, stringify: {userId: String}, page};
    const fans: Fans = {
      path: 'mine/fans',
      parse: {userId: Number, isMutual: flagParam.parse},
      stringify: {userId: String, isMutual: flagParam.stringify},
      page,
    };
    const chat: PageRoute<Params, 'ChatPage'> = {path: 'chat/:targetId', page};
    expect([bare, half, fans, chat].map((route) => route.path)).toEqual([
      'mine/fans',
      'mine/fans',
      'mine/fans',
      'chat/:targetId',
    ]);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads the flag %s as %s', (text, flag) => {
    expect(flagParam.parse(text)).toBe(flag);
    // The round trip: false is written as "false" and read back as false.
    expect(flagParam.parse(flagParam.stringify(flag))).toBe(flag);
  });
});
