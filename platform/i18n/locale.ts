/** Locale names as the message lookup keeps them: "de", "de_CH", "en_ISO". */

/** "de-ch" → "de_CH"; "C" → "en_ISO"; anything shorter than five characters or without a separator stays. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part: the first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form, its short form and "fallback" that passes `exists`. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(exists);
}

/** The lookup's name for a language tag: the language alone, or language "_" region. */
export function localeName(tag: string): string {
  const locale = new Intl.Locale(tag);
  return locale.region === undefined ? locale.language : `${locale.language}_${locale.region}`;
}

/** The language of a tag after replacing obsolete codes ("iw" → "he"). */
export function languageOf(tag: string): string {
  return new Intl.Locale(tag).language;
}

/** A tag that Intl accepts for a lookup name's language; English when the name has none. */
export function intlLanguage(name: string): string {
  try {
    return languageOf(shortLocale(name));
  } catch {
    return 'en';
  }
}
