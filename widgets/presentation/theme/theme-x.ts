import { useTheme, type Theme } from '@mui/material/styles';
import { darkPalette, lightPalette, type XTheme } from './palette';

export const ThemeX = {
  /** The palette of the theme's brightness. */
  ombra: (theme: Theme): XTheme => (theme.palette.mode === 'light' ? lightPalette : darkPalette),
};

/** The palette of the theme in force. */
export const useOmbra = (): XTheme => ThemeX.ombra(useTheme());
