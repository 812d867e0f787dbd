/*
 * Draws a bordered card with a centred value in a coloured band and its label below. The connect
 * tab uses it for its module counts.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BaseCard, CardVariant } from '@widgets/presentation/common';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';

export interface ValueCardProps {
  readonly label: string;
  /**
   * Text rather than a number, so that a caller can show a placeholder such as "..." until the
   * count is known.
   */
  readonly value: string;
  readonly 'data-testid'?: string;
}

/** One large value on the secondary colour, its label beneath. */
export function ValueCard({ label, value, 'data-testid': testId }: ValueCardProps) {
  const { secondary, onSecondary, surface, outline } = useOmbra();
  return (
    <BaseCard variant={CardVariant.outlined()} color={surface.level3.css} borderColor={outline.css} data-testid={testId}>
      <Box sx={{ bgcolor: secondary.css, py: 1, textAlign: 'center', borderRadius: '7px 7px 0 0' }}>
        <Typography variant={TextStyle.displaySmall} component="div" sx={{ color: onSecondary.css }}>
          {value}
        </Typography>
      </Box>
      <Typography variant={TextStyle.titleMedium} component="div" sx={{ px: 1, py: 0.5, textAlign: 'center' }}>
        {label}
      </Typography>
    </BaseCard>
  );
}
