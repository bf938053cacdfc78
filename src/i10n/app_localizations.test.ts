/*
 * Checks the message tables against each other, then the path from device language tags to a
 * registered table. The registry is state shared between modules, so the tests that touch it take
 * their modules from `freshModules` and start with nothing registered. The tables hold no such
 * state and are imported directly.
 */
import {type AppLocalizations} from './app_localizations';
import {type AppLocalizationsDelegate} from './app_localizations_delegate';
import {type initializeMessages} from './initialize_messages';
import {type Languages} from './languages';
import {type MessageRegistry} from './message_registry';
import {messagesEnUs} from './messages_en_us';
import {messagesMessages} from './messages_messages';
import {messagesZhCn} from './messages_zh_cn';

type Modules = {
  AppLocalizations: typeof AppLocalizations;
  AppLocalizationsDelegate: typeof AppLocalizationsDelegate;
  Languages: typeof Languages;
  initializeMessages: typeof initializeMessages;
  MessageRegistry: typeof MessageRegistry;
};

/** Each test starts with no registry, as the app does. */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      AppLocalizations: require('./app_localizations').AppLocalizations,
      AppLocalizationsDelegate: require('./app_localizations_delegate').AppLocalizationsDelegate,
      Languages: require('./languages').Languages,
      initializeMessages: require('./initialize_messages').initializeMessages,
      MessageRegistry: require('./message_registry').MessageRegistry,
    };
  });
  // `isolateModules` runs its callback synchronously, so `modules` is set by now; the cast is
  // needed because TypeScript does not follow the assignment inside the callback.
  return modules as Modules;
}

// prettier-ignore
const namedKeys = [
  'adminLeaveRoomTips', 'anchor', 'audience', 'cancelText', 'createSalonTooltip', 'defaultChatTitle',
  'errorMeetTitle', 'errorMeetTitleLength', 'errorMicrophonePermission', 'errorOpenUrl', 'errorSecretKey',
  'errorUserIDInput', 'errorUserIDNumber', 'errorUserName', 'errorUserNameLength', 'errorsdkAppId',
  'failEnterRoom', 'failKickedOffline', 'failRefuseToSpeak', 'failRoomDestroy', 'hadKickMic', 'helpTooltip',
  'iSure', 'ignore', 'kickMic', 'leaveRoomTips', 'leaveTips', 'login', 'logout', 'logoutContent',
  'meetTitleHintText', 'meetTitleLabel', 'noHadSalon', 'okText', 'onLineCount', 'raiseUpList',
  'refreshReadyText', 'refreshText', 'refreshedText', 'refreshingText', 'salonTitle', 'startSalon',
  'successAdminEnterRoom', 'successCreateRoom', 'successEnterRoom', 'successLogin', 'successRaiseHand',
  'tipsText', 'userIDHintText', 'userIDLabel', 'userNameHintText', 'userNameLabel', 'userRaiseHand',
  'waitTips', 'welcome',
];

