import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TextStyle } from '@widgets/presentation/theme';
import { Gauge } from '@app/presentation/core/charts/gauge';

export interface SyncedGaugeProps {
  /** The last synchronisation; absent before the first. */
  readonly moment: Date | undefined;
  /** The time that fills the gauge, in milliseconds. */
  readonly spanMs: number;
  readonly label: string;
  /** Shown while there is no moment. */
  readonly waitingText: string;
}

/** The gauge of the time since the last synchronisation, as high as its parent, or the waiting text at the bottom of the box. */
export function SyncedGauge({ moment, spanMs, label, waitingText }: SyncedGaugeProps) {
  if (moment === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'flex-end' }} data-testid="hardware_missingSynced_guage">
        <Typography variant={TextStyle.bodyMedium}>{waitingText}</Typography>
      </Box>
    );
  }
  return <Gauge moment={moment} spanMs={spanMs} label={label} data-testid="hardware_synced_guage" />;
}
