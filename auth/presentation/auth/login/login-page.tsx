/*
 * Puts the sign-in screen together in two layers. The route component supplies the title, the
 * provider texts and the navigation callbacks, and the inner widget looks up the form's
 * collaborators through the account scope's locator and passes them on. Outcomes go from the form
 * to the callback the page hands down, which turns a failure into a snackbar keyed by its code.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import * as E from 'fp-ts/Either';
import { useState } from 'react';
import { IncomingLinksToken } from '@platform/locator';
import { useRouteBloc, useRouter } from '@platform/router';
import { LoginFormBloc } from '@auth/application/auth/login-form-bloc';
import { EmailLinkSignInToken } from '@auth/domain';
import { useS } from '@auth/l10n';
import { useAccountRegistrations } from '../common/account-registrations';
import { useLocator } from '../common/account-scope';
import { PageFrame } from '../common/page-frame';
import { ProductMark } from '../common/product-mark';
import { LoginForm, type OutcomeCallback, type ProviderTexts } from './login-form';

/** A sign-in shows only its failures: a success replaces the sign-in area with the dashboard. */
export const signInOutcome: OutcomeCallback = (snackbars, failureOrSuccess) => {
  if (E.isLeft(failureOrSuccess)) snackbars.show(failureOrSuccess.left.code, 'auth_snackbar_error');
};

/** The page of the sign-in route. */
export function LoginPage() {
  const s = useS();
  const router = useRouter();
  return (
    <PageFrame data-testid="login_page" title={s.auth_title_loginPage}>
      <LoginWidget
        googleText={s.auth_button_googleLogin}
        facebookText={s.auth_button_facebookLogin}
        appleText={s.auth_button_appleLogin}
        onCreateAccount={() => router.pushPath('create-account')}
        onForgottenPassword={() => router.pushPath('forgotten-password')}
        onOutcome={signInOutcome}
      />
    </PageFrame>
  );
}

export interface LoginWidgetProps extends ProviderTexts {
  readonly onCreateAccount: () => void;
  readonly onForgottenPassword: () => void;
  readonly onOutcome: OutcomeCallback;
}

/** The sign-in body: runs the account registrations and keeps one sign-in holder while the route stays. */
export function LoginWidget({ onCreateAccount, onForgottenPassword, onOutcome, ...texts }: LoginWidgetProps) {
  const s = useS();
  const locator = useLocator();
  // Stands ahead of the lookups below because LoginFormBloc and EmailLinkSignInToken get their
  // locator entries from the account library's injection; looked up first, they could still be
  // missing.
  useAccountRegistrations();
  // LoginFormBloc is registered as a factory, so a plain get during render would give a new holder
  // each time and lose what was typed.
  const bloc = useRouteBloc('LoginFormBloc', () => locator.get(LoginFormBloc));
  // React uses this initialiser for the mount and ignores it on later renders, so the form keeps
  // the same two objects. EmailLinkSignInToken is a factory key, and a lookup in the render body
  // would hand the form a different object each time.
  const [links] = useState(() => ({
    incomingLinks: locator.get(IncomingLinksToken),
    linkSignIn: locator.get(EmailLinkSignInToken),
  }));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ProductMark minHeight={90} />
      <LoginForm bloc={bloc} onForgottenPassword={onForgottenPassword} onOutcome={onOutcome} {...texts} {...links} />
      <Button variant="text" data-testid="auth_nav_create_account_button" onClick={onCreateAccount} sx={{ textDecoration: 'underline' }}>
        {s.auth_button_createAccount}
      </Button>
    </Box>
  );
}
