import { Catalogue, type CatalogueData } from './catalogue';
import { canonicalizedLocale, localeName, verifiedLocale } from './locale';
import { messageRegistry, type MessageRegistry } from './registry';

/** A library's catalogue loaders by language code ("de": () => import of its data file). */
export type CatalogueLoaders = Readonly<Record<string, () => Promise<CatalogueData>>>;

/** Loaders of data files named by their language (`import.meta.glob` of `catalogues/*.json`), keyed by that language. */
export function catalogueLoaders(files: Readonly<Record<string, () => Promise<CatalogueData>>>): CatalogueLoaders {
  return Object.fromEntries(Object.entries(files).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1, -'.json'.length), load]));
}

/** One library's catalogues, and how a language of them is loaded into the process-wide lookup. */
export class MessageLibrary {
  private readonly loaded = new Map<string, Catalogue>();
  private readonly fetching = new Map<string, Promise<Catalogue>>();

  constructor(
    private readonly loaders: CatalogueLoaders,
    private readonly registry: MessageRegistry = messageRegistry,
  ) {}

  /** Loads a locale ("de-CH" or "de") and makes it the lookup's current locale. */
  async load(tag: string): Promise<void> {
    const name = canonicalizedLocale(localeName(tag));
    await this.initializeMessages(name);
    this.registry.currentLocale = name;
  }

  /** Starts fetching the locale's catalogue without offering it to the lookup; `load` then finds it on its way. */
  prefetch(tag: string): void {
    const verified = this.verified(canonicalizedLocale(localeName(tag)));
    if (verified !== undefined) void this.fetch(verified).catch(() => undefined);
  }

  /** Offers this library's catalogue for the name to the lookup, which keeps the first one; false when there is none. */
  async initializeMessages(name: string): Promise<boolean> {
    const verified = this.verified(name);
    if (verified === undefined) return false;
    if (!this.loaded.has(verified)) this.loaded.set(verified, await this.fetch(verified));
    this.registry.addLocale(verified, (canonical) => {
      const found = verifiedLocale(canonical, (candidate) => this.loaded.has(candidate));
      return found === undefined ? undefined : this.loaded.get(found);
    });
    return true;
  }

  private verified(name: string): string | undefined {
    return verifiedLocale(name, (candidate) => Object.hasOwn(this.loaders, candidate));
  }

  /** One request per catalogue; a failed one is asked again next time. */
  private fetch(verified: string): Promise<Catalogue> {
    let catalogue = this.fetching.get(verified);
    if (catalogue === undefined) {
      catalogue = this.loaders[verified]!().then((data) => new Catalogue(verified, data));
      this.fetching.set(verified, catalogue);
      catalogue.catch(() => this.fetching.delete(verified));
    }
    return catalogue;
  }
}
