import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Bluetooth from '@mui/icons-material/Bluetooth';
import Refresh from '@mui/icons-material/Refresh';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { BluetoothStateEvent } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { useLocalize } from '@app/l10n';
import { BluetoothHardwareTab } from '@app/presentation/connect/bluetooth-hardware-tab';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import { useAppScope } from '@app/presentation/core/root';
import { useHorizontalDrag } from './common/horizontal-drag';
import { RegisteredHardwareTab } from './registered/registered-hardware-tab';

/** A released drag beyond this share of the width changes the tab. */
const SWIPE_SHARE = 0.25;

/** The page's tab strip: Bluetooth, then the registered hardware; a filled box marks the selected tab. */
export function HardwarePageTabs({ value, onChange }: { readonly value: number; readonly onChange: (index: number) => void }) {
  const localize = useLocalize();
  const { primaryContainer, onPrimaryContainer } = useOmbra();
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
  const [tab, setTab] = useState(0);
  const swipe = useHorizontalDrag((travel, width) => {
    if (Math.abs(travel) > width * SWIPE_SHARE) setTab(travel < 0 ? 1 : 0);
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <AppDrawerButton />
          <Typography variant={TextStyle.titleLarge} component="h1" sx={{ flex: 1 }}>
            {localize.common_word_hardware}
          </Typography>
          <IconButton color="inherit" aria-label={localize.hive_menu_refresh} data-testid="hardware_refresh_button" onClick={() => bluetooth.add(BluetoothStateEvent.watch())}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <HardwarePageTabs value={tab} onChange={setTab} />
      <Box {...swipe.handlers} sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        {tab === 0 ? <BluetoothHardwareTab /> : <RegisteredHardwareTab />}
      </Box>
    </Box>
  );
}
