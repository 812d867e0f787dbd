import { AuthBloc, AuthEvent } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc, OmbraUserDocumentWatcherEvent } from '@auth/application/auth/user-document-watcher-bloc';
import type { Bloc } from '@platform/bloc';
import type { ServiceLocator } from '@platform/locator';
import { ThemeBloc } from '@widgets/application/common';
import { VersionBloc, VersionEvent } from '@app/application/common/version';
import { HelpDeskEvent } from '@app/application/help-desk/help-desk-event';
import {
  BluetoothStateBlocToken,
  ErrorHandleBlocToken,
  HardwareActorBlocToken,
  HardwareWatcherBlocToken,
  HelpDeskBlocToken,
  HowToBlocToken,
} from '@app/application/holder-tokens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any event and state
type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/**
 * The app-wide state holders, one each for the life of the app. Created outside React, so that a second render
 * (StrictMode) finds the same holders. Each is built on its first read; its first event follows in a microtask,
 * so that no state is published while a component renders.
 */
export class AppScope {
  private readonly created: AnyBloc[] = [];

  /** Sent `onAuthChange` at creation: follows the signed-in user. */
  readonly auth = this.holder(() => this.locator.get(AuthBloc), AuthEvent.onAuthChange());
  /** Sent `watch` once at creation; it follows the signed-in user itself. */
  readonly userDocumentWatcher = this.holder(() => this.locator.get(OmbraUserDocumentWatcherBloc), OmbraUserDocumentWatcherEvent.watch());
  /** Sent `watch` by the Bluetooth tab each time it shows. */
  readonly bluetoothState = this.holder(() => this.locator.get(BluetoothStateBlocToken));
  readonly theme = this.holder(() => new ThemeBloc());
  readonly hardwareWatcher = this.holder(() => this.locator.get(HardwareWatcherBlocToken));
  /** Receives the registered-hardware list's deletions. */
  readonly hardwareActor = this.holder(() => this.locator.get(HardwareActorBlocToken));
  readonly version = this.holder(() => this.locator.get(VersionBloc), VersionEvent.initialize());
  readonly howTo = this.holder(() => this.locator.get(HowToBlocToken));
  /** Sent `fetch` at creation: loads the guides and the error explanations. */
  readonly helpDesk = this.holder(() => this.locator.get(HelpDeskBlocToken), HelpDeskEvent.fetch());
  readonly errorHandle = this.holder(() => this.locator.get(ErrorHandleBlocToken));

  constructor(readonly locator: ServiceLocator) {}

  /** Closes the holders built so far. */
  async close(): Promise<void> {
    await Promise.all(this.created.map((bloc) => bloc.close()));
  }

  private holder<B extends AnyBloc>(create: () => B, firstEvent?: EventOf<B>): () => B {
    let bloc: B | undefined;
    return () => {
      if (bloc !== undefined) return bloc;
      const built = create();
      bloc = built;
      this.created.push(built);
      if (firstEvent !== undefined) queueMicrotask(() => built.isClosed || built.add(firstEvent));
      return built;
    };
  }
}
