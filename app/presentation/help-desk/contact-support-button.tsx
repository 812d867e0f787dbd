import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import Button from '@mui/material/Button';
import { AuthEvent } from '@auth/application/auth/auth-bloc';
import { useLocalize } from '@app/l10n';
import { useAuthBloc } from './help-desk-holders';

/** Opens the support e-mail; the account side handles a failure to open it. */
export function ContactSupportButton() {
  const localize = useLocalize();
  const auth = useAuthBloc();
  return (
    <Button variant="outlined" fullWidth startIcon={<MailOutlineOutlined />} onClick={() => auth.add(AuthEvent.sendContactEmail())} data-testid="help_desk_contact_support">
      {localize.help_desk_contact_support.toUpperCase()}
    </Button>
  );
}
