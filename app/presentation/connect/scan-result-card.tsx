import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Bluetooth from '@mui/icons-material/Bluetooth';
import SignalCellularAltRounded from '@mui/icons-material/SignalCellularAltRounded';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { HorizontalCard } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { RadioScanResult } from '@app/domain/entities/connect/radio-device';
import { useLocalize } from '@app/l10n';
import { useCentral, useLatest } from './radio';
import { isUnitName } from './unit-name';

/**
 * One scan result, shown only while its device is disconnected: a connected one moves to the connected list. Each
 * scan delivers new result objects; a card draws again only when its own result changed.
 */
export const ScanResultCard = memo(
  function ScanResultCard({ result }: { readonly result: RadioScanResult }) {
    const central = useCentral();
    const state = useLatest(useMemo(() => central.connectionState(result.device.id), [central, result.device.id]));
    return state === 'disconnected' ? (
      // Spaced below, so that the hidden cards of connected devices leave no gaps.
      <Box sx={{ px: 1, pb: 1 }}>
        <Disconnected result={result} />
      </Box>
    ) : null;
  },
  (before, after) => before.result.equals(after.result),
);

function Disconnected({ result }: { readonly result: RadioScanResult }) {
  const central = useCentral();
  const localize = useLocalize();
  const { id, name } = result.device;
  const isUnit = isUnitName(name);
  return (
    <HorizontalCard
      data-testid={`scan_result_${name}`}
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
          // A refused connect is not reported: the card stays until the device reports another state.
          <Button variant="contained" onClick={() => void central.connect(id).catch(() => undefined)} data-testid="scan_result_connect">
            {localize.connect_button_connect}
          </Button>
        )}
      </Box>
    </HorizontalCard>
  );
}
