import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useResponsiveValue } from '@widgets/presentation/common';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Inner margin in pixels: top, sides, bottom. */
  readonly margin: { readonly top: number; readonly sides: number; readonly bottom: number };
  /** Rounded top corners and at most the screen's height less 96, as the sheets over the whole app have. */
  readonly overApp: boolean;
  /** The element the sheet covers instead of the whole app. */
  readonly container?: HTMLElement | null;
  readonly children: ReactNode;
}

/** A modal sheet from the bottom, at most as wide as the responsive content width; its content goes when it closes. */
export function BottomSheet({ open, onClose, margin, overApp, container, children }: BottomSheetProps) {
  const maxWidth = useResponsiveValue();
  const inside = container !== undefined && container !== null;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={inside ? container : undefined}
      sx={inside ? { position: 'absolute' } : undefined}
      slotProps={{
        backdrop: inside ? { sx: { position: 'absolute' } } : {},
        paper: {
          sx: {
            position: inside ? 'absolute' : undefined,
            maxWidth: Number.isFinite(maxWidth) ? maxWidth : '100%',
            mx: 'auto',
            ...(overApp ? { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: 'calc(100% - 96px)' } : {}),
          },
        },
      }}
    >
      <Box sx={{ pt: `${margin.top}px`, px: `${margin.sides}px`, pb: `${margin.bottom}px`, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'hidden' }}>
        {children}
      </Box>
    </Drawer>
  );
}
