/*
 * Checks the finished light and dark themes through the folder's index, after the shared options
 * and each theme's own overrides have been merged. Expected colours mostly come from the palettes,
 * so these tests check which palette entry lands where, not its value.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { darkTheme, darkPalette, lightPalette, lightTheme, TextStyle, ThemeX } from '.';

/**
 * The cast assumes root is a plain style object; an override written as a function would have no
 * such keys to read.
 */
const rootOverrides = (theme: ReturnType<typeof lightTheme>, component: 'MuiAppBar' | 'MuiCard' | 'MuiButton') =>
  theme.components?.[component]?.styleOverrides?.root as Record<string, unknown>;

describe('themes', () => {
  it('are built once and give their own palette', () => {
    // toBe compares identity, so a theme rebuilt on each call would fail even with equal contents.
    expect(lightTheme()).toBe(lightTheme());
    expect(ThemeX.ombra(lightTheme())).toBe(lightPalette);
    expect(ThemeX.ombra(darkTheme())).toBe(darkPalette);
  });

  it('put the light frame on the yellow background and cards on the first surface level', () => {
    const theme = lightTheme();
    expect(theme.palette.background.default).toBe('#FFD800');
    expect(rootOverrides(theme, 'MuiCard').backgroundColor).toBe(lightPalette.surface.level1.css);
    // The background comes from the light theme's own override and the text colour from the shared
    // options, so both being present shows that the merge keeps sibling keys.
    expect(rootOverrides(theme, 'MuiAppBar')).toMatchObject({
      '--AppBar-background': '#FFD800',
      '--AppBar-color': lightPalette.onSurface.base.css,
    });
    // The dark theme sets no app bar override, so the shared value shows through.
    expect(rootOverrides(darkTheme(), 'MuiAppBar')['--AppBar-background']).toBe(darkPalette.surface.level2.css);
  });

  it('carry the text styles in the on-surface colour; headline small takes size and line height from MUI', () => {
    const { typography } = lightTheme();
    // An untouched MUI theme supplies the expected size and line height, so they follow MUI's
    // defaults instead of being copied here.
    const defaults = createTheme().typography;
    expect(typography.fontFamily).toContain('Nunito');
    expect(typography[TextStyle.displaySmall]).toMatchObject({ fontSize: '3rem', fontWeight: 400, lineHeight: 1.35 });
    expect(typography[TextStyle.bodyMedium]).toMatchObject({ fontSize: '0.875rem', fontWeight: 700, color: lightPalette.onSurface.high.css });
    expect(typography[TextStyle.headlineSmall]).toMatchObject({
      fontSize: defaults.h5.fontSize,
      lineHeight: defaults.h5.lineHeight,
      fontWeight: 400,
      color: lightPalette.onSurface.high.css,
    });
    expect(darkTheme().typography.body1.color).toBe(darkPalette.onSurface.high.css);
  });

  it('never upper-case button, tab or label texts', () => {
    const theme = darkTheme();
    // MUI upper-cases both variants by default, so 'none' has to be set explicitly.
    expect([theme.typography.button.textTransform, theme.typography.overline.textTransform]).toEqual(['none', 'none']);
    expect(rootOverrides(theme, 'MuiButton').textTransform).toBe('none');
    expect((theme.components?.MuiTab?.styleOverrides?.root as Record<string, unknown>).textTransform).toBe('none');
  });
});
