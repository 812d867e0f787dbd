import * as E from 'fp-ts/Either';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@platform/bloc';
import { match, union, type UnionOf } from '@platform/kit';
import type { Hardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';

export const HardwareWatcherEvent = union('HardwareWatcherEvent', {
  /** (Re)starts following the user's hardware. */
  watch: () => ({}),
  /** One value of the live list; added by the holder itself. */
  hardwareReceived: (failureOrHardware: E.Either<HardwareFailure, readonly Hardware[]>) => ({ failureOrHardware }),
});
export type HardwareWatcherEvent = UnionOf<typeof HardwareWatcherEvent>;

export const HardwareWatcherState = union('HardwareWatcherState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (hardware: readonly Hardware[]) => ({ hardware }),
  /** `noHardware` here means that the user has no registered unit. */
  failed: (failure: HardwareFailure) => ({ failure }),
});
export type HardwareWatcherState = UnionOf<typeof HardwareWatcherState>;

/** The live list of the signed-in user's registered units. */
export class HardwareWatcherBloc extends Bloc<HardwareWatcherEvent, HardwareWatcherState> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: IHardwareRepository) {
    super(HardwareWatcherState.initial());
  }

  protected handle(event: HardwareWatcherEvent, emit: Emitter<HardwareWatcherState>): void {
    match(event, {
      watch: () => {
        emit(HardwareWatcherState.loading());
        // Switched within one step, so a renewal never leaves two live subscriptions.
        this.subscription?.unsubscribe();
        this.subscription = this.repository.watchHardware().subscribe((value) => {
          if (!this.isClosed) this.add(HardwareWatcherEvent.hardwareReceived(value));
        });
      },
      hardwareReceived: ({ failureOrHardware }) =>
        emit(E.match<HardwareFailure, readonly Hardware[], HardwareWatcherState>(HardwareWatcherState.failed, HardwareWatcherState.success)(failureOrHardware)),
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
