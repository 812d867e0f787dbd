/*
 * Renders the sign-in card and joins two independent ways to sign in. The fields and buttons send
 * events to the bloc, and its outcomes go to the caller's `onOutcome`. Links that arrive while the
 * card is mounted bypass the bloc: `useEmailLinkSignIn` completes them with the text in the e-mail
 * input and shows only their failures. Both ways share the snackbars of the `SnackbarScope` that
 * must be above the form.
 */
import Apple from '@mui/icons-material/Apple';
import Facebook from '@mui/icons-material/Facebook';
import Google from '@mui/icons-material/Google';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import type * as E from 'fp-ts/Either';
import { useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { Unit } from '@platform/kit';
import type { IncomingLinks } from '@platform/links';
import { LoginFormEvent, type LoginFormBloc } from '@auth/application/auth/login-form-bloc';
import type { AuthFailure, IEmailLinkSignIn } from '@auth/domain';
import { useS } from '@auth/l10n';
import { BusyButton } from '../common/busy-button';
import { EmailFormField } from '../common/email-form-field';
import { useOutcomeListener } from '../common/outcome-listener';
import { useSnackbars, type Snackbars } from '../common/outcome-snackbar';
import { PasswordFormField } from '../common/password-form-field';
import { offersApple } from '../common/platform-buttons';
import { typedText } from '../common/value-texts';
import { FormCard } from '../common/form-card';
import { useEmailLinkSignIn } from './email-link-sign-in';

/** What the sign-in page does with the outcome of a sign-in. */
export type OutcomeCallback = (snackbars: Snackbars, failureOrSuccess: E.Either<AuthFailure, Unit>, emailSent: boolean) => void;

/**
 * Labels handed in ready-made, unlike the form's other texts, which come from `useS`.
 */
export interface ProviderTexts {
  readonly googleText: string;
  readonly facebookText: string;
  /**
   * Required on every platform, though it is shown only where `offersApple()` is true.
   */
  readonly appleText: string;
}

export interface LoginFormProps extends ProviderTexts {
  readonly bloc: LoginFormBloc;
  readonly onForgottenPassword: () => void;
  readonly onOutcome: OutcomeCallback;
  readonly incomingLinks: IncomingLinks;
  readonly linkSignIn: IEmailLinkSignIn;
}

/** The sign-in card: e-mail and password, the providers, and the completion of e-mail sign-in links. */
export function LoginForm({ bloc, onForgottenPassword, onOutcome, googleText, facebookText, appleText, incomingLinks, linkSignIn }: LoginFormProps) {
  const s = useS();
  const theme = useTheme();
  const state = useBlocState(bloc);
  const snackbars = useSnackbars();
  // Gives the link completion direct access to the input, so it uses the characters on screen at
  // that moment.
  const emailInput = useRef<HTMLInputElement>(null);
  // `emailSent` is taken from the same state that carries the outcome, so the caller never pairs
  // an outcome with the flag of another state.
  useOutcomeListener(bloc, (next) => next.failureOrSuccess, (outcome, next) => onOutcome(snackbars, outcome, next.emailSent));
  // The object is new on each render, but the hook keeps the latest one in a ref and subscribes
  // again only when `incomingLinks` changes. With no input mounted the address is '', which fails
  // as a missing value instead of reaching `signIn`.
  useEmailLinkSignIn({ incomingLinks, linkSignIn, typedEmail: () => emailInput.current?.value ?? '', snackbars });
  // One flag for all the bloc's sign-ins: an attempt with any provider also disables the e-mail
  // button, and the other way round. A link completion does not set it.
  const busy = state.isSubmitting;
  // A plain function that returns an element, not a component; a component defined here would be a
  // new type on each render and remount its button. The event is built during render but reaches
  // the bloc only on a click.
  const provider = (testId: string, icon: ReactNode, text: string, event: LoginFormEvent) => (
    // Disabled while a sign-in runs, so that no second attempt starts over it.
    <Button variant="outlined" data-testid={testId} startIcon={icon} disabled={busy} onClick={() => bloc.add(event)}>
      {text}
    </Button>
  );
  // Both inputs keep their own text and take `initialText` only at mount, so `typedText` is what
  // refills them when the form returns with a bloc that already holds values. It gives back a
  // refused text too, if the failure carries it as a string, and otherwise ''. The card is raised
  // in the light theme only.
  return (
    <FormCard elevation={theme.palette.mode === 'light' ? 2 : 0}>
      <Stack spacing={2}>
        <EmailFormField
          data-testid="auth_email_field"
          email={state.email}
          showErrors={state.showErrors}
          initialText={typedText(state.email)}
          inputRef={emailInput}
          onChange={(text) => bloc.add(LoginFormEvent.setEmail(text))}
        />
        <Box sx={{ textAlign: 'end' }}>
          <Link component="button" type="button" underline="always" color="primary" onClick={onForgottenPassword}>
            {s.auth_button_restPassword}
          </Link>
        </Box>
        <PasswordFormField
          data-testid="auth_password_field"
          password={state.password}
          showErrors={state.showErrors}
          initialText={typedText(state.password)}
          onChange={(text) => bloc.add(LoginFormEvent.setPassword(text))}
        />
        <BusyButton variant="contained" data-testid="auth_email_login_button" busy={busy} disabled={busy} onClick={() => bloc.add(LoginFormEvent.signInWithEmail())}>
          {s.auth_button_login}
        </BusyButton>
        <Divider />
        {provider('auth_google_login_button', <Google />, googleText, LoginFormEvent.signInWithGoogle())}
        {provider('auth_facebook_login_button', <Facebook />, facebookText, LoginFormEvent.signInWithFacebook())}
        {offersApple() && provider('auth_apple_login_button', <Apple />, appleText, LoginFormEvent.signInWithApple())}
      </Stack>
    </FormCard>
  );
}
