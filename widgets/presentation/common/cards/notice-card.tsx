import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { TextStyle } from '@widgets/presentation/theme';
import type { ReactNode } from 'react';

interface NoticeCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  /** Beside the title, right-aligned. */
  readonly note?: string;
  readonly message: string;
  readonly children?: ReactNode;
  /** At the bottom, right-aligned. */
  readonly footer?: string;
  /** CSS colours of the card and of its texts; the theme's card and text colours when absent. */
  readonly color?: string;
  readonly textColor?: string;
}

/** A card with a header row of icon and title, a message, children and a footer, spread over its height. */
export function NoticeCard({ icon, title, note, message, children, footer, color, textColor }: NoticeCardProps) {
  const text = { color: textColor };
  return (
    <Card sx={{ bgcolor: color }}>
      <Box sx={{ px: 2, pt: 1, pb: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {icon}
            <Typography variant={TextStyle.bodyMedium} sx={text}>
              {title}
            </Typography>
            {note !== undefined && (
              <Typography variant={TextStyle.bodySmall} sx={{ ...text, flex: 1, textAlign: 'right' }}>
                {note}
              </Typography>
            )}
          </Box>
          <Typography variant={TextStyle.bodyLarge} sx={{ ...text, mt: 2 }}>
            {message}
          </Typography>
        </Box>
        {children}
        {footer !== undefined && (
          <Typography variant={TextStyle.bodySmall} component="div" sx={{ ...text, textAlign: 'right' }}>
            {footer}
          </Typography>
        )}
      </Box>
    </Card>
  );
}
