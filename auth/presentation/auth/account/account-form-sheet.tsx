/*
 * Lets the signed-in user edit the profile in a bottom sheet. The content takes one starting
 * document from the watcher and seeds both a bloc of its own and the fields' first texts with it.
 * From then on each keystroke goes to the bloc as an event, while hints, errors and the busy state
 * come back through the bloc's state. The save outcome drives the snackbar, and a success also
 * closes the sheet through `onClose`, passed down as `onSaved`.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { useState, type ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { UserDocumentFormBloc, UserDocumentFormEvent } from '@auth/application/auth/user-document-form-bloc';
import type { UserDocument } from '@auth/domain';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { useS } from '@auth/l10n';
import { useLocator, useUserDocumentWatcher } from '../common/account-scope';
import { BusyButton } from '../common/busy-button';
import { useOutcomeListener } from '../common/outcome-listener';
import { AuthSnackbarBuilder, useSnackbars } from '../common/outcome-snackbar';
import { failureText } from '../common/value-texts';
import { BottomSheet } from './bottom-sheet';
import { startingDocument } from './starting-values';

/** The edit-account sheet over the whole app; its holder and unsaved edits go when it closes. */
export function AccountFormSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  // The hooks sit in `AccountFormContent`, not here, so that the bloc and the starting document
  // belong to what the sheet mounts and not to the page around it.
  return (
    <BottomSheet open={open} onClose={onClose} overApp margin={{ top: 8, sides: 16, bottom: 32 }}>
      <AccountFormContent onClose={onClose} />
    </BottomSheet>
  );
}

function AccountFormContent({ onClose }: { readonly onClose: () => void }) {
  const watcher = useUserDocumentWatcher();
  // The initialiser runs on the first render alone, so a document that reaches the watcher later
  // does not replace the one being edited.
  const [doc] = useState(() => startingDocument(watcher.state));
  const locator = useLocator();
  // The bloc starts from the same `doc` that fills the fields. With two different documents, a
  // field the user never touched could show one value while the bloc held another.
  const bloc = useOwnedBloc(
    () => new UserDocumentFormBloc(locator.get(IUserDocumentRepositoryToken), locator.get(IAuthRepositoryToken)),
    UserDocumentFormEvent.initialized(doc),
  );
  return (
    <>
      <AccountFormHeader bloc={bloc} />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <AccountForm bloc={bloc} doc={doc} onSaved={onClose} />
    </>
  );
}

/**
 * Shares the bloc with the form, so the information button needs no callback: it flips `showInfo`,
 * which colours the icon here and shows the hints there.
 */
function AccountFormHeader({ bloc }: { readonly bloc: UserDocumentFormBloc }) {
  const { primary, onSurface } = useOmbra();
  const showInfo = useBlocState(bloc, (state) => state.showInfo);
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <OmbraIcon glyph={OmbraGlyph.editAccount} />
      <Typography variant={TextStyle.titleMedium} sx={{ flexGrow: 1 }}>
        Edit Account
      </Typography>
      <IconButton aria-label="info" onClick={() => bloc.add(UserDocumentFormEvent.toggleInfo())}>
        <OmbraIcon glyph={OmbraGlyph.infoOutlined} color={showInfo ? primary.css : onSurface.medium.css} />
      </IconButton>
    </Stack>
  );
}

interface ProfileFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly showHint: boolean;
  /**
   * Read when the field mounts; a later change does not reach the text on screen.
   */
  readonly initialText: string;
  readonly onChange: (text: string) => void;
  readonly icon?: ReactNode;
  /**
   * Takes the place of the hint. Leave it undefined for a valid field: an empty string would still
   * mark the field as wrong, with a blank helper text.
   */
  readonly error?: string;
  readonly autoCorrect?: boolean;
  readonly multiline?: boolean;
  readonly 'data-testid'?: string;
}

/**
 * An uncontrolled text field: the input keeps its own text and reports each change, so the bloc's
 * state is not written back into it. A multiline field grows from two rows to three, and helper
 * texts are cut after two lines.
 */
function ProfileField({ label, hint, showHint, initialText, onChange, icon, error, autoCorrect = false, multiline = false, 'data-testid': testId }: ProfileFieldProps) {
  // The error wins over the hint: with hints switched on, a field whose error is "Please enter a
  // value" shows just that. Without either, the result is undefined and no helper line is drawn.
  const helper: TextFieldProps['helperText'] = error ?? (showHint ? hint : undefined);
  return (
    <TextField
      data-testid={testId}
      fullWidth
      label={label}
      defaultValue={initialText}
      error={error !== undefined}
      helperText={helper}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      maxRows={multiline ? 3 : undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { autoCorrect: autoCorrect ? 'on' : 'off' },
        input: icon === undefined ? {} : { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
      }}
    />
  );
}

