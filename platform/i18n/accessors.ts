import { CHOICE, COUNT } from './message-format';
import { messageRegistry, type MessageRegistry } from './registry';

/** A message that chooses its text by a code: an ICU select over `choice` with an "other" case. */
export interface SelectMessage {
  readonly kind: 'select';
  readonly english: string;
}

/** A message that words a count: an ICU plural over `count`. */
export interface PluralMessage {
  readonly kind: 'plural';
  readonly english: string;
}

/** Case texts (ICU fragments, apostrophes doubled) by the choice that selects them; "other" catches the rest. */
export type SelectCases = Readonly<Record<string, string>> & { readonly other: string };

/** Plural forms (ICU fragments that may hold `{count}`). */
export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly other: string;
}

const options = (entries: Iterable<readonly [string, string]>) => Array.from(entries, ([name, text]) => `${name} {${text}}`).join(' ');

export const select = (cases: SelectCases): SelectMessage => ({ kind: 'select', english: `{${CHOICE}, select, ${options(Object.entries(cases))}}` });

/** Exactly 0 and exactly 1 take the zero and one forms before the language's categories are asked. */
export const plural = ({ zero, one, other }: PluralForms): PluralMessage => ({
  kind: 'plural',
  english: `{${COUNT}, plural, ${options([['=0', zero], ['=1', one], ['zero', zero], ['one', one], ['other', other]])}}`,
});

/** Message key to its built-in English: a plain text, or a select or plural in ICU form. */
export type MessageTable = Readonly<Record<string, string | SelectMessage | PluralMessage>>;

/** One accessor per key: a text for a plain message, a method for a select (any value) or a plural (a count). */
export type Accessors<T extends MessageTable> = {
  readonly [K in keyof T]: T[K] extends SelectMessage ? (choice: unknown) => string : T[K] extends PluralMessage ? (count: number) => string : string;
};

/** An accessor class over a table: each accessor asks the lookup for its key, with its English as the fallback. */
export function accessorClass<T extends MessageTable>(table: T, registry: MessageRegistry = messageRegistry): new () => Accessors<T> {
  class MessageAccessors {}
  for (const [key, message] of Object.entries(table)) {
    const accessor: PropertyDescriptor =
      typeof message === 'string'
        ? { get: () => registry.text(key, message) }
        : message.kind === 'select'
          ? { value: (choice: unknown) => registry.select(key, choice, message.english) }
          : { value: (count: number) => registry.plural(key, count, message.english) };
    Object.defineProperty(MessageAccessors.prototype, key, accessor);
  }
  return MessageAccessors as unknown as new () => Accessors<T>;
}
