import * as E from 'fp-ts/Either';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AuthState } from '@auth/application/auth/auth-bloc';
import type { ValueObject } from '@widgets/domain';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { useLocalize, type Localize } from '@app/l10n';

/** The user's name and address as shown: a value's text, or the message of the failure it holds. */
function accountLines(state: AuthState, localize: Localize): readonly [string, string] {
  if (state.kind !== 'authenticated') {
    const missing = localize.common_error_valueFailure('common_error_missingValue');
    return [missing, missing];
  }
  const shown = (value: ValueObject<string>) => E.match(({ code }: { code: string }) => localize.common_error_valueFailure(code), (text: string) => text)(value.value);
  return [shown(state.currentUser.name), shown(state.currentUser.email)];
}

/** The drawer's head: the signed-in user's name and address; tapping it opens the account tab. */
export function AccountHeader({ state, onClick }: { readonly state: AuthState; readonly onClick: () => void }) {
  const localize = useLocalize();
  const { primary } = useOmbra();
  const [name, email] = accountLines(state, localize);
  return (
    <ButtonBase onClick={onClick} data-testid="common_account_button" sx={{ flexDirection: 'column', gap: 1, py: 1 }}>
      <Typography variant={TextStyle.headlineSmall} sx={{ color: primary.css }}>
        {name}
      </Typography>
      <Typography variant={TextStyle.bodySmall}>{email}</Typography>
    </ButtonBase>
  );
}
