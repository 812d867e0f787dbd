/*
 * Frames the signed-in pages: the router outlet fills the space above a bottom navigation bar. The
 * tabs router owns the active index, which selects the bar item and keys the fade, and a tap on
 * the bar writes it back. Items are matched to tabs by position alone, so their order must follow
 * the router's tab order.
 */
import type { ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import LiveHelpOutlined from '@mui/icons-material/LiveHelpOutlined';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { RouterOutlet, TRANSITION_MS, useTabsRouter, useTopRoute } from '@platform/router';
import { useLocalize, type Localize } from '@app/l10n';
import { ConnectTab } from '@app/presentation/routes/routes';

/** The view key of the dashboard's frame. */
export const keyDashboardPage = 'dashboard_page';

const ICON_SIZE = 32;

/** The bar's items in tab order: hardware, help desk, account. */
const barItems: readonly { readonly label: (localize: Localize) => string; readonly icon: ReactNode }[] = [
  { label: (localize) => localize.common_word_hardware, icon: <OmbraIcon glyph={OmbraGlyph.centralUnit} size={ICON_SIZE} /> },
  { label: (localize) => localize.common_button_help, icon: <LiveHelpOutlined sx={{ fontSize: ICON_SIZE }} /> },
  { label: (localize) => localize.common_button_account, icon: <OmbraIcon glyph={OmbraGlyph.account} size={ICON_SIZE} /> },
];

/** The signed-in frame: the active tab's stack above a bottom bar, which goes while a `ConnectTab` is on top. */
export function DashboardPage() {
  // A change of activeIndex gives Fade a new key, which remounts it; with appear set, the fade-in
  // then plays on each tab switch.
  const tabs = useTabsRouter();
  const localize = useLocalize();
  // With no top route the name is undefined, which differs from ConnectTab's, so the bar shows.
  const showsBar = useTopRoute()?.name !== ConnectTab.routeName;
  return (
    <Box data-testid={keyDashboardPage} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Fade key={tabs.activeIndex} in appear timeout={TRANSITION_MS} easing="ease">
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <RouterOutlet />
        </Box>
      </Fade>
      {showsBar && (
        <BottomNavigation value={tabs.activeIndex} onChange={(_, index: number) => tabs.setActiveIndex(index)}>
          {barItems.map(({ label, icon }, index) => (
            <BottomNavigationAction key={index} label={label(localize)} icon={icon} />
          ))}
        </BottomNavigation>
      )}
    </Box>
  );
}
