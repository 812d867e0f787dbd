import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRouter } from '@platform/router';
import { useLocalize } from '@app/l10n';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import { TextStyle } from '@widgets/presentation/theme';

/** What the app bar leads with: the app drawer on the help desk's home, a back arrow on the pages pushed over it. */
export type FrameLeading = 'drawer' | 'back';

function BackButton() {
  const router = useRouter();
  return (
    <IconButton edge="start" color="inherit" aria-label="back" onClick={() => router.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

/** A help-desk page: the app bar titled "Help Desk" over the body, which fills the rest of the page. */
export function HelpDeskFrame({ leading, children }: { readonly leading: FrameLeading; readonly children: ReactNode }) {
  const localize = useLocalize();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {leading === 'drawer' ? <AppDrawerButton /> : <BackButton />}
          <Typography variant={TextStyle.titleLarge} component="h1" sx={{ color: 'inherit' }}>
            {localize.common_word_help_desk}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>{children}</Box>
    </Box>
  );
}
