/*
 * Runs the help desk's blocs on a real repository over a store filled with test documents, so
 * reading, language choice and failure mapping all take part. `setUp` builds the store and
 * repository and can make chosen collections fail; `fetched` performs one complete read of the
 * lists. The single lookups of guides and errors answer from documents already read, so the last
 * test looks up a guide both before and after such a read.
 */
import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreError, type Query } from '@platform/store/document-store';
import { recordStates, settle } from '@auth/testing/bloc-recording';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import {
  errorJson,
  guideJson,
  helpDeskRepository,
  helpDeskStore,
  type HelpDeskDocuments,
} from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { ErrorHandleBloc, ErrorHandleEvent } from './error-handle-bloc';
import { HelpDeskBloc, HelpDeskEvent, HelpDeskState } from './help-desk-bloc';
import { HowToBloc, HowToEvent, HowToState } from './how-to-bloc';

/**
 * For a French user the three guides give three results: `a_broken` cannot be read, `b_german`
 * lacks the language, and `c_pair` has it.
 */
const documents: HelpDeskDocuments = {
  HowToGuides: { a_broken: { locales: [] }, b_german: guideJson({ de: 'Koppeln' }), c_pair: guideJson({ fr: 'Coupler', en: 'Pair' }) },
  ErrorHandle: { HEAT_ERR_R_ON: errorJson('HEAT_ERR_R_ON', { howToId: ['C_PAIR'] }), WABE_ERR_LOAD: errorJson('WABE_ERR_LOAD') },
};

/**
 * The guide expected from the `fr` text of `c_pair`.
 */
const coupler = new HowToLocale('Coupler', 'Coupler in short', [new HowToStep('First', '', ['one'])]);

/** The repository over the documents; reads of the collections named in `refused` fail as the store reports them. */
async function setUp(docs = documents, refused: Readonly<Record<string, StoreError>> = {}) {
  const store = await helpDeskStore(docs);
  // Taken before the spy replaces the method; calling `store.getQuery` inside the mock would call
  // the mock again without end. `bind` keeps the store as `this`.
  const read = store.getQuery.bind(store);
  const reads = vi.spyOn(store, 'getQuery').mockImplementation((query: Query) => {
    const error = refused[query.collection];
    // The error is returned as a failed task, not thrown, so it reaches the repository as an
    // ordinary result.
    return error ? TE.left(error) : read(query);
  });
  return { reads, ...helpDeskRepository(store) };
}

async function fetched(repository: Awaited<ReturnType<typeof setUp>>['repository']) {
  const bloc = new HelpDeskBloc(repository);
  const states = recordStates(bloc);
  bloc.add(HelpDeskEvent.fetch());
  // A fetch publishes two states, loading and then the outcome, so the second one marks its end.
  await vi.waitFor(() => expect(states.length).toBe(2));
  return { bloc, states };
}

// Removes the stubbed `navigator`, so one test's language does not carry over into the next.
afterEach(() => vi.unstubAllGlobals());

describe('HelpDeskBloc', () => {
  it('holds the guides in the user’s language and every error explanation, one entry per document in order', async () => {
    // The region is part of the setting, yet the guide stored under `fr` must be found.
    vi.stubGlobal('navigator', { language: 'fr-CH' });
    const { repository } = await setUp();
    const { states } = await fetched(repository);
    const errors = await repository.fetchErrorHandleDocs()();
    expect(states[0]).toEqual(HelpDeskState.loading());
    const [guides, explanations] = (states[1] as Extract<HelpDeskState, { kind: 'success' }>).howToErrorHandleList;
    // Failures are reduced to their kind for comparison, while a guide that was found passes
    // through unchanged.
    expect(guides.map((guide) => E.mapLeft((failure: DocumentFailure) => failure.kind)(guide))).toEqual([
      E.left('invalidField'),
      E.left('missing'),
      E.right(coupler),
    ]);
    expect(guides[1]).toEqual(E.left(DocumentFailure.missing('missing_local', 'error')));
    // The `===` requires the very same array: the second fetch returns the list already held, and
    // the bloc passed it on without copying. If either condition fails the expression is `false`,
    // otherwise it is the length, 2.
    expect(E.isRight(errors) && explanations === errors.right && explanations.length).toBe(2);
  });

  // When both reads fail, the guides' failure is the one reported, because the bloc checks that
  // result first.
  it.each([
    ['the guide read is refused', { HowToGuides: new StoreError('permission-denied', 'no') }, 'insufficientPermission'],
    ['the error read fails', { ErrorHandle: new StoreError('unavailable', 'offline') }, 'serverError'],
    ['both reads fail', { HowToGuides: new StoreError('permission-denied', 'no'), ErrorHandle: new StoreError('unavailable', 'offline') }, 'insufficientPermission'],
  ])('ends in failure when %s, having run both reads', async (_, refused, kind) => {
    const { repository, reads } = await setUp(documents, refused);
    const { states } = await fetched(repository);
    expect(states[1]).toMatchObject({ kind: 'failure', failure: { kind } });
    // The error collection is queried even after the guides were refused, since the bloc looks at
    // the results only when both reads have ended.
    expect(reads.mock.calls.map(([query]) => query.collection)).toEqual(['HowToGuides', 'ErrorHandle']);
  });

  it('succeeds with two empty lists when there are no documents', async () => {
    const { repository } = await setUp({});
    const { states } = await fetched(repository);
    expect(states).toEqual([HelpDeskState.loading(), HelpDeskState.success([[], []])]);
    expect(String(HelpDeskEvent.fetch())).toBe('HelpDeskEvent.fetch()');
  });
});

describe('the guide and error holders', () => {
  it('answer from the documents read, passing through loading at every lookup', async () => {
    vi.stubGlobal('navigator', { language: 'fr' });
    const { repository } = await setUp();
    const howTo = new HowToBloc(repository);
    const errorHandle = new ErrorHandleBloc(repository);
    const [guides, explanations] = [recordStates(howTo), recordStates(errorHandle)];
    // Nothing has been read yet, so this lookup ends in a server failure; the same request
    // succeeds after `fetched` has filled the repository.
    howTo.add(HowToEvent.fetch('c_pair'));
    await settle();
    await fetched(repository);
    howTo.add(HowToEvent.fetch('c_pair'));
    // The lower-case code must find the document stored in upper case, and asking twice must
    // answer twice. The last code has no document.
    for (const code of ['heat_err_r_on', 'heat_err_r_on', 'HEAT_ERR_SHOR']) errorHandle.add(ErrorHandleEvent.fetch(code));
    await settle();

    expect(guides.map(String)).toEqual([
      'HowToState.loading()',
      expect.stringMatching(/^HowToState\.failure\(failure: DocumentFailure\.serverError\(id: , code: common_error_serverError/),
      'HowToState.loading()',
      String(HowToState.success(coupler)),
    ]);
    // Three lookups give two states each. Loading stands between the two equal successes, so the
    // second is published as well.
    expect(explanations.map((state) => state.kind)).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'failure']);
    expect(explanations[3]).toEqual(explanations[1]);
    expect(explanations[1]).toMatchObject({ docs: { errorCode: 'HEAT_ERR_R_ON', howToID: ['C_PAIR'] } });
    expect(String(ErrorHandleEvent.fetch('HEAT_ERR_R_ON'))).toBe('ErrorHandleEvent.fetch(code: HEAT_ERR_R_ON)');
  });
});
