/*
 * Joins a two-tab strip, a swipe area and a page frame into one screen. A single selected index
 * ties them together: a tap on the strip and a horizontal swipe both set it, and it decides which
 * of the two tab bodies is mounted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Bluetooth from '@mui/icons-material/Bluetooth';
import Refresh from '@mui/icons-material/Refresh';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { useOmbra } from '@widgets/presentation/theme';
import { BluetoothStateEvent } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { useLocalize } from '@app/l10n';
import { BluetoothHardwareTab } from '@app/presentation/connect/bluetooth-hardware-tab';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import { useAppScope } from '@app/presentation/core/root';
import { PageFrame } from './common/page-bar';
import { useTabSwipe } from './common/tab-swipe';
import { RegisteredHardwareTab } from './registered/registered-hardware-tab';

/** The page's tab strip: Bluetooth, then the registered hardware; a filled box marks the selected tab. */
export function HardwarePageTabs({ value, onChange }: { readonly value: number; readonly onChange: (index: number) => void }) {
  const localize = useLocalize();
  const { primaryContainer, onPrimaryContainer } = useOmbra();
  // The indicator fills the full height of the strip, so the tabs are raised above it; without
  // that it would cover their icons and labels.
  return (
    <Tabs
      value={value}
      onChange={(_, index: number) => onChange(index)}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { height: '100%', borderRadius: 2, bgcolor: primaryContainer.css } } }}
      sx={{ '& .MuiTab-root': { zIndex: 1 }, '& .Mui-selected': { color: `${onPrimaryContainer.css} !important` } }}
    >
      <Tab icon={<Bluetooth />} label={localize.common_word_bluetooth} data-testid="hardware_tab_bluetooth" />
      <Tab icon={<OmbraIcon glyph={OmbraGlyph.hiveModule} />} label={localize.common_word_hardware} data-testid="hardware_tab_registered" />
    </Tabs>
  );
}

/** The first page of the hardware tab: the Bluetooth tab and the registered hardware, with the app drawer. */
export function HardwareTab() {
  const localize = useLocalize();
  const bluetooth = useAppScope().bluetoothState();
  // 0 is Bluetooth and 1 the registered hardware, in the order of the strip. The body not selected
  // is unmounted, so its local state is lost, and the registered list asks for its watch again
  // when it returns.
  const [tab, setTab] = useState(0);
  // The 2 has to agree with the number of tabs in the strip and of bodies below. Vertical panning
  // is left to the browser, so the lists still scroll.
  const swipe = useTabSwipe(2, setTab);
  // Sits in the frame, not in a tab body, so it shows on both tabs and asks for a Bluetooth watch
  // from either.
  const refresh = (
    <IconButton color="inherit" aria-label={localize.hive_menu_refresh} data-testid="hardware_refresh_button" onClick={() => bluetooth.add(BluetoothStateEvent.watch())}>
      <Refresh />
    </IconButton>
  );
  return (
    <PageFrame leading={<AppDrawerButton />} title={localize.common_word_hardware} action={refresh}>
      <HardwarePageTabs value={tab} onChange={setTab} />
      <Box {...swipe.handlers} sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        {tab === 0 ? <BluetoothHardwareTab /> : <RegisteredHardwareTab />}
      </Box>
    </PageFrame>
  );
}
