import { Bloc } from '@platform/bloc';
import { union, type UnionOf } from '@platform/kit';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';

export const ConnectWatcherEvent = union('ConnectWatcherEvent', {});
export type ConnectWatcherEvent = UnionOf<typeof ConnectWatcherEvent>;

export const ConnectWatcherState = union('ConnectWatcherState', { initial: () => ({}) });
export type ConnectWatcherState = UnionOf<typeof ConnectWatcherState>;

/** A holder over the connection repository that takes no events and keeps its initial state. */
export class ConnectWatcherBloc extends Bloc<ConnectWatcherEvent, ConnectWatcherState> {
  constructor(readonly repository: IConnectRepository) {
    super(ConnectWatcherState.initial());
  }

  protected handle(): void {}
}
