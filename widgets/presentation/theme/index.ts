export { Color } from './color';
export { commonTheme, TextStyle, type Brightness } from './common-theme';
export { darkTheme } from './dark-theme';
export { lightTheme } from './light-theme';
export {
  darkPalette,
  lightPalette,
  type CategoricalTheme,
  type DataVisualizationTheme,
  type DivergentTheme,
  type OnBackgroundTheme,
  type OnSurfaceTheme,
  type SequentialTheme,
  type SurfaceTheme,
  type XTheme,
} from './palette';
export { ThemeX, useOmbra } from './theme-x';
