/*
 * These tests run the help-desk repository against an embedded document store filled with two
 * guides and four error documents, one of which does not decode. `setUp` puts a spy on the store's
 * `getQuery`, so a test can count the reads that get past the repository's caches, and `crash`
 * shows which failures were recorded. Lookups by code are synchronous and answer from documents
 * already kept, so the lookup tests await a read of the collection first.
 */
import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreError } from '@platform/store/document-store';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import { errorJson, guideJson, helpDeskRepository, helpDeskStore, type HelpDeskDocuments } from './testing/help-desk-documents';

/**
 * The repository keeps its own copy of this text without exporting it, so the two have to change
 * together.
 */
const REASON = 'Unknown Hardware Exception';

/**
 * The identifiers serve the lookup cases: `HEAT_ERR_R_ON` occurs inside two of them,
 * `wabe_err_load` is lower-case although its `error_code` is not, and `broken` has a number where
 * the code belongs.
 */
const documents = {
  HowToGuides: { pair: guideJson({ en: 'Pair', de: 'Koppeln' }), cable: guideJson({ en: 'Cable' }) },
  ErrorHandle: {
    A_HEAT_ERR_R_ON_OLD: errorJson('HEAT_ERR_R_ON', { severity: 'INFO' }),
    HEAT_ERR_R_ON: errorJson('HEAT_ERR_R_ON'),
    wabe_err_load: errorJson('WABE_ERR_LOAD'),
    broken: { error_code: 7 },
  },
};

/**
 * Builds a fresh store and repository per call, so nothing kept by one test reaches another. The
 * spy still calls the real `getQuery` unless a test overrides it, and it is set after the
 * documents are written. A null `uid` reads as nobody signed in.
 */
async function setUp(docs: HelpDeskDocuments = documents, uid: string | null = 'ana') {
  const store = await helpDeskStore(docs, uid);
  const reads = vi.spyOn(store, 'getQuery');
  return { store, reads, ...helpDeskRepository(store) };
}

/**
 * Reduces a found explanation to its identifier, so that a table row can expect a plain string.
 */
const idOf = (result: E.Either<DocumentFailure, ErrorHandle>) => E.map((record: ErrorHandle) => record.id.getOrCrash())(result);

// The guide lookups replace `navigator`; without this the stubbed language would carry over into
// later tests.
afterEach(() => vi.unstubAllGlobals());

