import { textOf } from '@platform/kit';
import type { Catalogue } from './catalogue';
import { canonicalizedLocale, intlLanguage, localeName, verifiedLocale } from './locale';
import { CHOICE, COUNT, formatMessage, type MessageArgs } from './message-format';

/** A select's choice as the catalogues see it: a text as it is, any other value the part of its text form after the last ".". */
function choiceText(choice: unknown): string {
  if (typeof choice === 'string') return choice;
  const text = textOf(choice);
  return text.slice(text.lastIndexOf('.') + 1);
}

/**
 * The process-wide message lookup that every accessor class reads: catalogues by locale name, the first one
 * registered for a name kept, and the current locale. A key that the current catalogue lacks yields the
 * accessor's built-in English.
 */
export class MessageRegistry {
  private readonly catalogues = new Map<string, Catalogue>();
  private last: { readonly locale: string; readonly catalogue: Catalogue | undefined } | undefined;
  private defaultLocale: string | undefined;

  /** The locale lookups answer for: the one loaded last, else the system's. */
  get currentLocale(): string {
    return this.defaultLocale ?? canonicalizedLocale(localeName(Intl.DateTimeFormat().resolvedOptions().locale));
  }

  set currentLocale(name: string) {
    this.defaultLocale = name;
  }

  /** Registers a catalogue under a verified name unless one is held there already. */
  addLocale(name: string, find: (canonicalName: string) => Catalogue | undefined): void {
    if (this.catalogues.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.catalogues.set(name, catalogue);
    this.catalogues.set(canonical, catalogue);
    this.last = undefined;
  }

  text(key: string, english: string): string {
    return this.current()?.format(key) ?? english;
  }

  select(key: string, choice: unknown, english: string): string {
    return this.formatted(key, { [CHOICE]: choiceText(choice) }, english);
  }

  plural(key: string, count: number, english: string): string {
    return this.formatted(key, { [COUNT]: count }, english);
  }

  private formatted(key: string, args: MessageArgs, english: string): string {
    return this.current()?.format(key, args) ?? formatMessage(english, intlLanguage(this.currentLocale), args);
  }

  private current(): Catalogue | undefined {
    const locale = this.currentLocale;
    if (this.last?.locale !== locale) {
      const verified = verifiedLocale(locale, (name) => this.catalogues.has(name));
      this.last = { locale, catalogue: verified === undefined ? undefined : this.catalogues.get(verified) };
    }
    return this.last.catalogue;
  }
}

/** The one lookup of the process, shared by the app's and the account library's accessors. */
export const messageRegistry = new MessageRegistry();
