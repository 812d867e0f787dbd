/*
 * Lays out an account page as a fixed column, app bar above and scrolling body below, inside a
 * `SnackbarScope`. Components rendered as `children` or `actions` can therefore call
 * `useSnackbars`, while the component that renders the frame is above that scope and cannot rely
 * on it. If a scope already surrounds the frame, the outer one shows the snackbars.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { TextStyle } from '@widgets/presentation/theme';
import { SnackbarScope } from './outcome-snackbar';

export interface PageFrameProps {
  readonly 'data-testid'?: string;
  readonly title: string;
  readonly centerTitle?: boolean;
  /** Shows a back arrow that runs it. */
  readonly onBack?: () => void;
  /**
   * Placed after the title, which grows and so pushes them to the end of the bar.
   */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
  /**
   * Receives the outer box, app bar included, not the scrolling body. That box is positioned, so
   * absolutely placed descendants are laid out against it.
   */
  readonly frameRef?: Ref<HTMLDivElement>;
}

/** An account page: its app bar, then its body, which scrolls without bouncing when it does not fit. */
export function PageFrame({ 'data-testid': testId, title, centerTitle = false, onBack, actions, children, frameRef }: PageFrameProps) {
  // `minHeight: 0` lets the body shrink below the height of its content. Without it the flex item
  // would grow past the frame instead of scrolling.
  return (
    <SnackbarScope>
      <Box ref={frameRef} data-testid={testId} sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <AppBar position="static">
          <Toolbar>
            {onBack && (
              <IconButton edge="start" color="inherit" aria-label="back" onClick={onBack}>
                <ArrowBack />
              </IconButton>
            )}
            <Typography variant={TextStyle.titleLarge} sx={{ flexGrow: 1, textAlign: centerTitle ? 'center' : 'start', color: 'inherit' }}>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </SnackbarScope>
  );
}
