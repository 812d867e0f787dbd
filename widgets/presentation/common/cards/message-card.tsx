import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { NoticeCard } from './notice-card';

export interface MessageCardProps {
  /** Drawn in the theme's icon colour, e.g. the in-house message glyph. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /** Stretched to the card's width below the message. */
  readonly children?: ReactNode;
}

/** A card with an icon and title, the message below them, then the children. */
export function MessageCard({ icon, title, message, children }: MessageCardProps) {
  return (
    <NoticeCard icon={<Box sx={{ display: 'flex', color: 'action.active' }}>{icon}</Box>} title={title} message={message}>
      {children}
    </NoticeCard>
  );
}
