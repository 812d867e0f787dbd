import { useEffect, useRef } from 'react';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState } from '@platform/bloc';
import type { Unit } from '@platform/kit';
import { useS, type S } from '@auth/l10n';
import { TextStyle } from '@widgets/presentation/theme';
import type { DeviceActorState } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import { HardwareActorEvent, type HardwareActorBloc, type HardwareActorState } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { GetState } from '@app/domain/entities/hardware/commands/get-state';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { useLocalize, type Localize } from '@app/l10n';
import { useMessageQueue } from '@app/presentation/hardware/messages/message-queue';

/** An offer stays a day unless swiped away. */
const OFFER_DISPLAY_MS = 86_400_000;

/** The unit is looked up and not held by the signed-in user, and nothing was registered from this page yet. */
export function offersRegistration(unit: DeviceActorState, hardware: HardwareActorState): boolean {
  if (!unit.didGetInitialCommands || !hardware.didCheckForHardware || hardware.didRegisterHardware) return false;
  const found = hardware.registeredHardware;
  return O.isNone(found) || E.isLeft(found.value);
}

/** What a finished registration says: that the unit was saved, or the failure in the user's words. */
export const registrationOutcomeText = (outcome: E.Either<HardwareFailure, Unit>, localize: Localize, s: S): string =>
  E.match((failure: HardwareFailure) => localize.hardware_error_hardwareFailure(failure.code), () => s.database_message_saveSuccess)(outcome);

/**
 * Queues a registration offer, on the next turn after the render, for each pair of device-actor and hardware-actor
 * states that calls for one. Register builds the record from the replies of that moment, takes this page's offers
 * away and, once the actor has its outcome, says whether the unit was registered or why not.
 */
export function useRegistrationOffer(device: UnitHandle, unit: DeviceActorState, hardwareActor: HardwareActorBloc): void {
  const hardware = useBlocState(hardwareActor);
  const queue = useMessageQueue();
  const localize = useLocalize();
  const s = useS();
  const offered = useRef<readonly [DeviceActorState, HardwareActorState] | undefined>(undefined);
  const offers = useRef<(() => void)[]>([]);
  useBlocListener(
    hardwareActor,
    ({ saveFailureOrSuccessOption }) =>
      O.isSome(saveFailureOrSuccessOption) &&
      queue.enqueue({
        'data-testid': 'hardware_register_outcome',
        content: registrationOutcomeText(saveFailureOrSuccessOption.value, localize, s),
      }),
    (before, after) => O.isNone(before.saveFailureOrSuccessOption) && O.isSome(after.saveFailureOrSuccessOption),
  );
  useEffect(() => {
    if (!offersRegistration(unit, hardware)) return;
    // One offer per pair of states, also when the effect runs twice for one render.
    const [lastUnit, lastHardware] = offered.current ?? [];
    if (lastUnit === unit && lastHardware === hardware) return;
    offered.current = [unit, hardware];
    const info = O.getOrElse(GetInfo.initial)(unit.optionGetInfo);
    const state = O.getOrElse(GetState.initial)(unit.optionGetState);
    const register = () => {
      offers.current.splice(0).forEach((withdraw) => withdraw());
      // An offer can outlive its page, whose actor is closed by then.
      if (!hardwareActor.isClosed) hardwareActor.add(HardwareActorEvent.register(device.getHardware(info, state), false));
    };
    setTimeout(() => {
      offers.current.push(
        queue.enqueue({
          displayMs: OFFER_DISPLAY_MS,
          'data-testid': 'hardware_register_offer',
          content: (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant={TextStyle.titleMedium} sx={{ color: 'inherit' }}>
                {localize.common_snack_registerHardware_message}
              </Typography>
              <Button variant="contained" onClick={register} data-testid="hardware_register_button">
                {localize.snackbar_action_register}
              </Button>
            </Box>
          ),
        }),
      );
    }, 0);
  }, [device, unit, hardware, hardwareActor, queue, localize]);
}
