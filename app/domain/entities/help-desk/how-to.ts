import { Data } from '@platform/kit';
import type { UniqueId } from '@widgets/domain';
import { languages, type Languages } from './languages';

/** One step of a guide: a heading, a picture's base name (empty for none) and its lines. */
export class HowToStep extends Data {
  readonly header: string;
  readonly image: string;
  readonly content: readonly string[];

  constructor(header: string, image: string, content: readonly string[]) {
    super();
    this.header = header;
    this.image = image;
    this.content = Object.freeze([...content]);
  }

  get typeName(): string {
    return 'HowToStep';
  }
}

/** One guide in one language: what the guide page shows. */
export class HowToLocale extends Data {
  readonly title: string;
  readonly subtitle: string;
  readonly steps: readonly HowToStep[];

  constructor(title: string, subtitle: string, steps: readonly HowToStep[]) {
    super();
    this.title = title;
    this.subtitle = subtitle;
    this.steps = Object.freeze([...steps]);
  }

  get typeName(): string {
    return 'HowToLocale';
  }
}

/** A how-to guide with its texts per language. */
export class HowTo extends Data {
  readonly locales: Languages<HowToLocale>;
  readonly id: UniqueId;

  constructor(locales: Languages<HowToLocale>, id: UniqueId) {
    super();
    this.locales = languages(Object.entries(locales));
    this.id = id;
  }

  get typeName(): string {
    return 'HowTo';
  }
}
