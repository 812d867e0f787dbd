/*
 * Lets the signed-in user add sign-in methods to the account from a modal sheet. The page inside
 * creates its own bloc, which starts by reading the account; button clicks and password edits go
 * to that bloc as events, and its state comes back as the busy and disabled flags of each button.
 * The three link requests share one failure slot, shown as a message under the buttons.
 */
import Apple from '@mui/icons-material/Apple';
import Google from '@mui/icons-material/Google';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import * as O from 'fp-ts/Option';
import { useBlocState, useOwnedBloc } from '@platform/bloc';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { LinkAccountBloc, LinkAccountEvent } from '@auth/application/auth/link-account-bloc';
import { IAuthRepositoryToken } from '@auth/domain';
import { useS } from '@auth/l10n';
import { useLocator } from '../common/account-scope';
import { BusyButton } from '../common/busy-button';
import { EmailFormField } from '../common/email-form-field';
import { PasswordFormField } from '../common/password-form-field';
import { offersApple } from '../common/platform-buttons';
import { BottomSheet } from './bottom-sheet';

/** The link-accounts sheet over the whole app; each opening reads the account's sign-in methods anew. */
export function LinkAccountSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  // BottomSheet drops its content when it closes, so each opening mounts a new page with a new
  // bloc, and a typed password or an old failure does not carry over.
  return (
    <BottomSheet open={open} onClose={onClose} overApp margin={{ top: 8, sides: 16, bottom: 16 }}>
      <LinkAccontsPage />
    </BottomSheet>
  );
}

/** Further sign-in methods for the signed-in account: e-mail and password, Google and, on iOS, Apple. */
export function LinkAccontsPage() {
  const s = useS();
  const { error } = useOmbra();
  const locator = useLocator();
  // The initial event goes in with the creation; without it the address and the linked flags would
  // not be read.
  const bloc = useOwnedBloc(() => new LinkAccountBloc(locator.get(IAuthRepositoryToken)), LinkAccountEvent.initial());
  const state = useBlocState(bloc);
  const address = state.email.getOrNull() ?? '';
  return (
    <Stack sx={{ overflowY: 'auto', overscrollBehavior: 'none', pt: 1 }}>
      {/* Shown anew once the holder has read the account's address. */}
      <EmailFormField key={address} data-testid="auth_email_field" email={state.email} showErrors={false} initialText={address} enabled={false} />
      <Stack sx={{ height: 8 }} />
      <PasswordFormField data-testid="auth_password_field" password={state.password} showErrors={false} onChange={(text) => bloc.add(LinkAccountEvent.setPassword(text))} />
      <Stack sx={{ height: 16 }} />
      <BusyButton variant="contained" data-testid="auth_email_login_button" busy={state.isSubmittingEmail} disabled={state.isEmailLinked} onClick={() => bloc.add(LinkAccountEvent.linkEmail())}>
        {s.link_accounts_linkEmail}
      </BusyButton>
      <Divider sx={{ my: 1 }} />
      <BusyButton
        variant="contained"
        data-testid="auth_google_login_button"
        busy={state.isSubmittingGoogle}
        disabled={state.isGoogleLinked}
        endIcon={<Google />}
        onClick={() => bloc.add(LinkAccountEvent.linkGoogle())}
      >
        {s.link_accounts_linkGoogle}
      </BusyButton>
      {offersApple() && (
        <BusyButton
          variant="contained"
          sx={{ mt: 1 }}
          data-testid="auth_apple_login_button"
          busy={state.isSubmittingApple}
          disabled={state.isAppleLinked}
          endIcon={<Apple />}
          onClick={() => bloc.add(LinkAccountEvent.linkApple())}
        >
          {s.link_accounts_linkAppleID}
        </BusyButton>
      )}
      {O.isSome(state.faiulre) && (
        <Typography variant={TextStyle.bodySmall} sx={{ textAlign: 'center', color: error.css, mt: 2, mb: 4 }}>
          {s.auth_error_authFailure(state.faiulre.value.code)}
        </Typography>
      )}
    </Stack>
  );
}
