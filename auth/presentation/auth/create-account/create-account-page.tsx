/*
 * Shows the create-account screen in three layers: the page supplies the frame and the way back,
 * the widget obtains the bloc, and the form renders its state. Every input becomes an event on the
 * bloc, whose new state comes back through `useBlocState` and decides the errors, the tick and the
 * busy button. Outcomes take a separate path through `useOutcomeListener` into a snackbar. The
 * form needs a `SnackbarScope` above it, which the page's frame provides.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@platform/bloc';
import { useRouteBloc, useRouter } from '@platform/router';
import { CreateAccountFormBloc, CreateAccountFormEvent } from '@auth/application/auth/create-account-form-bloc';
import { useS } from '@auth/l10n';
import { useLocator } from '../common/account-scope';
import { BusyButton } from '../common/busy-button';
import { EmailFormField } from '../common/email-form-field';
import { useOutcomeListener } from '../common/outcome-listener';
import { AuthSnackbarBuilder, useSnackbars } from '../common/outcome-snackbar';
import { PageFrame } from '../common/page-frame';
import { PasswordFormField } from '../common/password-form-field';
import { ProductMark } from '../common/product-mark';
import { failureText } from '../common/value-texts';
import { FormCard } from '../common/form-card';

/** The page of the create-account route; its back actions return to the sign-in page. */
export function CreateAccountPage() {
  const s = useS();
  const router = useRouter();
  // Shared by the app bar's arrow and the text button under the form, so both leave the page in
  // the same way.
  const back = () => router.pop();
  return (
    <PageFrame data-testid="create_account_page" title={s.auth_title_createAccountPage} onBack={back}>
      <CreateAccountWidget onBack={back} />
    </PageFrame>
  );
}

/**
 * Takes `onBack` as a prop, so it needs no router of its own for leaving the page, only a locator
 * that can supply the bloc.
 */
export function CreateAccountWidget({ onBack }: { readonly onBack: () => void }) {
  const s = useS();
  const locator = useLocator();
  // The factory asks the locator for the bloc, so the form's repository and other dependencies are
  // chosen where the locator is filled, not here.
  const bloc = useRouteBloc('CreateAccountFormBloc', () => locator.get(CreateAccountFormBloc));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ProductMark />
      <CreateAccountForm bloc={bloc} />
      <Button variant="text" data-testid="auth_nav_login_button" onClick={onBack} sx={{ textDecoration: 'underline' }}>
        {s.auth_route_login}
      </Button>
    </Box>
  );
}

/** The create-account card: display name, address, password and the terms. */
export function CreateAccountForm({ bloc }: { readonly bloc: CreateAccountFormBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const snackbars = useSnackbars();
  // Each new outcome shows one snackbar. No `onSuccess` is passed, so a success shows its message
  // and this form does not navigate.
  useOutcomeListener(bloc, (next) => next.failureOrSuccess, (outcome) => new AuthSnackbarBuilder(snackbars, outcome, s.auth_message_createAccountSuccess).show());
  // The display name uses a plain `TextField`, so the rule that the e-mail and password fields
  // apply themselves is repeated here. An empty name gives undefined before `showErrors` is set
  // and 'Please enter a value' after it.
  const nameError = state.showErrors ? failureText(s, state.displayName) : undefined;
  // The checkbox is controlled: `acceptTerms` carries no value, so the tick moves only when the
  // bloc changes `acceptedTerms`. The terms line needs both `showErrors` and a clear box, so
  // ticking removes it at once without another submit. The button is disabled only while
  // submitting, never for invalid values, because pressing it is what brings the errors out.
  return (
    <FormCard elevation={1}>
      <Stack spacing={2}>
        <TextField
          data-testid="auth_display_name_field"
          fullWidth
          label={s.common_word_displayName}
          error={nameError !== undefined}
          helperText={nameError}
          onChange={(event) => bloc.add(CreateAccountFormEvent.setDisplayName(event.target.value))}
          slotProps={{ htmlInput: { autoCorrect: 'off' } }}
        />
        <EmailFormField data-testid="auth_email_field" email={state.email} showErrors={state.showErrors} onChange={(text) => bloc.add(CreateAccountFormEvent.setEmail(text))} />
        <PasswordFormField
          data-testid="auth_password_field"
          password={state.password}
          showErrors={state.showErrors}
          onChange={(text) => bloc.add(CreateAccountFormEvent.setPassword(text))}
        />
        <FormControlLabel
          control={<Checkbox data-testid="auth_terms_checkbox" checked={state.acceptedTerms} onChange={() => bloc.add(CreateAccountFormEvent.acceptTerms())} />}
          label={s.auth_switch_termsAndService}
        />
      </Stack>
      {state.showErrors && !state.acceptedTerms && (
        <Typography color="error" sx={{ textAlign: 'center' }}>
          {s.auth_error_missingTerms}
        </Typography>
      )}
      <BusyButton
        variant="contained"
        fullWidth
        sx={{ mt: 4 }}
        data-testid="auth_create_account_button"
        busy={state.isSubmitting}
        disabled={state.isSubmitting}
        onClick={() => bloc.add(CreateAccountFormEvent.registerWithEmail())}
      >
        {s.auth_button_createAccount}
      </BusyButton>
    </FormCard>
  );
}