describe('FirestoreHelpDeskRepository', () => {
  it('reads each collection once and then answers from what it kept', async () => {
    const { repository, reads } = await setUp();
    const first = await repository.getHowToDocs()();
    const second = await repository.getHowToDocs()();
    // Compares by identity: both calls must hand out the very same kept array, not two equal ones.
    expect(E.isRight(first) && E.isRight(second) && first.right === second.right).toBe(true);
    await repository.fetchErrorHandleDocs()();
    await repository.fetchErrorHandleDocs()();
    // Four calls were made, two per collection, and just the first of each pair reached the store.
    expect(reads.mock.calls.map(([query]) => query.collection)).toEqual(['HowToGuides', 'ErrorHandle']);
  });

  it('keeps a document that does not decode as its failure, in its place among the others', async () => {
    const { repository } = await setUp();
    const errors = await repository.fetchErrorHandleDocs()();
    const results = E.isRight(errors) ? errors.right : [];
    // The expected order is that of the identifiers, capitals before small letters, and not the
    // order of `documents`, where `wabe_err_load` stands before `broken`.
    expect(results.map((result) => (E.isLeft(result) ? result.left.kind : result.right.id.getOrCrash()))).toEqual([
      'A_HEAT_ERR_R_ON_OLD',
      'HEAT_ERR_R_ON',
      'invalidField',
      'wabe_err_load',
    ]);
    // The cast lets an asymmetric matcher stand where `invalidField` takes a string: the message
    // need only mention `error_code`.
    expect(results[2]).toEqual(E.left(DocumentFailure.invalidField('broken', expect.stringContaining('error_code') as unknown as string)));
  });

  it('shares a first read that is still running, so that no document is kept twice', async () => {
    const { repository, reads } = await setUp();
    // Both tasks start before either can settle, so the second call meets the first one's running
    // read.
    const [a, b] = await Promise.all([repository.getHowToDocs()(), repository.getHowToDocs()()]);
    expect(reads).toHaveBeenCalledOnce();
    // The chain ends in the length, so one check covers success, identity and count: any earlier
    // link that fails yields false instead of 2.
    expect(E.isRight(a) && E.isRight(b) && a.right === b.right && a.right.length).toBe(2);
  });

  it('reads an empty collection again at every call, and finds nothing in it', async () => {
    const { repository, reads, crash } = await setUp({ HowToGuides: {}, ErrorHandle: {} });
    expect(await repository.getHowToDocs()()).toEqual(E.right([]));
    expect(await repository.getHowToDocs()()).toEqual(E.right([]));
    expect(reads).toHaveBeenCalledTimes(2);
    const lookup = repository.getHowTo('pair');
    expect(E.isLeft(lookup) && lookup.left).toMatchObject({ kind: 'serverError', id: '', code: 'common_error_serverError' });
    // One report, from the lookup: the two reads that found nothing were successes and recorded
    // nothing.
    expect(crash.reports.map((report) => report.reason)).toEqual([REASON]);
  });

  // The region is not needed for a match: `de-CH` finds the `de` text. `pair` has no French, so
  // `fr-CH` gives `missing`, which the lookup returns rather than throws, and therefore no crash
  // report is expected in any row.
  it.each([
    ['fr-CH', 'PAIR', E.left(DocumentFailure.missing('missing_local', 'error'))],
    ['de-CH', 'PAIR', E.right(new HowToLocale('Koppeln', 'Koppeln in short', [new HowToStep('First', '', ['one'])]))],
    ['en-GB', 'Cable', E.right(new HowToLocale('Cable', 'Cable in short', [new HowToStep('First', '', ['one'])]))],
  ])('looks up a guide in the device language %s by its identifier in any case (%s)', async (language, code, expected) => {
    vi.stubGlobal('navigator', { language });
    const { repository, crash } = await setUp();
    await repository.getHowToDocs()();
    expect(repository.getHowTo(code)).toEqual(expected);
    expect(crash.reports).toEqual([]);
  });

  // The code is upper-cased but the stored identifier is not, so `WABE_ERR_LOAD` does not match
  // `wabe_err_load`. `heat_err_r_on` becomes `HEAT_ERR_R_ON`, which `A_HEAT_ERR_R_ON_OLD` already
  // contains, and that document comes first.
  it.each([
    ['heat_err_r_on', E.right('A_HEAT_ERR_R_ON_OLD')],
    ['R_ON_OLD', E.right('A_HEAT_ERR_R_ON_OLD')],
    ['WABE_ERR_LOAD', E.left('serverError')],
    ['HEAT_ERR_SHOR', E.left('serverError')],
  ])('finds the first error explanation whose identifier contains %s upper-cased', async (code, expected) => {
    const { repository } = await setUp();
    await repository.fetchErrorHandleDocs()();
    expect(E.mapLeft((failure: DocumentFailure) => failure.kind)(idOf(repository.getErrorHandle(code)))).toEqual(expected);
  });

  it('turns a read refused by the rules into insufficientPermission, without recording it', async () => {
    // The documents are written through `store.admin`, so filling the store works without a user;
    // the repository's read is what gets refused.
    const { repository, crash } = await setUp(documents, null);
    const refused = await repository.getHowToDocs()();
    expect(refused).toEqual(E.left(DocumentFailure.insufficientPermission('', 'Missing or insufficient permissions.')));
    expect(crash.reports).toEqual([]);
  });

  it('records any other failed read as serverError, keeps nothing and reads again at the next call', async () => {
    const { repository, crash, reads } = await setUp();
    // Replaces one call only; the next read goes through to the embedded store and succeeds.
    reads.mockReturnValueOnce(TE.left(new StoreError('unavailable', 'offline')));
    expect(await repository.fetchErrorHandleDocs()()).toEqual(E.left(DocumentFailure.serverError('', 'StoreError: offline')));
    expect(crash.reports.map((report) => [report.reason, String(report.error)])).toEqual([[REASON, 'StoreError: offline']]);
    expect(E.isRight(await repository.fetchErrorHandleDocs()())).toBe(true);
  });
});
