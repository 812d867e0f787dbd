import type * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Bloc, type Emitter } from '@platform/bloc';
import { Data, match, union, type Unit, type UnionOf } from '@platform/kit';
import type { Hardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { HardwareLookup, HardwareTask, IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';

/** The identifier of a unit whose serial has not been read yet. */
const UNREAD_ID = '0';

export const HardwareActorEvent = union('HardwareActorEvent', {
  /** `isAdmin` is false at every sender. */
  register: (hardware: Hardware, isAdmin: boolean) => ({ hardware, isAdmin }),
  delete: (hardware: Hardware) => ({ hardware }),
  find: (docID: string) => ({ docID }),
});
export type HardwareActorEvent = UnionOf<typeof HardwareActorEvent>;

export class HardwareActorState extends Data {
  constructor(
    /** A register or delete operation has finished. */
    readonly showErrors: boolean,
    /** A register or delete operation is running. */
    readonly isSaving: boolean,
    /** The outcome of the last finished register or delete; none while one runs. */
    readonly saveFailureOrSuccessOption: O.Option<E.Either<HardwareFailure, Unit>>,
    /** The result of the last `find`. */
    readonly registeredHardware: HardwareLookup,
    readonly didCheckForHardware: boolean,
    /** A register or delete operation has been started; never cleared. */
    readonly didRegisterHardware: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareActorState';
  }

  static initial(): HardwareActorState {
    return new HardwareActorState(false, false, O.none, O.none, false, false);
  }
}

/** Finds, registers and deletes units, keeping the outcome for the screens. */
export class HardwareActorBloc extends Bloc<HardwareActorEvent, HardwareActorState> {
  constructor(private readonly repository: IHardwareRepository) {
    super(HardwareActorState.initial());
  }

  protected handle(event: HardwareActorEvent, emit: Emitter<HardwareActorState>): Promise<void> {
    return match(event, {
      find: ({ docID }) => this.find(docID, emit),
      register: ({ hardware }) => this.execute(this.repository.registerHardware(hardware), emit),
      delete: ({ hardware }) => this.execute(this.repository.deleteHardware(hardware), emit),
    });
  }

  private async find(docID: string, emit: Emitter<HardwareActorState>): Promise<void> {
    if (docID === UNREAD_ID) return;
    const registeredHardware = await this.repository.findHardware(docID)();
    if (!emit.isDone) emit(this.state.copyWith({ registeredHardware, didCheckForHardware: true }));
  }

  private async execute(task: HardwareTask<Unit>, emit: Emitter<HardwareActorState>): Promise<void> {
    emit(this.state.copyWith({ isSaving: true, didRegisterHardware: true, saveFailureOrSuccessOption: O.none }));
    const outcome = await task();
    if (!emit.isDone) emit(this.state.copyWith({ isSaving: false, showErrors: true, saveFailureOrSuccessOption: O.some(outcome) }));
  }
}
