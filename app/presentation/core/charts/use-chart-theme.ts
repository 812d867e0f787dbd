import { useTheme } from '@mui/material/styles';
import { chartTheme, type ChartTheme } from '@widgets/presentation/common/charts';
import { useOmbra } from '@widgets/presentation/theme';

/** The opacity 0.37 of the charts' tints, as an alpha of 0..255. */
export const TINT_ALPHA = 94;

/** The chart styles of the theme in force. */
export function useChartTheme(): ChartTheme {
  return chartTheme(useTheme(), { primaryContainer: useOmbra().primaryContainer.css });
}
