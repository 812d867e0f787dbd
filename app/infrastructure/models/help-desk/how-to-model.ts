/*
 * Carries help-desk guides between stored documents and domain entities through three nested
 * levels: a guide holds locales by language, a locale holds steps in order, and a step holds
 * texts. Reading goes from the guide inwards, each level handing the next a path, so a format
 * error names the exact value that did not fit. Writing and conversion to the domain recurse the
 * same way, each model converting its own children. The models copy and freeze the lists they are
 * given.
 */
import type * as E from 'fp-ts/Either';
import { Data } from '@platform/kit';
import type { DocumentSnapshot, WriteData } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { HowTo, HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import { mapLanguages, type Languages } from '@app/domain/entities/help-desk/languages';
import { member, requireList, requireMap, requireText, type StoredMap } from '../hardware/stored-json';
import { languagesJson, readDocument, requireLanguages, requireTexts } from './document-reading';

/** One step of a guide: {"image", "header", "content"}. */
export class HowToStepModel extends Data {
  /**
   * These three fields are all required on reading, so a step without an image or header is
   * refused rather than filled with a default.
   */
  readonly image: string;
  readonly header: string;
  readonly content: readonly string[];

  constructor(image: string, header: string, content: readonly string[]) {
    super();
    this.image = image;
    this.header = header;
    // The copy detaches the model from the caller's array, and freezing it keeps later code from
    // changing a step that may already be in use.
    this.content = Object.freeze([...content]);
  }

  get typeName(): string {
    return 'HowToStepModel';
  }

  /**
   * `what` is the path put before each key in error messages: the first step of a locale read
   * under the default name reports a bad header as "locale.steps[0].header".
   */
  static fromJson(json: StoredMap, what = 'step'): HowToStepModel {
    return new HowToStepModel(
      requireText(member(json, 'image'), `${what}.image`),
      requireText(member(json, 'header'), `${what}.header`),
      requireTexts(member(json, 'content'), `${what}.content`),
    );
  }

  toJson(): WriteData {
    // Spreading gives the writer its own mutable array instead of the frozen one.
    return { image: this.image, header: this.header, content: [...this.content] };
  }

  toDomain(): HowToStep {
    // The entity takes the header first and the image second, the reverse of this model's
    // constructor. Both are strings, so swapping them would still compile.
    return new HowToStep(this.header, this.image, this.content);
  }
}

/** A guide in one language: {"title", "subtitle", "steps"}. */
export class HowToLocaleModel extends Data {
  readonly title: string;
  readonly subtitle: string;
  readonly steps: readonly HowToStepModel[];

  constructor(title: string, subtitle: string, steps: readonly HowToStepModel[]) {
    super();
    this.title = title;
    this.subtitle = subtitle;
    this.steps = Object.freeze([...steps]);
  }

  get typeName(): string {
    return 'HowToLocaleModel';
  }

  static fromJson(json: StoredMap, what = 'locale'): HowToLocaleModel {
    // The list is checked before the texts, so a locale lacking both its steps and its title fails
    // on "steps".
    const steps = requireList(member(json, 'steps'), `${what}.steps`);
    return new HowToLocaleModel(
      requireText(member(json, 'title'), `${what}.title`),
      requireText(member(json, 'subtitle'), `${what}.subtitle`),
      steps.map((step, i) => HowToStepModel.fromJson(requireMap(step, `${what}.steps[${i}]`), `${what}.steps[${i}]`)),
    );
  }

  toJson(): WriteData {
    return { title: this.title, subtitle: this.subtitle, steps: this.steps.map((step) => step.toJson()) };
  }

  toDomain(): HowToLocale {
    return new HowToLocale(
      this.title,
      this.subtitle,
      this.steps.map((step) => step.toDomain()),
    );
  }
}

/** A document of "HowToGuides"; `id` is the document's identifier, never a stored key. */
export class HowToModel extends Data {
  constructor(
    readonly id: string | undefined,
    readonly locales: Languages<HowToLocaleModel>,
  ) {
    super();
  }

  get typeName(): string {
    return 'HowToModel';
  }

  /** Throws on the first key that does not fit. */
  static fromJson(json: StoredMap): HowToModel {
    // A bare map carries no identifier, hence undefined. The locale parser can be passed unbound
    // because it names its class instead of using `this`.
    return new HowToModel(undefined, requireLanguages(member(json, 'locales'), 'locales', HowToLocaleModel.fromJson));
  }

  static fromFirestore(document: DocumentSnapshot): E.Either<DocumentFailure, HowToModel> {
    return readDocument(document, HowToModel.fromJson);
  }

  toJson(): WriteData {
    // Only the locales are written; the identifier stays out of the stored data.
    return { locales: languagesJson(this.locales) };
  }

  toDomain(): HowTo {
    return new HowTo(
      mapLanguages(this.locales, (locale) => locale.toDomain()),
      UniqueId.fromUniqueString(this.id),
    );
  }
}
