import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import type * as TE from 'fp-ts/TaskEither';
import { Bloc, type Emitter } from '@platform/bloc';
import { Data, union, type Fields, type UnionOf } from '@platform/kit';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import type { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';

export const DeviceActorEvent = union('DeviceActorEvent', {
  /** Runs the three first commands on the unit. */
  initialize: (e: UnitHandle) => ({ e }),
});
export type DeviceActorEvent = UnionOf<typeof DeviceActorEvent>;

/** One unit's three first replies, each the last one decoded, and what is under way. */
export class DeviceActorState extends Data {
  constructor(
    readonly optionGetInfo: O.Option<GetInfo>,
    readonly optionGetState: O.Option<GetState>,
    readonly optionGetKonfig: O.Option<GetKonfig>,
    readonly isGettingInfo: boolean,
    readonly isGettingState: boolean,
    readonly isGettingKonfig: boolean,
    /** The last run ended with all three replies present. */
    readonly didGetInitialCommands: boolean,
    /** The failure of the current run's latest failed command; none when a run starts. */
    readonly commandFailure: O.Option<ConnectFailure>,
  ) {
    super();
  }

  get typeName(): string {
    return 'DeviceActorState';
  }

  static initial(): DeviceActorState {
    return new DeviceActorState(O.none, O.none, O.none, false, false, false, false, O.none);
  }
}

type Changes = Partial<Fields<DeviceActorState>>;

/**
 * Asks one unit for get_info, get_state and get_konfig, strictly in turn, and keeps the replies. A failed command
 * clears its own busy flag, keeps the reply it had and leaves its failure for the page. Runs are not serialised.
 */
export class DeviceActorBloc extends Bloc<DeviceActorEvent, DeviceActorState> {
  constructor() {
    super(DeviceActorState.initial());
  }

  protected async handle({ e }: DeviceActorEvent, emit: Emitter<DeviceActorState>): Promise<void> {
    await e.setupCommLine()();
    await this.fetch(emit, { isGettingInfo: true, didGetInitialCommands: false, commandFailure: O.none }, e.getInfo(), (reply) => ({
      isGettingInfo: false,
      ...(reply && { optionGetInfo: O.some(reply) }),
    }));
    await this.fetch(emit, { isGettingState: true }, e.getState(), (reply) => ({
      isGettingState: false,
      ...(reply && { optionGetState: O.some(reply) }),
    }));
    await this.fetch(emit, { isGettingKonfig: true }, e.getKonfig(), (reply) => ({
      isGettingKonfig: false,
      ...(reply && { optionGetKonfig: O.some(reply) }),
    }));
    const { optionGetInfo, optionGetState, optionGetKonfig } = this.state;
    if (O.isSome(optionGetInfo) && O.isSome(optionGetState) && O.isSome(optionGetKonfig)) this.change(emit, { didGetInitialCommands: true });
  }

  /** Announces the command, runs it, and records its reply, or its failure. */
  private async fetch<R>(emit: Emitter<DeviceActorState>, started: Changes, command: TE.TaskEither<ConnectFailure, R>, ended: (reply: R | undefined) => Changes): Promise<void> {
    this.change(emit, started);
    const result = await command();
    if (E.isRight(result)) this.change(emit, ended(result.right));
    else this.change(emit, { ...ended(undefined), commandFailure: O.some(result.left) });
  }

  /** Once the holder is closed, the run goes on at the unit but its changes are no longer published. */
  private change(emit: Emitter<DeviceActorState>, changes: Changes): void {
    if (!emit.isDone) emit(this.state.copyWith(changes));
  }
}
