const LANGUAGES = ['en', 'de', 'fr', 'it'] as const;

export type HelpDeskLanguage = (typeof LANGUAGES)[number];

/** The help desk's language for a locale name ("de_CH", "fr-FR"): its first two characters when known, else "en". */
export function helpDeskLanguageOf(localeName: string): HelpDeskLanguage {
  const prefix = localeName.slice(0, 2);
  return LANGUAGES.find((language) => language === prefix) ?? 'en';
}

/** The language in which the help desk shows its texts, from the device's locale as it stands now. */
export const getLocale = (): HelpDeskLanguage => helpDeskLanguageOf(globalThis.navigator?.language ?? '');
