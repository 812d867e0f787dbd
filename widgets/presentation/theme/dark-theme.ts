import { createTheme } from '@mui/material/styles';
import { lazy } from '@platform/kit';
import { commonTheme } from './common-theme';
import { darkPalette } from './palette';

const FLAT = { boxShadow: 'none' };

/** The app's dark theme, built on first use: buttons, menus and snackbars lie flat. */
export const darkTheme = lazy(() =>
  createTheme(commonTheme('dark', darkPalette), {
    components: {
      MuiFab: { styleOverrides: { root: { '&, &:active': FLAT } } },
      MuiMenu: { styleOverrides: { paper: FLAT } },
      MuiSnackbarContent: { styleOverrides: { root: FLAT } },
    },
  }),
);
