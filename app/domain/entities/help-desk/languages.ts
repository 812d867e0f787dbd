/** Entries per language code ("en", "de", …), as the help desk's documents hold them; read-only. */
export type Languages<T> = Readonly<Record<string, T>>;

/** A frozen map without a prototype, so that any code a document holds, "__proto__" included, is an ordinary key. */
export function languages<T>(entries: Iterable<readonly [string, T]>): Languages<T> {
  const map: Record<string, T> = Object.create(null) as Record<string, T>;
  for (const [code, entry] of entries) Object.defineProperty(map, code, { value: entry, enumerable: true });
  return Object.freeze(map);
}

/** A new map with every entry converted. */
export const mapLanguages = <A, B>(map: Languages<A>, convert: (entry: A) => B): Languages<B> =>
  languages(Object.entries(map).map(([code, entry]) => [code, convert(entry)] as const));

/** The entry of a language code, if the map holds one. */
export const inLanguage = <T>(map: Languages<T>, code: string): T | undefined => (Object.hasOwn(map, code) ? map[code] : undefined);
