/*
 * Renders a label followed by a colon and an optional value in one row, vertically centred, using
 * the app's text styles.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TextStyle } from '@widgets/presentation/theme';

export interface RowItemProps {
  readonly label: string;
  /**
   * Only undefined leaves the value out; an empty string still renders its element, and with it
   * the gap.
   */
  readonly value?: string;
}

/** "label:" and, when given, the value beside it. */
export function RowItem({ label, value }: RowItemProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant={TextStyle.titleSmall} component="span">
        {label}:
      </Typography>
      {value !== undefined && (
        <Typography variant={TextStyle.bodySmall} component="span">
          {value}
        </Typography>
      )}
    </Box>
  );
}
