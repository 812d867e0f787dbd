/*
 * Checks the signed-in-user holder against a fake repository whose authentication stream the tests
 * drive by hand. Events go in through `add`, `settle` gives the holder time to work them off, and
 * the recorded states and repository calls are compared afterwards. The recording leaves out the
 * initial state, so an empty list means that nothing was published.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { UniqueId } from '@widgets/domain';
import { AppUser, AuthFailure, DisplayName, Email } from '@auth/domain';
import { recordStates, settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { AuthBloc, AuthEvent, AuthState } from './auth-bloc';

const userNamed = (id: string, name = 'Ana') => new AppUser(UniqueId.fromUniqueString(id), DisplayName.of(name), Email.of(`${id}@bee.ch`));

function setUp() {
  const repository = new FakeAuthRepository();
  const bloc = new AuthBloc(repository);
  return { repository, bloc, states: recordStates(bloc) };
}

describe('AuthBloc', () => {
  it('follows the signed-in user, publishing each change once', async () => {
    const { repository, bloc, states } = setUp();
    expect(bloc.state).toEqual(AuthState.initial());
    bloc.add(AuthEvent.onAuthChange());
    await settle();
    // Settling after each value keeps the publications apart. The repeated 'a' is a new but equal
    // object and must publish nothing, while 'b' renamed to 'Bo' keeps its id and must still count
    // as a change.
    for (const user of [O.some(userNamed('a')), O.some(userNamed('a')), O.none, O.some(userNamed('b')), O.some(userNamed('b', 'Bo'))]) {
      repository.user.next(user);
      await settle();
    }
    // The first entry comes from following itself, before the loop pushes a user. The five pushed
    // values add four more, because the second 'a' is dropped.
    expect(states).toEqual([
      AuthState.unauthenticated(),
      AuthState.authenticated(userNamed('a')),
      AuthState.unauthenticated(),
      AuthState.authenticated(userNamed('b')),
      AuthState.authenticated(userNamed('b', 'Bo')),
    ]);
    expect(String(states[0])).toBe('AuthState.unauthenticated()');
  });

  it('keeps one subscription when following restarts', async () => {
    const { repository, bloc, states } = setUp();
    // This subject never emits, so the single state expected below has to come from the stream
    // followed second.
    const first = new Subject<O.Option<never>>();
    repository.stream = first;
    bloc.add(AuthEvent.onAuthChange());
    repository.stream = undefined;
    bloc.add(AuthEvent.onAuthChange());
    await settle();
    expect(first.observed).toBe(false);
    expect(states).toEqual([AuthState.unauthenticated()]);
    await bloc.close();
    // Closing must release the stream as well, or the repository would keep feeding a holder that
    // is finished.
    expect(repository.user.observed).toBe(false);
  });

  it('signs out even while nobody is signed in, and publishes unauthenticated', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(AuthEvent.signedOut());
    await settle();
    bloc.add(AuthEvent.signedOut());
    await settle();
    // Both calls reach the repository, since signing out does not look at the state first. Only
    // the first one changes the state, so `unauthenticated` appears once.
    expect(repository.names()).toEqual(['signOut', 'signOut']);
    expect(states).toEqual([AuthState.unauthenticated()]);
  });

  it('treats a failing authentication stream as nobody signed in', async () => {
    const { repository, bloc } = setUp();
    repository.stream = throwError(() => new Error('offline'));
    bloc.add(AuthEvent.onAuthChange());
    await settle();
    expect(bloc.state).toEqual(AuthState.unauthenticated());
  });

  it.each([
    ['sendContactEmail', AuthEvent.sendContactEmail()],
    ['sendReportIssueEmail', AuthEvent.sendReportIssueEmail()],
  ] as const)('runs %s and leaves the state alone, even on failure', async (name, event) => {
    const { repository, bloc, states } = setUp();
    repository.answer(name, E.left(AuthFailure.serverError()));
    bloc.add(event);
    await settle();
    expect(repository.names()).toEqual([name]);
    // The failure answered above is dropped by the holder: these events have no state in which to
    // show an outcome.
    expect(states).toEqual([]);
    await bloc.close();
  });
});
