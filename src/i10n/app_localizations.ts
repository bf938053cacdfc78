import {AppLocalizationsDelegate} from './app_localizations_delegate';
import {type Languages, type Locale} from './languages';

const supportedLocales: readonly Locale[] = [
  {languageCode: 'en', countryCode: 'US'},
  {languageCode: 'zh', countryCode: 'CN'},
];

/** "zh-Hans-CN" → zh and CN; a script part is skipped, the region is two letters or three digits. */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {languageCode: language.toLowerCase(), countryCode: region?.toUpperCase()};
}

function deviceLanguageTags(): string[] {
  const browser = (globalThis as {navigator?: {languages?: readonly string[]}}).navigator?.languages;
  if (browser && browser.length > 0) return [...browser];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/** The supported locale for the device's preferences: same language and country, else same language, else English. */
export function resolveLocale(preferred: readonly Locale[]): Locale {
  for (const locale of preferred) {
    const exact = supportedLocales.find(
      (s) => s.languageCode === locale.languageCode && s.countryCode === locale.countryCode,
    );
    const sameLanguage = supportedLocales.find((s) => s.languageCode === locale.languageCode);
    const match = exact ?? sameLanguage;
    if (match) return match;
  }
  return supportedLocales[0] as Locale;
}

export const AppLocalizations = {
  supportedLocales,

  /** Called once by the app root: settles the locale and loads its message table. */
  async loadAtStart(languageTags: readonly string[] = deviceLanguageTags()): Promise<Languages | undefined> {
    const locale = resolveLocale(languageTags.map(parseLanguageTag));
    if (!AppLocalizationsDelegate.isSupported(locale)) return undefined;
    return AppLocalizationsDelegate.load(locale);
  },
} as const;
