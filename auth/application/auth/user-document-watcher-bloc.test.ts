/*
 * Drives the watcher with fake repositories, pushing users and documents by hand and comparing the
 * states that come out. Each test begins in setUp, which signs somebody in or nobody, adds a watch
 * event and waits for it to be handled. After that a test settles after each push, because users
 * and documents reach the bloc's state through events it dispatches to itself.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { UniqueId } from '@widgets/domain';
import { AppUser, AuthFailure, DisplayName, Email, UserDocument } from '@auth/domain';
import { recordStates, settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { OmbraUserDocumentWatcherBloc, OmbraUserDocumentWatcherEvent, OmbraUserDocumentWatcherState as State } from './user-document-watcher-bloc';

const userNamed = (id: string) => new AppUser(UniqueId.fromUniqueString(id), DisplayName.of('Ana'), Email.of(`${id}@bee.ch`));
const docOf = (id: string) => UserDocument.empty().copyWith({ uid: UniqueId.fromUniqueString(id) });

/**
 * Leaving the argument out signs in user "a"; an explicit null does not trigger the default and
 * means nobody.
 */
async function setUp(signedIn: string | null = 'a') {
  const auth = new FakeAuthRepository();
  auth.user.next(signedIn === null ? O.none : O.some(userNamed(signedIn)));
  const documents = new FakeUserDocumentRepository();
  const bloc = new OmbraUserDocumentWatcherBloc(documents, auth);
  const states = recordStates(bloc);
  bloc.add(OmbraUserDocumentWatcherEvent.watch());
  await settle();
  return { auth, documents, bloc, states };
}

describe('OmbraUserDocumentWatcherBloc', () => {
  it('publishes each result of the stream, equal documents once', async () => {
    const { documents, states } = await setUp();
    for (const value of [E.left(AuthFailure.missingUserDoc()), E.right(docOf('a')), E.right(docOf('a'))]) {
      documents.latest.next(value);
      await settle();
    }
    expect(states).toEqual([State.loading(), State.failed(AuthFailure.missingUserDoc()), State.success(docOf('a'))]);
  });

  it('renews its one subscription on every watch', async () => {
    const { documents, bloc, states } = await setUp();
    bloc.add(OmbraUserDocumentWatcherEvent.watch());
    await settle();
    expect(documents.streams.map((stream) => stream.observed)).toEqual([false, true]);
    // Each watch emits loading, and so does the userChanged event that follows it, but the equal
    // states are recorded once.
    expect(states).toEqual([State.loading()]);
    await bloc.close();
    expect(documents.latest.observed).toBe(false);
  });

  it('follows a change of user and lets go of the documents when nobody is signed in', async () => {
    const { auth, documents, states } = await setUp('a');
    documents.latest.next(E.right(docOf('a')));
    await settle();
    auth.user.next(O.some(userNamed('b')));
    await settle();
    documents.latest.next(E.right(docOf('b')));
    await settle();
    auth.user.next(O.none);
    await settle();
    expect(states).toEqual([State.loading(), State.success(docOf('a')), State.loading(), State.success(docOf('b')), State.initial()]);
    expect(documents.streams.map((stream) => stream.observed)).toEqual([false, false]);
    auth.user.next(O.some(userNamed('a')));
    await settle();
    // The ids ran a, b, null, a. Only neighbouring repeats are dropped, so the returning "a" opens
    // a third stream.
    expect(documents.streams).toHaveLength(3);
  });

  it('stays initial and listens to no document while nobody is signed in', async () => {
    const { documents, bloc } = await setUp(null);
    // The watch event emits loading first; userChanged(false) then brings the state back to
    // initial.
    expect(bloc.state).toEqual(State.initial());
    expect(documents.streams).toEqual([]);
  });

  it('turns a stream error into a failed state', async () => {
    const { documents, bloc } = await setUp();
    documents.latest.error(new Error('boom'));
    await settle();
    // The thrown error's own text is lost: whatever the stream throws becomes serverError.
    expect(bloc.state).toEqual(State.failed(AuthFailure.serverError()));
  });
});
