/*
 * Edits the user's date format and unit system, requests a password reset and deletes the account.
 * The form creates its own bloc from the watcher's current settings; each choice is sent to it as
 * an event and saved at once, so there is no save button. The outcome of a save returns through a
 * listener that shows a snackbar, while a sent reset shows as a text in the form. Deletion takes a
 * second step, a dialog whose confirm button alone adds the delete event.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocState, useOwnedBloc } from '@platform/bloc';
import { useOmbra } from '@widgets/presentation/theme';
import { UserSettingsFormBloc, UserSettingsFormEvent } from '@auth/application/auth/user-settings-form-bloc';
import { DateFormatType, UnitSystemType, type UserSettings } from '@auth/domain';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { useS } from '@auth/l10n';
import { useLocator, useUserDocumentWatcher } from '../common/account-scope';
import { useOutcomeListener } from '../common/outcome-listener';
import { AuthSnackbarBuilder, useSnackbars } from '../common/outcome-snackbar';
import { BottomSheet } from './bottom-sheet';
import { startingSettings } from './starting-values';

/** The settings sheet, over the account page only. */
export function SettingsFormSheet({ open, onClose, container }: { readonly open: boolean; readonly onClose: () => void; readonly container: HTMLElement | null }) {
  // The container confines the sheet and its backdrop to the account page; with overApp false it
  // gets neither rounded corners nor a height limit.
  return (
    <BottomSheet open={open} onClose={onClose} overApp={false} container={container} margin={{ top: 32, sides: 32, bottom: 32 }}>
      <SettingsForm />
    </BottomSheet>
  );
}

/**
 * The order here is the order of the options on screen. Only a type's key travels back to the
 * bloc, so the keys within one list must be distinct.
 */
const dateFormats = [DateFormatType.eUStandard(), DateFormatType.swissStandard(), DateFormatType.uSStandard()];
const unitSystems = [UnitSystemType.imperial(), UnitSystemType.metric()];

/** The key of the first valid value, or no selection. */
const selectedKey = (...types: ({ readonly key: string } | null)[]): string => types.find((type) => type !== null)?.key ?? '';

interface ChoiceProps {
  readonly 'data-testid': string;
  readonly label: string;
  /**
   * The key of the current option, or '' for no selection; any other value should match one of the
   * options.
   */
  readonly selected: string;
  readonly options: readonly { readonly key: string; readonly text: string }[];
  readonly onChoose: (key: string) => void;
}

/**
 * Holds no selection of its own: it shows what it is given and reports a new key, so a choice
 * becomes visible only once the bloc's state has changed. The empty key stands for no selection
 * and is never reported.
 */
function Choice({ 'data-testid': testId, label, selected, options, onChoose }: ChoiceProps) {
  const { surface } = useOmbra();
  return (
    <TextField
      select
      fullWidth
      data-testid={testId}
      label={label}
      value={selected}
      onChange={(event) => event.target.value !== '' && onChoose(event.target.value)}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { bgcolor: surface.level1.css } } } } } }}
    >
      {options.map(({ key, text }) => (
        <MenuItem key={key} value={key}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Date format and unit system, saved at each choice; the password-reset request and the account's deletion. */
export function SettingsForm() {
  const s = useS();
  const watcher = useUserDocumentWatcher();
  // Used twice: as the bloc's first settings and, further down, as the fallback selection when a
  // value in the bloc's state is not valid. If the state's date format gives null, the dropdown
  // shows the watcher's format instead.
  const starting: UserSettings = startingSettings(useBlocState(watcher));
  const locator = useLocator();
  const bloc = useOwnedBloc(
    () => new UserSettingsFormBloc(locator.get(IUserDocumentRepositoryToken), locator.get(IAuthRepositoryToken)),
    UserSettingsFormEvent.initialized(starting),
  );
  const state = useBlocState(bloc);
  const snackbars = useSnackbars();
  // Undefined means that the dialog is closed. The object also records whether a save was running
  // at the moment of the click: opened during a save, the dialog shows a disabled confirm button
  // with a progress indicator, and Cancel still works.
  const [deleting, setDeleting] = useState<{ readonly whileSaving: boolean } | undefined>(undefined);
  // Listens to the save outcome only; the success text is the one for updated settings.
  useOutcomeListener(bloc, (next) => next.saveFailureOrSuccessOption, (outcome) => new AuthSnackbarBuilder(snackbars, outcome, s.database_message_updateSuccess).show());
  return (
    <Stack data-testid="auth_settings_form" spacing={2}>
      <Choice
        data-testid="auth_date_format_dropdown"
        label={s.auth_title_dateFormat}
        selected={selectedKey(state.settings.dateFormat.getOrNull(), starting.dateFormat.getOrNull())}
        options={dateFormats.map((type) => ({ key: type.key, text: s.auth_text_dateFormat(type.value) }))}
        onChoose={(key) => bloc.add(UserSettingsFormEvent.changeDateFormat(key))}
      />
      <Choice
        data-testid="auth_unit_system_dropdown"
        label={s.auth_title_unitSystem}
        selected={selectedKey(state.settings.unitSystem.getOrNull(), starting.unitSystem.getOrNull())}
        options={unitSystems.map((type) => ({ key: type.key, text: s.auth_text_unitSystem(type.value) }))}
        onChoose={(key) => bloc.add(UserSettingsFormEvent.changeUnitSystem(key))}
      />
      <Button variant="contained" data-testid="auth_reset_password_button" onClick={() => bloc.add(UserSettingsFormEvent.sendResetPassword())}>
        {s.auth_button_changePassword}
      </Button>
      {state.isPasswordResetSent && <Typography data-testid="auth_reset_password_message">{s.auth_message_emailSent}</Typography>}
      <Button variant="outlined" data-testid="auth_delete_account_button" sx={{ mt: 1 }} onClick={() => setDeleting({ whileSaving: state.isSaving })}>
        {s.auth_button_deleteAccount}
      </Button>
      <Dialog data-testid="auth_delete_account_dialog" open={deleting !== undefined} onClose={() => setDeleting(undefined)}>
        <DialogTitle>{s.auth_dialog_deleteAccountTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{s.auth_dialog_deleteAccountContent}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={() => setDeleting(undefined)}>
            {s.common_word_cancel}
          </Button>
          <Button
            variant="text"
            disabled={deleting?.whileSaving === true}
            onClick={() => {
              // The dialog closes right after the event is added, without waiting for the
              // deletion, so a refusal appears as a snackbar and not in the dialog.
              bloc.add(UserSettingsFormEvent.deleteAccount());
              setDeleting(undefined);
            }}
          >
            {deleting?.whileSaving === true ? <CircularProgress size={24} /> : s.common_word_confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </Stack>
  );
}
