/*
 * Joins two lists and a scan button to one bloc taken from the app scope. The tab sends it a watch
 * event when shown and a scan event on a press, and draws the state that comes back. Each scan row
 * looks up its own device's connection, so a result in the list may still draw nothing. The tab
 * itself keeps just one fact, whether a scan was asked for, which decides if a switched-off radio
 * is mentioned.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '@platform/bloc';
import type { RadioScanResult } from '@app/domain/entities/connect/radio-device';
import { VirtualList } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import { BluetoothStateEvent } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { useLocalize } from '@app/l10n';
import { useAppScope } from '@app/presentation/core/root';
import { BluetoothDeviceCard } from './bluetooth-device-card';
import { ScanResultCard } from './scan-result-card';

const heading = { px: 1, pt: 1.5, pb: 0.5 } as const;
/** A column of cards, spaced only between the cards that show. */
const list = { display: 'flex', flexDirection: 'column', gap: 1, px: 1 } as const;
/** A unit's card and its spacing. */
const SCAN_ROW_HEIGHT = 104;
/**
 * A new result object for the same device keeps the same id, so its row keeps its key from one
 * scan to the next.
 */
const resultKey = (result: RadioScanResult) => result.device.id;

/** The hardware page's Bluetooth tab: the connected devices, the current scan's results and the scan button. */
export function BluetoothHardwareTab() {
  const bluetooth = useAppScope().bluetoothState();
  const localize = useLocalize();
  const theme = useTheme();
  // Renews the watchers each time the tab shows and when the language or the theme changes.
  useEffect(() => bluetooth.add(BluetoothStateEvent.watch()), [bluetooth, localize, theme]);
  const { connectedDevices, scanResults, isBtScanning, isBtOn } = useBlocState(bluetooth);
  // Once SCAN has been asked for, a radio that is off is said to be so.
  const [askedToScan, setAskedToScan] = useState(false);
  // The flag is not set back while the tab stays mounted. With the radio off and no scan running,
  // a press gives askedToScan true and isBtOn false, so the error shows above the button, which
  // stays there for another try; the error goes once isBtOn turns true.
  const scan = () => {
    setAskedToScan(true);
    bluetooth.add(BluetoothStateEvent.scan());
  };
  // The scan list takes the height that is left, and its minHeight of 0 lets it shrink below its
  // content, so the scan button stays in view under a long list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Typography variant={TextStyle.titleSmall} sx={heading}>
        {localize.common_word_connected}
      </Typography>
      <Box data-testid="bluetooth_connected_list" sx={list}>
        {connectedDevices.map((device) => (
          <BluetoothDeviceCard key={device.device.id} device={device} />
        ))}
      </Box>
      <Typography variant={TextStyle.titleSmall} sx={heading}>
        {localize.common_word_scanned}
      </Typography>
      <VirtualList
        data-testid="bluetooth_scanned_list"
        items={scanResults}
        itemKey={resultKey}
        estimatedHeight={SCAN_ROW_HEIGHT}
        renderItem={(result) => <ScanResultCard result={result} />}
        sx={{ flex: 1, minHeight: 0, py: 0.5 }}
      />
      <Box sx={{ p: 1 }}>
        {isBtScanning ? (
          <Box data-testid="bluetooth_scanning_card" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant={TextStyle.bodyMedium}>{localize.common_word_bluetooth_scanning}</Typography>
            <LinearProgress />
            <Typography variant={TextStyle.titleMedium}>{localize.connect_word_scanningDevices}</Typography>
          </Box>
        ) : (
          <>
            {askedToScan && !isBtOn && (
              <Typography variant={TextStyle.bodyMedium} color="error" sx={{ pb: 1 }} data-testid="bluetooth_radio_off">
                {localize.hardware_error_connectFailure('connect_error_bluetoothNotAvailable')}
              </Typography>
            )}
            <Button variant="contained" fullWidth onClick={scan} data-testid="bluetooth_scan_button">
              {localize.connect_button_scan}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
