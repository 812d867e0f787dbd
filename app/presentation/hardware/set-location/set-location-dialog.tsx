import { useState } from 'react';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState, useOwnedBloc } from '@platform/bloc';
import { deepEqual, matchOr } from '@platform/kit';
import { TextStyle } from '@widgets/presentation/theme';
import { SetLocationEvent, type SetLocationState } from '@app/application/hardware/set-location/set-location-bloc';
import { SetLocationBlocToken } from '@app/application/holder-tokens';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareLocation } from '@app/domain/entities/hardware/hardware-parts';
import { useLocalize, type Localize } from '@app/l10n';
import { useAppScope } from '@app/presentation/core/root';

/** A place's entry, worded for the kind of unit being moved. */
function placeLabel(localize: Localize, hardware: ValidHardware, place: HardwareLocation): string {
  const missing = localize.common_word_missing;
  const type = hardware.type.getOrNull();
  if (type === null) return missing;
  return matchOr(
    type,
    {
      ostrel: () => place.apiary.name,
      feltor: () => (place.hive === undefined ? missing : `${place.apiary.name} - ${place.hive.name}`),
    },
    () => missing,
  );
}

/** The error line: the failure's text, or nothing after a success. */
function errorLine(localize: Localize, { saveFailureOrSuccessOption }: SetLocationState): string {
  if (O.isNone(saveFailureOrSuccessOption) || E.isRight(saveFailureOrSuccessOption.value)) return '';
  return localize.hardware_error_hardwareFailure(saveFailureOrSuccessOption.value.left.code);
}

const savedNow = (previous: SetLocationState, next: SetLocationState) =>
  !deepEqual(previous.saveFailureOrSuccessOption, next.saveFailureOrSuccessOption) &&
  O.isSome(next.saveFailureOrSuccessOption) &&
  E.isRight(next.saveFailureOrSuccessOption.value);

/** The height of the place list, kept empty while there is none. */
const FIELD_HEIGHT = 56;

export interface SetLocationDialogProps {
  readonly hardware: ValidHardware;
  /** Called on a tap outside, the back key and a successful move; the caller then unmounts the dialog. */
  readonly onClose: () => void;
}

/**
 * Moves a registered unit to one of the user's places: apiaries for a central unit, hives for a hive module. A pick
 * saves at once; a success closes the dialog, a failure stays as its error line. Its holder lives while it shows.
 */
export function SetLocationDialog({ hardware, onClose }: SetLocationDialogProps) {
  const { locator } = useAppScope();
  const localize = useLocalize();
  const bloc = useOwnedBloc(() => locator.get(SetLocationBlocToken), SetLocationEvent.initialize(hardware));
  const state = useBlocState(bloc);
  const [chosen, setChosen] = useState<number | ''>('');
  useBlocListener(bloc, onClose, savedNow);

  const choose = (value: number | '') => {
    if (value === '') return;
    const place = state.locations[value];
    if (place === undefined) return;
    setChosen(value);
    bloc.add(SetLocationEvent.setLocation(hardware, place));
  };

  return (
    <Dialog open onClose={onClose} data-testid="hardware_setLocation_dialog" fullWidth>
      <DialogTitle>{localize.hardware_dialog_setLocationTitle}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant={TextStyle.bodyLarge}>{localize.hardware_dialog_setLocationInstruction}</Typography>
        <Typography variant={TextStyle.bodyLarge}>{localize.hardware_dialog_setLocationDravolt}</Typography>
        {state.isLoading && <LinearProgress data-testid="hardware_setLocation_progress" />}
        {state.locations.length > 0 ? (
          <TextField
            select
            label={localize.hardware_form_selectLocation}
            value={chosen}
            onChange={(event) => choose(event.target.value === '' ? '' : Number(event.target.value))}
          >
            {state.locations.map((place, index) => (
              <MenuItem key={index} value={index}>
                {placeLabel(localize, hardware, place)}
              </MenuItem>
            ))}
          </TextField>
        ) : (
          <Box sx={{ height: FIELD_HEIGHT }} />
        )}
        {state.showErrors && (
          <Typography variant={TextStyle.bodyMedium} color="error" data-testid="hardware_setLocation_error">
            {errorLine(localize, state)}
          </Typography>
        )}
      </DialogContent>
    </Dialog>
  );
}
