import { formatMessage, type MessageArgs } from './message-format';

/** A catalogue as its data file holds it: message key to ICU message text. */
export type CatalogueData = Readonly<Record<string, unknown>>;

/** One library's messages in one language. */
export class Catalogue {
  constructor(
    readonly localeName: string,
    private readonly data: CatalogueData,
  ) {}

  /** The key's message formatted with the arguments; undefined when the catalogue lacks it or it cannot be formatted. */
  format(key: string, args?: MessageArgs): string | undefined {
    const message = Object.hasOwn(this.data, key) ? this.data[key] : undefined;
    if (typeof message !== 'string') return undefined;
    try {
      return formatMessage(message, this.localeName, args);
    } catch {
      return undefined;
    }
  }
}
