/*
 * Builds the forgotten-password screen: the page decides where each exit leads, the widget obtains
 * the route's form holder, and the card renders that holder's state. Typing and pressing become
 * events on the holder, and its next state comes back through the state hook to redraw the card.
 * Outcomes take a second way out, through a listener that shows a snackbar. The support e-mail
 * bypasses the form holder and goes to the app-wide auth holder.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@platform/bloc';
import { useRouteBloc, useRouter, type StackRouter } from '@platform/router';
import { AuthEvent } from '@auth/application/auth/auth-bloc';
import { ResetPasswordFormBloc, ResetPasswordFormEvent } from '@auth/application/auth/reset-password-form-bloc';
import { useS } from '@auth/l10n';
import { useAuthBloc, useLocator } from '../common/account-scope';
import { BusyButton } from '../common/busy-button';
import { EmailFormField } from '../common/email-form-field';
import { useOutcomeListener } from '../common/outcome-listener';
import { AuthSnackbarBuilder, useSnackbars } from '../common/outcome-snackbar';
import { PageFrame } from '../common/page-frame';
import { ProductMark } from '../common/product-mark';
import { FormCard } from '../common/form-card';

/** Puts the page that a path of the same stack opens in place of the top page. */
function replaceByPath(router: StackRouter, path: string): void {
  // Takes the first route that matches the path within this router's stack. With no match the
  // stack is left as it is, so the link then does nothing.
  const [route] = router.root.tree.routesFor(path, router.name);
  if (route !== undefined) router.replace(route);
}

/** The page of the forgotten-password route. */
export function ResetPasswordPage() {
  const s = useS();
  const router = useRouter();
  // The exits differ on purpose of the stack: back and the login link pop one page, while the
  // button after a submission pops until LoginRoute is reached. Registering replaces this page, so
  // going back from create-account does not return here.
  return (
    <PageFrame data-testid="reset_password_page" title={s.auth_title_resetPasswordPage} centerTitle onBack={() => router.pop()}>
      <ResetPasswordWidget
        loginText={s.auth_route_login}
        registerText={s.auth_route_createAccount}
        onLogin={() => router.pop()}
        onRegister={() => replaceByPath(router, 'create-account')}
        afterSend={() => router.popUntilName('LoginRoute')}
      />
    </PageFrame>
  );
}

export interface ResetPasswordWidgetProps {
  readonly loginText: string;
  readonly registerText: string;
  readonly onLogin: () => void;
  readonly onRegister: () => void;
  /**
   * Runs when the user presses the button that appears after a submission, not by itself when the
   * send completes.
   */
  readonly afterSend: () => void;
}

/**
 * Rendered as a real button because it has a click handler and no address to go to; the explicit
 * button type keeps it from submitting a form that might surround it.
 */
function TextLink({ text, onClick }: { readonly text: string; readonly onClick: () => void }) {
  return (
    <Link component="button" type="button" underline="always" color="primary" onClick={onClick}>
      {text}
    </Link>
  );
}

export function ResetPasswordWidget({ loginText, registerText, onLogin, onRegister, afterSend }: ResetPasswordWidgetProps) {
  const locator = useLocator();
  // The locator builds a new holder at each get, so the builder is handed to the route hook
  // instead of being called on each render.
  const bloc = useRouteBloc('ResetPasswordFormBloc', () => locator.get(ResetPasswordFormBloc));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
      <ProductMark />
      <ResetPasswordForm bloc={bloc} afterSend={afterSend} />
      <TextLink text={loginText} onClick={onLogin} />
      <TextLink text={registerText} onClick={onRegister} />
    </Box>
  );
}

/** The reset card: instructions, the support e-mail, the address, and the button back to sign-in once sent. */
export function ResetPasswordForm({ bloc, afterSend }: { readonly bloc: ResetPasswordFormBloc; readonly afterSend: () => void }) {
  const s = useS();
  const authBloc = useAuthBloc();
  const state = useBlocState(bloc);
  const snackbars = useSnackbars();
  // The selector narrows the listener to the outcome part of the state, apart from the address and
  // the flags. A snackbar is a one-off effect, so it is raised here and not in the returned
  // markup, which is evaluated again at each render.
  useOutcomeListener(bloc, (next) => next.failureOrSuccess, (outcome) => new AuthSnackbarBuilder(snackbars, outcome, s.auth_message_emailSent).show());
  // The send button is disabled while a submission runs, so a second click cannot start another
  // one. It stays in place afterwards, and the LOGIN button is added below it under the same test
  // id; tests tell the two apart by their order.
  return (
    <FormCard elevation={1}>
      <Stack spacing={4}>
        <Typography>{s.auth_text_resetPasswordInstructions}</Typography>
        <TextLink text={s.common_message_contact} onClick={() => authBloc.add(AuthEvent.sendContactEmail())} />
        <EmailFormField data-testid="auth_email_field" email={state.email} showErrors={state.showErrors} onChange={(text) => bloc.add(ResetPasswordFormEvent.setEmail(text))} />
        <BusyButton
          variant="contained"
          data-testid="auth_reset_password_button"
          busy={state.isSubmitting}
          disabled={state.isSubmitting}
          onClick={() => bloc.add(ResetPasswordFormEvent.sendPasswordReset())}
        >
          {s.auth_button_resetPassword}
        </BusyButton>
        {state.submitted && (
          <Button variant="contained" data-testid="auth_reset_password_button" onClick={afterSend}>
            {s.auth_button_login}
          </Button>
        )}
      </Stack>
    </FormCard>
  );
}
