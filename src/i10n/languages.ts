import {initializeMessages} from './initialize_messages';
import {canonicalizedLocale, MessageRegistry} from './message_registry';

export type Locale = {languageCode: string; countryCode?: string};

/** What a completed load yields; the texts themselves are read through `MessageRegistry`. */
export class Languages {
  /** Loads the locale's table and makes the locale the default, whether or not a table exists. */
  static async load(locale: Locale): Promise<Languages> {
    const name =
      locale.countryCode === undefined || locale.countryCode === ''
        ? locale.languageCode
        : `${locale.languageCode}_${locale.countryCode}`;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    MessageRegistry.defaultLocale = localeName;
    return new Languages();
  }
}
