/*
 * Checks the help desk's two kinds of document, errors and guides, from snapshot to record and
 * back to stored form. The read helpers join decoding and conversion, so most cases compare
 * finished records or the failure that came instead. One bad value must fail its whole document
 * and name the path to it, while an unknown severity is let through as info. The last parts cover
 * the records' equality and frozen contents, and the choice of a help language from a locale.
 */
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import type { DocumentData, DocumentSnapshot } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { ErrorHandle, ErrorHandleLocale } from '@app/domain/entities/help-desk/error-handle';
import { ErrorSeverity } from '@app/domain/entities/help-desk/error-severity';
import { helpDeskLanguageOf } from '@app/domain/entities/help-desk/help-desk-language';
import { HowTo, HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import { errorJson, guideJson, stepJson } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { ErrorHandleModel } from './error-handle-model';
import { HowToModel } from './how-to-model';

/**
 * `data` may be undefined, which stands for a document that does not exist; `exists` is derived
 * from it so that the two cannot disagree.
 */
const snapshot = (collection: string, id: string, data: DocumentData | undefined): DocumentSnapshot => ({
  id,
  path: `${collection}/${id}`,
  exists: data !== undefined,
  data,
});

/**
 * `E.map` touches a decoded model only, so a failure from `fromFirestore` comes through unchanged.
 * The conversion to the record runs outside the decoder's catch, so an error thrown there would
 * fail the test directly.
 */
const readError = (id: string, data: DocumentData | undefined) =>
  E.map((model: ErrorHandleModel) => model.toDomain())(ErrorHandleModel.fromFirestore(snapshot('ErrorHandle', id, data)));

const readGuide = (id: string, data: DocumentData | undefined) =>
  E.map((model: HowToModel) => model.toDomain())(HowToModel.fromFirestore(snapshot('HowToGuides', id, data)));

/**
 * The cast through unknown lets a case put a malformed entry where the types would refuse it.
 */
const guideWithLocale = (locale: unknown) => ({ locales: { en: locale } }) as unknown as DocumentData;
/**
 * A valid entry to spread from, so that a case's own change is the one thing wrong with it.
 */
const goodLocale = { title: 'Pair', subtitle: 'Pair a unit', steps: [stepJson('Open', ['a'])] };

describe('help-desk documents', () => {
  it('decode into records, the identifier from the document and unknown keys ignored', () => {
    // The stray "id" and "note" keys must have no effect: the record's identifier is the
    // snapshot's and not "other".
    const data = { ...errorJson('HEAT_ERR_R_ON', { severity: 'SEVERE', howToId: ['pair', 'cable'], languages: ['en', 'rm'] }), id: 'other', note: 1 };
    expect(readError('HEAT_ERR_R_ON', data)).toEqual(
      E.right(
        new ErrorHandle(UniqueId.fromUniqueString('HEAT_ERR_R_ON'), 'HEAT_ERR_R_ON', ErrorSeverity.severe(), ['pair', 'cable'], {
          en: new ErrorHandleLocale('HEAT_ERR_R_ON in en', 'HEAT_ERR_R_ON problem in en'),
          rm: new ErrorHandleLocale('HEAT_ERR_R_ON in rm', 'HEAT_ERR_R_ON problem in rm'),
        }),
      ),
    );
    // `stepJson` takes the lines before the picture, whereas `HowToStep` takes header, picture,
    // lines. The second step gives neither, and they are expected as an empty text and an empty
    // list, not as undefined.
    const steps = [stepJson('Open', ['a', 'b'], 'lid'), stepJson('Close')];
    expect(readGuide('pair', { ...guideJson({ en: 'Pair', de: 'Koppeln' }, steps), id: 'x' })).toEqual(
      E.right(
        new HowTo(
          {
            en: new HowToLocale('Pair', 'Pair in short', [new HowToStep('Open', 'lid', ['a', 'b']), new HowToStep('Close', '', [])]),
            de: new HowToLocale('Koppeln', 'Koppeln in short', [new HowToStep('Open', 'lid', ['a', 'b']), new HowToStep('Close', '', [])]),
          },
          UniqueId.fromUniqueString('pair'),
        ),
      ),
    );
  });

  // Empty is not missing: the keys must be there with the right kind of value, but they need not
  // hold any entries.
  it('accept empty lists, an empty language map and a step without picture or lines', () => {
    const error = readError('E', { error_code: 'E', severity: 'INFO', how_to_id: [], locales: {} });
    expect(E.map((record: ErrorHandle) => [record.howToID, Object.keys(record.locales)])(error)).toEqual(E.right([[], []]));
    expect(E.isRight(readGuide('g', guideWithLocale({ ...goodLocale, steps: [] })))).toBe(true);
  });

  // Each row holds a function, so the read runs inside its own test and not while the table is
  // built. Paths grow with depth: a number as the second line of the first English step is
  // reported at "locales.en.steps[0].content[1]". In the row with two languages "en" is complete,
  // yet the fault in "de" fails the document as a whole.
  it.each([
    ['a missing key', () => readError('E', { severity: 'INFO', how_to_id: [], locales: {} }), 'error_code'],
    ['a null value', () => readError('E', { ...errorJson('E'), severity: null }), 'severity'],
    ['a number among the guide identifiers', () => readError('E', { ...errorJson('E'), how_to_id: ['pair', 3] }), 'how_to_id[1]'],
    ['a map where a list belongs', () => readError('E', { ...errorJson('E'), how_to_id: {} }), 'how_to_id'],
    ['a language whose value is not a map', () => readError('E', { ...errorJson('E'), locales: { en: 'text' } }), 'locales.en'],
    ['one language without its problem', () => readError('E', { ...errorJson('E', { languages: ['en', 'de'] }), locales: { en: { description: 'd', problem: 'p' }, de: { description: 'd' } } }), 'locales.de.problem'],
    ['a step that is not a map', () => readGuide('E', guideWithLocale({ ...goodLocale, steps: ['open'] })), 'locales.en.steps[0]'],
    ['a number in a step’s lines', () => readGuide('E', guideWithLocale({ ...goodLocale, steps: [stepJson('Open', ['a', 2 as unknown as string])] })), 'locales.en.steps[0].content[1]'],
    ['a missing title', () => readGuide('E', guideWithLocale({ subtitle: 's', steps: [] })), 'locales.en.title'],
    ['a document without data', () => readGuide('E', undefined), 'the document'],
  ])('fail as a whole on %s, naming where', (_, read, where) => {
    const result = read();
    expect(E.isLeft(result) && result.left.kind).toBe('invalidField');
    // `expect` does not narrow types, so the cast repeats for the compiler what the line above has
    // checked.
    const failure = (result as E.Left<DocumentFailure>).left as Extract<DocumentFailure, { kind: 'invalidField' }>;
    expect(failure.id).toBe('E');
    // Compares the path alone, leaving the wording around it free.
    expect(failure.error).toContain(where);
  });

  // The match is exact and case-sensitive: "CRITICAL" is critical, while "critical" and "Critical"
  // fall back to info like any unknown word. The result is still a right value, so an unfamiliar
  // severity does not hide the document.
  it.each([
    ['INFO', 'info'],
    ['ERROR', 'error'],
    ['SEVERE', 'severe'],
    ['CRITICAL', 'critical'],
    ['critical', 'info'],
    ['Critical', 'info'],
    ['WARNING', 'info'],
    ['', 'info'],
  ] as const)('read the severity %j as %s', (stored, kind) => {
    const severity = E.map((record: ErrorHandle) => record.severity)(readError('E', errorJson('E', { severity: stored })));
    expect(severity).toEqual(E.right(ErrorSeverity[kind]()));
  });
});

describe('help-desk records', () => {
  it('compare by value, print their fields and refuse changes', () => {
    // Two guides with different identifiers but the same content. Their English entries must be
    // equal, because the identifier belongs to the guide and not to its entries.
    const [a, b] = ['one', 'two'].map((id) => readGuide(id, guideJson({ en: 'Pair' }))).map((result) => (result as E.Right<HowTo>).right.locales.en);
    expect(a).toEqual(b);
    expect(a!.equals(b)).toBe(true);
    // Equal values need equal hash codes, or hash-based lookups would miss them.
    expect(a!.hashCode()).toBe(b!.hashCode());
    expect(String(a!.steps[0])).toBe('HowToStep(header: First, image: , content: [one])');
    expect(String(ErrorSeverity.critical())).toBe('ErrorSeverity.critical(value: CRITICAL)');
    const error = (readError('E', errorJson('E', { howToId: ['g'] })) as E.Right<ErrorHandle>).right;
    // The cast removes the readonly type so that the run-time freeze is what gets tested.
    expect(() => (error.howToID as string[]).push('h')).toThrow(TypeError);
    // `Object.assign` throws when a target refuses a new key, so this shows that the language map
    // itself is closed to additions.
    expect(() => Object.assign(error.locales, { de: error.locales.en })).toThrow(TypeError);
  });

  // The fixtures carry no "id" key, so an identifier leaking into `toJson` would break the
  // equality. The comparison is made on the models, since records have no stored form here.
  it('write back the keys they read, without the identifier', () => {
    const data = errorJson('E', { howToId: ['g'], languages: ['en', 'fr'] });
    expect((ErrorHandleModel.fromFirestore(snapshot('ErrorHandle', 'E', data)) as E.Right<ErrorHandleModel>).right.toJson()).toEqual(data);
    const guide = guideJson({ it: 'Accoppiare' }, [stepJson('Apri', ['a'], 'lid')]);
    expect((HowToModel.fromFirestore(snapshot('HowToGuides', 'g', guide)) as E.Right<HowToModel>).right.toJson()).toEqual(guide);
  });
});

// The language part counts up to "_" or "-", and a language without help texts, such as "es",
// gives English. Case matters, so "DE_CH" is not taken as German, and a lone "d" is not completed
// to "de".
it.each([
  ['fr_CH', 'fr'],
  ['de', 'de'],
  ['it-IT', 'it'],
  ['en_US', 'en'],
  ['es_ES', 'en'],
  ['pt_BR', 'en'],
  ['DE_CH', 'en'],
  ['d', 'en'],
  ['', 'en'],
])('the help desk reads the locale %j in %s', (locale, language) => expect(helpDeskLanguageOf(locale)).toBe(language));