export interface AccountFormProps {
  readonly bloc: UserDocumentFormBloc;
  /** The starting document: the fields' first texts. */
  readonly doc: UserDocument;
  /**
   * Runs after a successful save; after a failed one the sheet stays open with the edits.
   */
  readonly onSaved: () => void;
}

/** The profile fields; a tap beside a field takes the keyboard away. A successful save closes the sheet. */
export function AccountForm({ bloc, doc, onSaved }: AccountFormProps) {
  const s = useS();
  const { error: errorColor } = useOmbra();
  // `state.doc` is the edited document and `doc` the starting one. First texts come from `doc`,
  // but the display name's error must come from `state.doc`, or it would judge the old name.
  const state = useBlocState(bloc);
  const snackbars = useSnackbars();
  // The snackbar and the closing both follow from the save outcome, not from the tap on the
  // button, so the sheet does not close before the result is known. A failure shows its code in
  // the snackbar, and the line above the button gives its wording.
  useOutcomeListener(
    bloc,
    (next) => next.saveFailureOrSuccessOption,
    (outcome) => new AuthSnackbarBuilder(snackbars, outcome, s.database_message_saveSuccess, onSaved).show(),
  );
  // Disabling the button during `isSaving` keeps a second tap from sending another `save`.
  const send = (event: UserDocumentFormEvent) => bloc.add(event);
  // Spread into all six fields, so one flag switches their hints together.
  const field = { showHint: state.showInfo };
  // Undefined both before an outcome and after a success; a value just for a `Left`. When
  // `showErrors` is on without a failure, as after saving an empty display name, the line above
  // the button is drawn but empty and the field carries the message.
  const lastFailure = O.isSome(state.saveFailureOrSuccessOption) && E.isLeft(state.saveFailureOrSuccessOption.value) ? state.saveFailureOrSuccessOption.value.left : undefined;
  // A click that bubbles up from a child has another target and is ignored, so tapping into a
  // field does not blur it. `minHeight: 0` lets the column shrink below its content: the fields
  // then scroll, while the button with `flexShrink: 0` keeps its height.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
      onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <Stack spacing={2} sx={{ overflowY: 'auto', pt: 1 }}>
        <ProfileField
          {...field}
          data-testid="auth_display_name_field"
          label={s.common_word_displayName}
          hint={s.auth_form_displayNameHelper}
          initialText={doc.displayName.getOrNull() ?? ''}
          error={state.showErrors ? failureText(s, state.doc.displayName) : undefined}
          autoCorrect
          onChange={(text) => send(UserDocumentFormEvent.setDisplayName(text))}
        />
        <ProfileField {...field} label={s.auth_title_firstName} hint={s.auth_form_firstNameHelper} initialText={doc.firstName} onChange={(text) => send(UserDocumentFormEvent.setFirstName(text))} />
        <ProfileField {...field} label={s.auth_title_lastName} hint={s.auth_form_lastNameHelper} initialText={doc.lastName} onChange={(text) => send(UserDocumentFormEvent.setLastName(text))} />
        <ProfileField {...field} label={s.auth_title_biography} hint={s.auth_form_bioHelper} initialText={doc.bio} multiline onChange={(text) => send(UserDocumentFormEvent.setBio(text))} />
        <ProfileField
          {...field}
          label={s.auth_title_address}
          hint={s.auth_form_addressHelper}
          initialText={doc.contact.address}
          icon={<HomeOutlined />}
          onChange={(text) => send(UserDocumentFormEvent.setAddress(text))}
        />
        <ProfileField
          {...field}
          label={s.auth_title_phone}
          hint={s.auth_form_phoneHelper}
          initialText={doc.contact.phone}
          icon={<PhoneOutlined />}
          onChange={(text) => send(UserDocumentFormEvent.setPhone(text))}
        />
      </Stack>
      {state.showErrors && (
        <Typography data-testid="hive_form_error" variant={TextStyle.bodySmall} sx={{ textAlign: 'center', color: errorColor.css, mt: 2 }}>
          {lastFailure === undefined ? '' : s.auth_error_authFailure(lastFailure.code)}
        </Typography>
      )}
      <BusyButton
        variant="contained"
        fullWidth
        sx={{ mt: 2, flexShrink: 0 }}
        data-testid="auth_edit_account_button"
        busy={state.isSaving}
        disabled={state.isSaving}
        onClick={() => send(UserDocumentFormEvent.save())}
      >
        {s.common_button_save}
      </BusyButton>
    </Box>
  );
}
