/*
 * Layers light-only component overrides on the shared light theme: createTheme deep-merges its
 * second argument, so a value set here wins over the same key from commonTheme and the other keys
 * stay.
 */
import { createTheme } from '@mui/material/styles';
import { lazy } from '@platform/kit';
import { commonTheme } from './common-theme';
import { lightPalette } from './palette';

/**
 * Repeats the light palette's background, 0xffffd800, as a CSS string, so the two have to change
 * together.
 */
const YELLOW = '#FFD800';
const FAB_FOCUS = '#D6E2FF';

/** The app's light theme, built on first use. */
export const lightTheme = lazy(() =>
  createTheme(commonTheme('light', lightPalette), {
    components: {
      MuiAppBar: { styleOverrides: { root: { '--AppBar-background': YELLOW } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: YELLOW } } },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: '#2E5DA8',
            color: '#FFFFFF',
            '&:hover': { backgroundColor: '#2E5DA8' },
            '&.Mui-focusVisible': { backgroundColor: FAB_FOCUS },
            '& .MuiTouchRipple-child': { backgroundColor: FAB_FOCUS },
          },
        },
      },
    },
  }),
);
