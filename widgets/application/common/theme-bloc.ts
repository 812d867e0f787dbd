import type { PaletteMode } from '@mui/material/styles';
import { Bloc, type Emitter } from '@platform/bloc';
import { match, union, type UnionOf } from '@platform/kit';

/** Whether the app follows the platform's brightness or forces one. */
export type ThemeMode = 'system' | PaletteMode;

export const ThemeState = union('ThemeState', {
  system: () => ({ mode: 'system' as const }),
  light: () => ({ mode: 'light' as const }),
  dark: () => ({ mode: 'dark' as const }),
});
export type ThemeState = UnionOf<typeof ThemeState>;

export const ThemeEvent = union('ThemeEvent', { changeTheme: () => ({}) });
export type ThemeEvent = UnionOf<typeof ThemeEvent>;

/** The platform's current brightness. */
export type PlatformBrightness = () => PaletteMode;

const mediaBrightness: PlatformBrightness = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';

/** Holds the theme mode: follows the platform at first; each change flips to the brightness not showing. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(private readonly platformBrightness: PlatformBrightness = mediaBrightness) {
    super(ThemeState.system());
  }

  protected handle(_event: ThemeEvent, emit: Emitter<ThemeState>): void {
    emit(
      match(this.state, {
        system: () => (this.platformBrightness() === 'dark' ? ThemeState.light() : ThemeState.dark()),
        light: () => ThemeState.dark(),
        dark: () => ThemeState.light(),
      }),
    );
  }
}
