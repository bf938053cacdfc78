/*
 * Decides by language code alone whether a locale is supported, hands loading to `Languages.load`,
 * and always declines a reload.
 */
import {Languages, type Locale} from './languages';

export const AppLocalizationsDelegate = {
  /** English and Chinese, whatever the country. */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  },
  load(locale: Locale): Promise<Languages> {
    return Languages.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
