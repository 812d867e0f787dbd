import Box from '@mui/material/Box';
import { useEffect, useReducer } from 'react';
import { useOmbra } from '@widgets/presentation/theme';
import { useLocalize } from '@app/l10n';
import { gaugeShapes } from './gauge-drawing';
import { MeasuredChart } from './measured-chart';
import { TINT_ALPHA, useChartTheme } from './use-chart-theme';

/** How often the gauge moves on. */
export const GAUGE_REDRAW_MS = 60_000;

export interface GaugeProps {
  /** The moment measured from. */
  readonly moment: Date;
  /** The time that fills the ring, in milliseconds. */
  readonly spanMs: number;
  readonly label: string;
  readonly 'data-testid'?: string;
}

/**
 * How long ago the moment was, as a ring that fills over the span and turns to the error colour once it is over;
 * a square as high as its parent lets it be, redrawn every minute.
 */
export function Gauge({ moment, spanMs, label, 'data-testid': testId }: GaugeProps) {
  const [, redraw] = useReducer((ticks: number) => ticks + 1, 0);
  useEffect(() => {
    const timer = setInterval(redraw, GAUGE_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  const theme = useChartTheme();
  const zoneColor = useOmbra().error.withAlpha(TINT_ALPHA).css;
  const l10n = useLocalize();
  return (
    <Box sx={{ height: '100%', aspectRatio: '1', p: '12px', boxSizing: 'border-box' }} data-testid={testId}>
      <MeasuredChart
        sx={{ width: '100%', height: '100%' }}
        draw={(width, height) =>
          gaugeShapes({ elapsedMs: Date.now() - moment.getTime(), spanMs, width, height, label, theme, zoneColor, l10n })
        }
      />
    </Box>
  );
}
