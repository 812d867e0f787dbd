import { textOf } from '@platform/kit';
import { COUNT, FormatterLoading, formatMessage } from './message-format';

/** A catalogue as its data file holds it: message key to ICU message text. */
export type CatalogueData = Readonly<Record<string, unknown>>;

/** Arguments of a message: the choice, the count, and values inserted by their text form. */
export type MessageValues = Readonly<Record<string, unknown>>;

const byCodeUnits = ([a]: readonly [string, unknown], [b]: readonly [string, unknown]) => (a < b ? -1 : a > b ? 1 : 0);

/** Catalogue parts joined into one with the keys in code-unit order; a key held twice keeps the later part's message. */
export function joinedCatalogue(parts: readonly CatalogueData[]): CatalogueData {
  return Object.fromEntries(parts.flatMap((part) => Object.entries(part)).sort(byCodeUnits));
}

/** Every value but the count as its text form, so that an absent value reads "null". */
const valueTexts = (values: MessageValues) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, name === COUNT && typeof value === 'number' ? value : textOf(value)]));

/** One library's messages in one language. */
export class Catalogue {
  constructor(
    readonly localeName: string,
    private readonly data: CatalogueData,
  ) {}

  /**
   * The key's message formatted with the arguments; undefined when the catalogue lacks it or it cannot be formatted.
   * Throws `FormatterLoading` while a message that needs the formatter waits for it.
   */
  format(key: string, values?: MessageValues): string | undefined {
    const message = Object.hasOwn(this.data, key) ? this.data[key] : undefined;
    if (typeof message !== 'string') return undefined;
    try {
      return formatMessage(message, this.localeName, values === undefined ? undefined : valueTexts(values));
    } catch (error) {
      if (error instanceof FormatterLoading) throw error;
      return undefined;
    }
  }
}
