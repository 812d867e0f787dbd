/*
 * Renders the app's side menu and turns its taps into either navigation or bloc events. The auth
 * bloc feeds the account header and receives the report and sign-out events, while the theme bloc
 * drives the switch in both directions. Entries that lead to an area share one helper that closes
 * the drawer and then navigates. Whether the drawer is open is held by the caller, not here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import LiveHelpOutlined from '@mui/icons-material/LiveHelpOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { AuthEvent } from '@auth/application/auth/auth-bloc';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { useRouter, type AnyRoute } from '@platform/router';
import { ThemeEvent } from '@widgets/application/common';
import { useOmbra } from '@widgets/presentation/theme';
import { useLocalize } from '@app/l10n';
import { AppVersionStatus } from '@app/presentation/core/version';
import { useAppScope } from '@app/presentation/core/root';
import { AccountTab, HardwarePageRoute, HardwareTab, HelpDeskRoute, HelpDeskTab } from '@app/presentation/routes/routes';
import { AccountHeader } from './account-header';
import { DrawerItem } from './drawer-item';

export interface AppDrawerProps {
  readonly open: boolean;
  /**
   * Called for a backdrop tap or the Escape key as well as by the area entries. The caller has to
   * set open to false in response, or the drawer stays.
   */
  readonly onClose: () => void;
}

/** The side menu of the hardware and help desk pages: the user, the theme switch, the areas, support, sign-out, the version line. */
export function AppDrawer({ open, onClose }: AppDrawerProps) {
  const scope = useAppScope();
  const auth = scope.auth();
  const authState = useBlocState(auth);
  const theme = scope.theme();
  // Dark and system themes both give false, so the switch stays off under the system theme even
  // when the platform itself is light.
  const isLight = useBlocState(theme, (state) => state.kind === 'light');
  const router = useRouter();
  const localize = useLocalize();
  const { surface } = useOmbra();
  // Used by the account, hardware and help desk entries. Report-issue and sign-out bypass it and
  // add their events directly, so neither closes the drawer by itself.
  const goTo = (route: AnyRoute) => {
    onClose();
    router.navigate(route);
  };
  // The inner box takes the free height and scrolls, which keeps the version line at the bottom on
  // short screens. Its top padding clears the device's safe area.
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: surface.level5.css, display: 'flex', flexDirection: 'column' } } }}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
        <FormControlLabel
          sx={{ alignSelf: 'flex-end', mr: 1 }}
          labelPlacement="start"
          label={`${localize.common_word_theme}:`}
          control={<Switch checked={isLight} onChange={() => theme.add(ThemeEvent.changeTheme())} />}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AccountHeader state={authState} onClick={() => goTo(new AccountTab())} />
        </Box>
        <Divider />
        <DrawerItem
          testId="common_hardware_button"
          icon={<OmbraIcon glyph={OmbraGlyph.hardware} />}
          label={localize.common_button_hardware}
          onClick={() => goTo(new HardwareTab([new HardwarePageRoute()]))}
        />
        <DrawerItem
          testId="common_helpDesk_button"
          icon={<LiveHelpOutlined />}
          label={localize.common_word_help_desk}
          onClick={() => goTo(new HelpDeskTab([new HelpDeskRoute()]))}
        />
        <Divider />
        <DrawerItem
          testId="common_issue_button"
          icon={<OmbraIcon glyph={OmbraGlyph.message} />}
          label={localize.common_button_reportIssue}
          onClick={() => auth.add(AuthEvent.sendReportIssueEmail())}
        />
        <DrawerItem testId="common_signOut_button" icon={<LogoutRounded />} label={localize.common_button_signOut} onClick={() => auth.add(AuthEvent.signedOut())} />
      </Box>
      <AppVersionStatus bloc={scope.version()} />
      <Box sx={{ width: 4, height: 4 }} />
    </Drawer>
  );
}
