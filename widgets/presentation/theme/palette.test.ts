/*
 * Pins palette values and the behaviour of Color that the palettes lean on. The table reads both
 * palettes by dotted path and compares raw ARGB numbers, while the later tests check relations the
 * types cannot express: emphasis colours sharing the RGB of their base, and the length and
 * direction of the ramps.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { darkPalette, lightPalette, type XTheme } from './palette';

/**
 * Walks the palette one key at a time: 'surface.level1' reads palette.surface, then its level1. A
 * wrong last key gives undefined, on which argbOf then throws, so a mistyped path fails its row.
 */
const at = (palette: XTheme, path: string): unknown => path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], palette);
const argbOf = (palette: XTheme, path: string) => (at(palette, path) as Color).argb;

describe('palettes', () => {
  it.each([
    ['primary', 0xff2e5da8, 0xffaac7ff],
    ['onPrimary', 0xffffffff, 0xff002e68],
    ['secondary', 0xffffd800, 0xffe9c400],
    ['onSecondaryContainer', 0xff4a3f02, 0xfffffade],
    ['error', 0xffba1b1b, 0xffffb4a9],
    ['errorContainer', 0xffffdad4, 0xff930006],
    ['onErrorContainer', 0xff410001, 0xffffdad4],
    ['background', 0xffffd800, 0xff1a1b1f],
    ['outline', 0xff74777f, 0xffa9abb4],
    ['surface.base', 0xfffdfbff, 0xff1a1b1f],
    ['surface.level1', 0xfffdf9f2, 0xff21242a],
    ['surface.level3', 0xfffdf7e3, 0xff2a2e38],
    ['surface.level5', 0xfffdf6db, 0xff2e333e],
    ['onSurface.variant', 0xff44474f, 0xffe0e2ec],
    ['onSurface.medium', 0xa61a1b1f, 0xa6c7c6ca],
    ['onSurface.disabled', 0x611a1b1f, 0x61c7c6ca],
    ['onBackground.base', 0xff1a1b1f, 0xffe4e2e6],
    ['onBackground.high', 0xde1a1b1f, 0xdee4e2e6],
    ['dataVisualization.categorical.teal', 0xff2b605c, 0xff98c3bd],
    ['dataVisualization.categorical.grey', 0xff48515b, 0xffb0b4b4],
    ['dataVisualization.darkText', 0xff1a1b1f, 0xff1a1b1f],
    ['dataVisualization.lightText', 0xfffdfbff, 0xffe4e2e6],
  ])('%s is %s in light and %s in dark', (path, light, dark) => {
    // Comparing both sides in one assertion shows a swapped light and dark pair at once.
    expect([argbOf(lightPalette, path), argbOf(darkPalette, path)]).toEqual([light, dark]);
  });

  it('derives the emphasis colours of the on-colours from their base by alpha', () => {
    for (const { onSurface, onBackground } of [lightPalette, darkPalette]) {
      for (const group of [onSurface, onBackground]) {
        // The palette writes these colours out as literals, so this is what ties them to their
        // base: dark onSurface.base 0xffc7c6ca at alpha 0xa6 must equal the literal 0xa6c7c6ca.
        expect([group.high, group.medium, group.disabled]).toEqual([0xde, 0xa6, 0x61].map((alpha) => group.base.withAlpha(alpha)));
      }
    }
  });

  it('holds ramps of seven sequential and ten divergent shades', () => {
    for (const { sequential, divergent } of [lightPalette, darkPalette].map((palette) => palette.dataVisualization)) {
      // The ramps are typed as plain arrays, so a missing or extra shade compiles and is caught
      // only by these counts.
      expect(Object.values(sequential).map((ramp) => ramp.length)).toEqual([7, 7, 7, 7, 7]);
      expect(Object.values(divergent).map((ramp) => ramp.length)).toEqual([10, 10, 10, 10, 10, 10]);
    }
    const { sequential: light } = lightPalette.dataVisualization;
    const { sequential: dark, divergent } = darkPalette.dataVisualization;
    // The ends show the direction: light ramps start dark and end light, dark ramps the reverse.
    expect([light.blue[0], light.green.at(-1), light.red.at(-1), dark.yellow[0], dark.grey.at(-1)].map((c) => c?.argb)).toEqual([
      0xff243a56, 0xffb2e0a8, 0xfffeb9b9, 0xfff8e7b6, 0xff48515b,
    ]);
    // Indexes 7 to 9 are the red end of the dark ramp, where the same red fills two steps before
    // the lighter last one.
    expect(divergent.blueRed.map((c) => c.argb).slice(7)).toEqual([0xffcd3c44, 0xffcd3c44, 0xfff37476]);
  });
});

describe('Color', () => {
  // CSS puts alpha last, so 0xde1a1b1f becomes #1A1B1FDE; an opaque colour drops its FF, while
  // zero alpha is still written out.
  it.each([
    [0xff2e5da8, '#2E5DA8'],
    [0xde1a1b1f, '#1A1B1FDE'],
    [0x00000000, '#00000000'],
  ])('0x%s reads %s in CSS', (argb, css) => {
    expect(new Color(argb).css).toBe(css);
  });

  it('replaces the alpha and refuses values outside 32 bits', () => {
    expect(new Color(0xff1a1b1f).withAlpha(0x61).argb).toBe(0x611a1b1f);
    expect(String(new Color(0x0a0b0c0d))).toBe('Color(0x0A0B0C0D)');
    // 0x100000000 is one above the largest 32-bit value, 0xffffffff.
    expect(() => new Color(0x100000000)).toThrow(RangeError);
    expect(() => new Color(-1)).toThrow(RangeError);
  });
});
