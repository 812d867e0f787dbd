/*
 * Builds the app's MUI theme from a palette of Color values and one table of text styles. The
 * table feeds two things: TextStyle, which components use to pick a typography variant by its
 * design name, and the typography section of the theme, so both stay in step. commonTheme converts
 * the colours to CSS strings and adds overrides for individual MUI components. The imports above
 * all load the Nunito faces for weights 300, 400 and 700, the ones the table uses; a new weight in
 * the table needs its own import.
 */
import '@fontsource/nunito/300.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import { createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import type { XTheme } from './palette';

/**
 * MUI's own 'light' or 'dark', so a value can be handed to the palette's mode unchanged.
 */
export type Brightness = PaletteMode;

/**
 * The design's text styles, each carried by one MUI typography variant:
 * [variant, size in px (MUI's default when absent), weight]; every style has line height 1.35 where it sets a size.
 */
const textStyles = {
  displayLarge: ['h1', 95, 300],
  displayMedium: ['h2', 60, 300],
  displaySmall: ['h3', 48, 400],
  headlineMedium: ['h4', 24, 400],
  headlineSmall: ['h5', undefined, 400],
  titleLarge: ['h6', 20, 700],
  titleMedium: ['subtitle1', 16, 400],
  titleSmall: ['subtitle2', 14, 700],
  bodyLarge: ['body1', 16, 400],
  bodyMedium: ['body2', 14, 700],
  bodySmall: ['caption', 12, 400],
  labelLarge: ['button', 14, 700],
  labelSmall: ['overline', 10, 400],
} as const;

/**
 * Derived from the table, so a new row there also appears in the type of TextStyle.
 */
type TextStyleName = keyof typeof textStyles;

/** The MUI typography variant of each design text style: `<Typography variant={TextStyle.titleLarge}>`. */
export const TextStyle = Object.freeze(
  Object.fromEntries(Object.entries(textStyles).map(([name, [variant]]) => [name, variant])),
) as { readonly [N in TextStyleName]: (typeof textStyles)[N][0] };

/**
 * Pixels per rem at the usual browser root size. Sizes are divided by it, so 20 px becomes 1.25rem
 * and the text grows when the user chooses a larger root font size.
 */
const REM = 16;

/**
 * Turns the table into MUI typography options keyed by variant, not by design name: displayLarge
 * ends up under h1 with fontSize "5.9375rem" (95 / 16), weight 300 and line height 1.35.
 */
function typography(palette: XTheme) {
  // Every variant carries this colour itself, so text set in a variant does not take its colour
  // from the surrounding element unless it is overridden.
  const color = palette.onSurface.high.css;
  // A row without a size sets only weight and colour; createTheme then merges in MUI's own font
  // size and line height for that variant, as happens for h5.
  return Object.fromEntries(
    Object.values(textStyles).map(([variant, size, fontWeight]) => [
      variant,
      size === undefined ? { fontWeight, color } : { fontSize: `${size / REM}rem`, fontWeight, lineHeight: 1.35, color },
    ]),
  );
}

/** The app's MUI theme for a brightness and a palette. */
export function commonTheme(brightness: Brightness, palette: XTheme): Theme {
  // The brightness only sets MUI's mode, while the colours come from the palette. Nothing compares
  // the two, so the caller must pass a pair that belongs together.
  const { surface, onSurface } = palette;
  // Shared by the pressed state of a switch that is off and one that is on; the selector below
  // names both, so that pressing also wins over the checked colour.
  const pressedSwitch = { color: palette.onPrimaryContainer.css };
  // Held in a variable because button and overline are spread a second time below to add
  // textTransform. Those two entries must stay after the spread of the whole object, or it would
  // overwrite them.
  const text = typography(palette);
  // Colours are written in as finished strings, so another palette or brightness needs a new call
  // and a new theme. Whatever is not given here keeps MUI's defaults, which is why some overrides
  // restate a value: the filled input repeats its background for hover, where MUI would change it,
  // and the switch track sets opacity 1 because MUI draws it partly transparent. The app bar's
  // shadow uses alpha 0x66, which is 102 / 255 = 0.4.
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: palette.primary.css, light: palette.primaryContainer.css, contrastText: palette.onPrimary.css },
      secondary: { main: palette.secondary.css, contrastText: palette.onSecondary.css },
      error: { main: palette.error.css, contrastText: palette.onError.css },
      background: { default: palette.background.css, paper: surface.base.css },
      text: { primary: onSurface.high.css, secondary: onSurface.medium.css, disabled: onSurface.disabled.css },
      divider: palette.outline.css,
      action: { active: onSurface.base.css, disabled: onSurface.disabled.css },
    },
    typography: {
      fontFamily: '"Nunito", sans-serif',
      ...text,
      // MUI upper-cases these by default; texts show as the catalogues write them.
      button: { ...text.button, textTransform: 'none' },
      overline: { ...text.overline, textTransform: 'none' },
    },
    components: {
      // No lighter surfaces for higher elevation in the dark theme.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': surface.level2.css,
            '--AppBar-color': onSurface.base.css,
            boxShadow: `0 2px 4px -1px ${surface.base.withAlpha(0x66).css}`,
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: surface.level4.css } } },
      MuiBottomNavigationAction: { styleOverrides: { root: { '&.Mui-selected': { color: palette.primary.css } } } },
      MuiDrawer: { styleOverrides: { anchorBottom: { '& .MuiDrawer-paper': { backgroundColor: surface.level5.css } } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: surface.level5.css } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: surface.level5.css } } },
      MuiFilledInput: {
        styleOverrides: { root: { backgroundColor: surface.level3.css, '&:hover': { backgroundColor: surface.level3.css } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { backgroundColor: surface.level3.css, borderRadius: 4 },
          notchedOutline: { borderWidth: 1.5, borderColor: '#000000', '& legend > span': { paddingLeft: 2, paddingRight: 2 } },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: palette.primaryContainer.css,
            '&.Mui-checked': { color: palette.primary.css },
            '&:active, &.Mui-checked:active': pressedSwitch,
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: palette.primaryContainer.css, opacity: 1 },
          },
          track: { backgroundColor: palette.primaryContainer.css, opacity: 1 },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { '&:not(.MuiDivider-vertical)': { borderBottomWidth: 1.5 } },
          vertical: { borderRightWidth: 1.5 },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none' },
          outlined: {
            backgroundColor: surface.level2.css,
            minWidth: 96,
            minHeight: 44,
            border: `1.5px solid ${palette.primary.css}`,
            borderRadius: 8,
          },
          contained: { minWidth: 96, minHeight: 44, borderRadius: 8 },
        },
      },
      MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiCheckbox: {
        styleOverrides: { root: { color: palette.primary.css, '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: palette.primary.css } } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: surface.variant.css, color: onSurface.variant.css, fontSize: `${16 / REM}rem`, borderRadius: 4 },
        },
      },
      MuiTableRow: { styleOverrides: { root: { height: 36 } } },
      MuiChip: {
        styleOverrides: {
          root: {
            height: 'auto',
            padding: '4px 2px',
            backgroundColor: surface.level1.css,
            border: `1px solid ${palette.outline.css}`,
            borderRadius: 8,
            '&.Mui-disabled': { backgroundColor: onSurface.disabled.css },
          },
          label: { fontSize: `${14 / REM}rem`, fontWeight: 700, lineHeight: 1, color: onSurface.high.css },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: { root: { backgroundColor: surface.level1.css, borderRadius: 8 } },
      },
    },
  });
}
