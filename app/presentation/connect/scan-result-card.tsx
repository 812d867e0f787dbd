/*
 * Decides from three sources whether a scanned device gets a card: the radio's state for that
 * device, the bloc's list of connected devices, and the attempt started from this card. The outer
 * component combines them and draws the progress or the failure; the inner one draws the device
 * and its button and hands a press back up. The memo compares results by content and holds back
 * redraws from the parent only, so changes in those three sources still get through.
 */
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import Bluetooth from '@mui/icons-material/Bluetooth';
import SignalCellularAltRounded from '@mui/icons-material/SignalCellularAltRounded';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { HorizontalCard } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { RadioScanResult } from '@app/domain/entities/connect/radio-device';
import { useLocalize } from '@app/l10n';
import { useAppScope } from '@app/presentation/core/root';
import { useConnectAttempt } from './connect-attempt';
import { useCentral, useLatest } from './radio';
import { isUnitName } from './unit-name';

/**
 * One scan result, shown while its device is disconnected, and while a connect runs until the device is listed
 * among the connected ones (with a progress bar; a failed attempt leaves its reason). Each scan delivers new
 * result objects; a card draws again only when its own result changed.
 */
export const ScanResultCard = memo(
  function ScanResultCard({ result }: { readonly result: RadioScanResult }) {
    const central = useCentral();
    const { id } = result.device;
    // The memo keeps one stream per device. useLatest drops its value and subscribes again
    // whenever the source object changes, so a fresh stream on each draw would keep the state from
    // settling.
    const state = useLatest(useMemo(() => central.connectionState(id), [central, id]));
    const isListed = useBlocState(useAppScope().bluetoothState(), ({ connectedDevices }) => connectedDevices.some(({ device }) => device.id === id));
    const attempt = useConnectAttempt(id);
    // Bridges the steps of a connect without a gap. After a press isPending holds while the state
    // is still "disconnected", then "connecting" holds, and once the promise has resolved,
    // "connected" holds until the device is listed.
    const isConnecting = attempt.isPending || state === 'connecting' || (state === 'connected' && !isListed);
    // Also covers the time before the first state arrives, when state is undefined. The return has
    // to stay below the hooks, which must run in the same order on each draw.
    if (state !== 'disconnected' && !isConnecting) return null;
    return (
      // Spaced below, so that the hidden cards of connected devices leave no gaps.
      <Box sx={{ px: 1, pb: 1 }} data-testid={`scan_result_${result.device.name}`}>
        <Disconnected result={result} isConnecting={isConnecting} onConnect={attempt.connect} />
        {isConnecting && <LinearProgress data-testid="scan_result_progress" />}
        {!isConnecting && attempt.failureText !== undefined && (
          <Typography variant={TextStyle.bodySmall} color="error" data-testid="scan_result_failure">
            {attempt.failureText}
          </Typography>
        )}
      </Box>
    );
  },
  (before, after) => before.result.equals(after.result),
);

interface DisconnectedProps {
  readonly result: RadioScanResult;
  readonly isConnecting: boolean;
  readonly onConnect: () => void;
}

/**
 * A name that is not a unit's gets the generic icon, a disabled card and no button, so connecting
 * is offered for units alone. The fixed height of 96 is part of the tab's SCAN_ROW_HEIGHT of 104,
 * the rest being the spacing, so the two should change together.
 */
function Disconnected({ result, isConnecting, onConnect }: DisconnectedProps) {
  const localize = useLocalize();
  const { id, name } = result.device;
  const isUnit = isUnitName(name);
  return (
    <HorizontalCard
      icon={isUnit ? <OmbraIcon glyph={OmbraGlyph.centralUnit} /> : <Bluetooth />}
      title={name}
      subtitle={`(${id})`}
      height={isUnit ? 96 : undefined}
      disabled={!isUnit}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', alignSelf: 'flex-end' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <SignalCellularAltRounded />
          <Typography variant={TextStyle.bodyLarge} sx={{ fontStyle: 'italic' }}>
            {result.rssi}
          </Typography>
        </Box>
        {isUnit && (
          <Button variant="contained" disabled={isConnecting} onClick={onConnect} data-testid="scan_result_connect">
            {localize.connect_button_connect}
          </Button>
        )}
      </Box>
    </HorizontalCard>
  );
}
