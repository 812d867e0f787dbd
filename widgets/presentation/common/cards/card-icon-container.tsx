import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CARD_RADIUS, HAIRLINE } from './card-shape';

export interface CardIconContainerProps {
  /** An in-house glyph or an MUI icon; it is drawn `size` pixels square in `iconColor`. */
  readonly icon: ReactNode;
  readonly color: string;
  readonly iconColor: string;
  readonly size?: number;
}

/** The icon block at a card's left edge, as high as its row. */
export function CardIconContainer({ icon, color, iconColor, size = 44 }: CardIconContainerProps) {
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        px: 1,
        bgcolor: color,
        border: `${HAIRLINE} solid ${color}`,
        borderRadius: `${CARD_RADIUS} 0 0 ${CARD_RADIUS}`,
        color: iconColor,
        '& svg': { width: size, height: size, fontSize: size },
      }}
    >
      {icon}
    </Box>
  );
}
