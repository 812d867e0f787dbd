/*
 * Checks how chart paints and text styles are derived from a MUI theme plus one extra container
 * colour. The theme and the derived styles are built once and read by the tests without being
 * changed. Colours are compared as channel numbers, so the notation in which a paint stores its
 * colour does not matter.
 */
import { createTheme, decomposeColor, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { chartTheme } from './chart-theme';
import type { Paint } from './drawing';

const theme = createTheme({
  palette: { primary: { main: '#2e5da8' }, error: { main: '#ba1b1b' }, text: { primary: '#1a1b1f' } },
  typography: { fontFamily: 'Nunito', caption: { fontSize: 12, fontWeight: 400, lineHeight: 1.35 } },
});
const charts = chartTheme(theme, { primaryContainer: '#d6e2ff' });

/** The paint's colour as [r, g, b, alpha 0..255]. */
function rgba(paint: Paint): number[] {
  const { values } = decomposeColor(paint.color);
  // An opaque colour has no fourth value and counts as alpha 1, giving 255; an alpha of 0.6 would
  // give 153.
  return [values[0], values[1], values[2], Math.round((values[3] ?? 1) * 255)];
}

describe('chartTheme', () => {
  // The first three channels are the theme's hex colours in decimal: #1a1b1f is 26, 27, 31. Only
  // the alpha differs between the axis lines and the disabled bar.
  it.each([
    ['axis line', charts.axis.axisLine, 'stroke', 1, [26, 27, 31, 153]],
    ['tick line', charts.axis.tickLine, 'stroke', 1, [26, 27, 31, 153]],
    ['block', charts.axis.block, 'fill', 0, [214, 226, 255, 94]],
    ['bar', charts.mark.bar, 'fill', 0, [46, 93, 168, 255]],
    ['error bar', charts.mark.barError, 'fill', 0, [186, 27, 27, 255]],
    ['disabled bar', charts.mark.barDisabled, 'fill', 0, [26, 27, 31, 97]],
  ])('paints the %s', (_, paint, style, strokeWidth, colour) => {
    expect([paint.style, paint.strokeWidth, rgba(paint)]).toEqual([style, strokeWidth, colour]);
  });

  it('reads text styles from the typography, sizes in px', () => {
    expect(charts.axis.labelStyle).toEqual({ fontFamily: 'Nunito', fontSize: 12, fontWeight: 400, lineHeight: 1.35 });
    // The theme above sets only the caption, so these sizes come from MUI's default variants.
    // Those are given in rem and must arrive as pixel numbers, 1rem as 16 and 3rem as 48.
    expect(charts.value.small).toEqual({ fontFamily: 'Nunito', fontSize: 16, fontWeight: 400, lineHeight: 1.75 });
    expect(charts.value.large).toMatchObject({ fontSize: 48 });
  });

  it('falls back to an inheriting style where the theme has no such variant', () => {
    // The copy leaves the shared theme intact, and the cast is needed because the Theme type
    // requires a caption.
    const bare = { ...theme, typography: { ...theme.typography, caption: undefined } } as unknown as Theme;
    // toEqual ignores undefined properties, so the style may hold such keys but no actual value.
    expect(chartTheme(bare, { primaryContainer: '#d6e2ff' }).axis.labelStyle).toEqual({});
  });
});
