export { SelectorBloc, SelectorState, type SelectorEvent } from './selector-bloc';
export { ThemeBloc, ThemeEvent, ThemeState, type PlatformBrightness, type ThemeMode } from './theme-bloc';