describe('message tables', () => {
  // Comparing the key arrays makes order count as well as content. `arrayContaining` lets the
  // tables hold more keys than `namedKeys`, but none fewer.
  it('share their keys, in the same order, and hold every named key', () => {
    const keys = Object.keys(messagesZhCn);
    expect(Object.keys(messagesEnUs)).toEqual(keys);
    expect(Object.keys(messagesMessages)).toEqual(keys);
    expect(keys).toEqual(expect.arrayContaining(namedKeys));
  });

  it('gives the template the Chinese texts', () => {
    // `toEqual` compares functions by identity, so entries that build text, such as `onLineCount`,
    // must be the very same function in both tables.
    expect(messagesMessages).toEqual(messagesZhCn);
  });

  // The texts are built while the cases are being collected, so an entry that throws breaks the
  // file's loading and not just one case.
  it.each([
    [messagesZhCn.defaultChatTitle('小明'), '小明的主题'],
    [messagesEnUs.defaultChatTitle('Bob'), 'the topic of Bobs'],
    [messagesZhCn.onLineCount(12), '12人在线'],
    [messagesEnUs.onLineCount(12), '12 watching'],
    [messagesZhCn.userRaiseHand('小明'), '小明申请成为主播'],
    [messagesEnUs.userRaiseHand('Bob'), 'Bob applies to become a speaker'],
  ])('builds %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('AppLocalizations.loadAtStart', () => {
  // 'zh-Hans-CN' matches exactly once its script part is skipped, while 'zh-TW' matches by
  // language only. 'fr-FR' alone falls back to the first supported locale, en_US; followed by
  // 'zh-CN' it is passed over, since the fallback comes only after every preference has failed.
  it.each([
    [['zh-CN'], 'zh_CN', '确定'],
    [['en-US'], 'en_US', 'Confirm'],
    [['zh-Hans-CN'], 'zh_CN', '确定'],
    [['zh-TW'], 'zh_CN', '确定'],
    [['fr-FR'], 'en_US', 'Confirm'],
    [['fr-FR', 'zh-CN'], 'zh_CN', '确定'],
  ])('a device preferring %j loads %s', async (tags, name, okText) => {
    const {AppLocalizations, MessageRegistry} = freshModules();
    await AppLocalizations.loadAtStart(tags);
    expect(MessageRegistry.defaultLocale).toBe(name);
    expect(MessageRegistry.registeredNames()).toEqual([name]);
    expect(MessageRegistry.message('okText')).toBe(okText);
  });
});

describe('AppLocalizationsDelegate', () => {
  // Only the language decides: zh with TW passes, and so does en with no country.
  it.each([
    [{languageCode: 'fr', countryCode: 'FR'}, false],
    [{languageCode: 'zh', countryCode: 'TW'}, true],
    [{languageCode: 'en'}, true],
  ])('supports %j: %s', (locale, supported) => {
    expect(freshModules().AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload', () => {
    const {AppLocalizationsDelegate} = freshModules();
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});

describe('Languages.load', () => {
  it('registers a locale loaded twice once, and keeps it when another locale follows', async () => {
    const {Languages, MessageRegistry} = freshModules();
    await Languages.load({languageCode: 'zh', countryCode: 'CN'});
    await Languages.load({languageCode: 'zh', countryCode: 'CN'});
    expect(MessageRegistry.registeredNames()).toEqual(['zh_CN']);
    await Languages.load({languageCode: 'en', countryCode: 'US'});
    expect(MessageRegistry.registeredNames()).toEqual(['zh_CN', 'en_US']);
    expect(MessageRegistry.defaultLocale).toBe('en_US');
    // The default is en_US at this point, so the Chinese text comes back only because the call
    // names zh_CN.
    expect(MessageRegistry.message('okText', undefined, 'zh_CN')).toBe('确定');
  });

  // A locale without a table still resolves: codes given as 'FR' and 'fr' become the name fr_FR,
  // the registry stays empty, and a lookup gives undefined instead of throwing.
  it('moves the default locale even without a table', async () => {
    const {Languages, MessageRegistry} = freshModules();
    await expect(Languages.load({languageCode: 'FR', countryCode: 'fr'})).resolves.toBeInstanceOf(Languages);
    expect(MessageRegistry.defaultLocale).toBe('fr_FR');
    expect(MessageRegistry.registeredNames()).toEqual([]);
    expect(MessageRegistry.message('okText')).toBeUndefined();
  });
});

describe('initializeMessages', () => {
  // Names are normalised before the lookup, so 'en-us' registers as en_US. A bare 'zh' is not
  // widened to zh_CN here; choosing a country for a language is the work of `resolveLocale`. An
  // unknown name resolves to false and registers nothing.
  it.each([
    ['zh_CN', true, ['zh_CN']],
    ['en-us', true, ['en_US']],
    ['messages', true, ['messages']],
    ['zh', false, []],
    ['fr_FR', false, []],
  ])('%s gives %s and registers %j', async (name, found, registered) => {
    const {initializeMessages, MessageRegistry} = freshModules();
    await expect(initializeMessages(name)).resolves.toBe(found);
    expect(MessageRegistry.registeredNames()).toEqual(registered);
  });
});
