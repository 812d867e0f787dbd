/*
 * Shows one Bluetooth device as a card that opens its details page when tapped. The connection
 * state reported by the device drives the rest: it decides when the signal strength is read,
 * whether it is shown, and what the button of a unit does. Pressing the button changes no local
 * state; the card changes when the device reports a new one.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import BluetoothConnectedSharp from '@mui/icons-material/BluetoothConnectedSharp';
import SignalCellularAltRounded from '@mui/icons-material/SignalCellularAltRounded';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { useRouter } from '@platform/router';
import { HorizontalCard } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { HardwareDetailsRoute } from '@app/presentation/routes';
import { useCentral, useLatest } from './radio';
import { SelectableText } from './selectable-text';
import { isUnitName } from './unit-name';

const row = { display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 1 } as const;
const italic = { fontStyle: 'italic' } as const;

/** The signal strength read from a connected device at each change of `connected`; none while pending or failed. */
function useSignalStrength(deviceId: string, connected: boolean): number | undefined {
  const central = useCentral();
  // The reading is kept with the device it came from, so that it cannot be shown for another one.
  const [reading, setReading] = useState<{ readonly deviceId: string; readonly rssi: number } | undefined>(undefined);
  useEffect(() => {
    if (!connected) return;
    // Set to false by the cleanup, so an answer that arrives after a disconnect, a change of
    // device or an unmount is dropped instead of overwriting newer state.
    let current = true;
    central.readRssi(deviceId).then(
      (rssi) => current && setReading({ deviceId, rssi }),
      () => current && setReading(undefined),
    );
    return () => {
      current = false;
    };
  }, [central, deviceId, connected]);
  // Tested during rendering because effects run later: in the first render after a change of
  // device, the old reading is still held but its `deviceId` no longer matches, so undefined comes
  // out.
  return connected && reading?.deviceId === deviceId ? reading.rssi : undefined;
}

/** One connected device, the way into its unit page; a unit also shows its state and a connect switch. */
export function BluetoothDeviceCard({ device }: { readonly device: UnitHandle }) {
  const central = useCentral();
  const router = useRouter();
  const { id, name } = device.device;
  // Memoised so that `useLatest` gets the same object on each render for a device; calling
  // `deviceState()` inline would hand it a new result every time. The state can be undefined,
  // which the card shows as "No State".
  const state = useLatest(useMemo(() => device.deviceState(), [device]));
  const rssi = useSignalStrength(id, state === 'connected');
  const isUnit = isUnitName(name);
  // Acts in the two settled states only. In any other state, undefined included, `press` stays
  // undefined and the click does nothing, so a change under way is not interrupted.
  const toggle = () => {
    const press = state === 'connected' ? central.disconnect(id) : state === 'disconnected' ? central.connect(id) : undefined;
    // A refused switch is not reported: the card keeps showing what the device reports.
    void press?.catch(() => undefined);
  };
  // The signal figure appears only while connected, with "--" until a reading exists; `??` lets a
  // reading of 0 through as a number. Devices whose name is not a unit name get neither the state
  // row nor the button.
  return (
    <HorizontalCard
      data-testid={`bluetooth_device_${name}`}
      icon={isUnit ? <OmbraIcon glyph={OmbraGlyph.centralUnit} /> : <BluetoothConnectedSharp />}
      height={96}
      onTap={() => router.push(new HardwareDetailsRoute({ device, hardwareId: name }))}
      expandChildren
    >
      <Box sx={row}>
        <SelectableText variant={TextStyle.titleLarge}>{name}</SelectableText>
        <Box sx={{ flex: 1 }} />
        <SignalCellularAltRounded />
        {state === 'connected' && (
          <Typography variant={TextStyle.bodyLarge} sx={italic} data-testid="bluetooth_device_rssi">
            {rssi ?? '--'}
          </Typography>
        )}
      </Box>
      {isUnit && (
        <Box sx={row}>
          <Typography variant={TextStyle.bodyLarge} sx={{ ...italic, flex: 1 }} data-testid="bluetooth_device_state">
            {state ?? 'No State'}
          </Typography>
          <Button
            variant="outlined"
            sx={{ bgcolor: 'transparent' }}
            onMouseDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              // The button lies inside the tappable card: without this, switching the connection
              // would also open the details page.
              event.stopPropagation();
              toggle();
            }}
          >
            {state === 'connected' ? 'Disconnect' : 'Connect'}
          </Button>
        </Box>
      )}
    </HorizontalCard>
  );
}
