import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocalize } from '@app/l10n';
import { TextStyle } from '@widgets/presentation/theme';

/** A help-desk page: the app bar titled "Help Desk" over the body, which fills the rest of the page. */
export function HelpDeskFrame({ children }: { readonly children: ReactNode }) {
  const localize = useLocalize();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant={TextStyle.titleLarge} component="h1" sx={{ color: 'inherit' }}>
            {localize.common_word_help_desk}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>{children}</Box>
    </Box>
  );
}
