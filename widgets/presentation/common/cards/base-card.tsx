import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { match } from '@platform/kit';
import { ThemeX } from '@widgets/presentation/theme';
import type { ReactNode } from 'react';
import { CARD_RADIUS, HAIRLINE } from './card-shape';
import type { CardVariant } from './card-variant';

export interface BaseCardProps {
  readonly variant: CardVariant;
  /** CSS colours of the card and of its border (outlined cards use the palette's outline instead). */
  readonly color: string;
  readonly borderColor: string;
  readonly children: ReactNode;
  /** In pixels; the content's own height when absent. */
  readonly height?: number;
  /** Without it the card does not react to taps. */
  readonly onTap?: () => void;
  readonly 'data-testid'?: string;
}

/** The card shell: a surface with corner radius 8, a border and an optional tap action. */
export function BaseCard({ variant, color, borderColor, children, height, onTap, 'data-testid': testId }: BaseCardProps) {
  const theme = useTheme();
  const elevation = match<CardVariant, number>(variant, {
    outlined: () => 0,
    elevated: () => (theme.palette.mode === 'light' ? 2 : 0),
    filled: () => 0,
  });
  const border = variant.kind === 'outlined' ? `1px solid ${ThemeX.ombra(theme).outline.css}` : `${HAIRLINE} solid ${borderColor}`;
  const body = (
    <Box sx={{ height, boxSizing: 'border-box', bgcolor: color, border, borderRadius: CARD_RADIUS }}>{children}</Box>
  );
  return (
    <Paper
      elevation={elevation}
      data-testid={testId}
      sx={{
        bgcolor: color,
        borderRadius: CARD_RADIUS,
        overflow: 'hidden',
        transition: theme.transitions.create('border-radius', { duration: 200 }),
      }}
    >
      {onTap ? (
        <CardActionArea component="div" onClick={onTap}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Paper>
  );
}
