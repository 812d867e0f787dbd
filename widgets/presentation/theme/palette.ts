/*
 * Holds the colours of both modes in one table and splits it into two palettes of the same shape.
 * Each leaf of the table is a light and dark pair, and pick walks the table once per side, turning
 * the chosen numbers into Color objects. The interfaces describe the result, and the Values type
 * derives the table's shape from them, so a colour added to an interface but not to the table
 * fails to compile. Both palettes are built when the module loads and are shared by all importers.
 */
import { Color } from './color';

/** Surfaces of rising elevation. */
export interface SurfaceTheme {
  readonly base: Color;
  /**
   * Mirrors onSurface.variant: 0xffe0e2ec and 0xff44474f trade places between light and dark.
   */
  readonly variant: Color;
  /**
   * From level1 to level5 the light values grow yellower, 0xfffdf9f2 to 0xfffdf6db, while the dark
   * ones grow lighter, 0xff21242a to 0xff2e333e.
   */
  readonly level1: Color;
  readonly level2: Color;
  readonly level3: Color;
  readonly level4: Color;
  readonly level5: Color;
}

/** Text and icons on surfaces; high, medium and disabled are `base` at alpha 0xDE, 0xA6 and 0x61. */
export interface OnSurfaceTheme {
  /**
   * The emphasis colours are separate literals in the table, so a new base means rewriting three
   * more values: light 0xff1a1b1f gives 0xde1a1b1f, 0xa61a1b1f and 0x611a1b1f.
   */
  readonly base: Color;
  /**
   * Has an RGB of its own and is not derived from base.
   */
  readonly variant: Color;
  readonly high: Color;
  readonly medium: Color;
  readonly disabled: Color;
}

/** Text and icons on the background; high, medium and disabled are `base` at alpha 0xDE, 0xA6 and 0x61. */
export interface OnBackgroundTheme {
  /**
   * Equals onSurface.base in light, but in dark it is the lighter 0xffe4e2e6 against 0xffc7c6ca.
   */
  readonly base: Color;
  readonly high: Color;
  readonly medium: Color;
  readonly disabled: Color;
}

/**
 * Single colours rather than ramps, darker in light mode and lighter in dark mode. Several repeat
 * a shade of a sequential ramp, such as light blue 0xff355580 at index 1 of the light blue ramp;
 * nothing links the two, so a change to one leaves the other as it was.
 */
export interface CategoricalTheme {
  readonly blue: Color;
  readonly orange: Color;
  readonly red: Color;
  readonly teal: Color;
  readonly green: Color;
  readonly ochre: Color;
  readonly purple: Color;
  readonly pink: Color;
  readonly brown: Color;
  readonly grey: Color;
}

/** Ramps of seven shades: dark to light in the light palette, light to dark in the dark one. */
export interface SequentialTheme {
  /**
   * The dark ramp is not simply the light one reversed: it adds the lighter 0xffdcebf6 at the
   * start and leaves out the darkest shade, 0xff243a56.
   */
  readonly blue: readonly Color[];
  readonly yellow: readonly Color[];
  readonly red: readonly Color[];
  readonly green: readonly Color[];
  readonly grey: readonly Color[];
}

/** Ramps of ten shades from the first colour to the second. */
export interface DivergentTheme {
  /**
   * The two hues meet between indexes 4 and 5. In light mode the middle is the palest part,
   * 0xffedf5fb beside 0xffffeeee; in dark mode it is the darkest, 0xff243a56 beside 0xff681f23.
   */
  readonly blueRed: readonly Color[];
  readonly blueYellow: readonly Color[];
  readonly blueGreen: readonly Color[];
  readonly greenYellow: readonly Color[];
  readonly greenRed: readonly Color[];
  readonly yellowRed: readonly Color[];
}

export interface DataVisualizationTheme {
  readonly categorical: CategoricalTheme;
  readonly sequential: SequentialTheme;
  readonly divergent: DivergentTheme;
  /**
   * The same value in both palettes, so it stays dark in dark mode too, whereas lightText differs
   * slightly between them.
   */
  readonly darkText: Color;
  readonly lightText: Color;
}

/** The app palette: every colour the screens use. */
export interface XTheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  /**
   * Shares its value with secondary in light mode and with surface.base in dark mode.
   */
  readonly background: Color;
  readonly outline: Color;
  readonly surface: SurfaceTheme;
  readonly onSurface: OnSurfaceTheme;
  readonly onBackground: OnBackgroundTheme;
  readonly dataVisualization: DataVisualizationTheme;
}

/** The palette's shape with each colour as its light and dark ARGB values. */
type Values<T> = T extends Color
  ? readonly [light: number, dark: number]
  : T extends readonly Color[]
    ? readonly [light: readonly number[], dark: readonly number[]]
    : { readonly [K in keyof T]: Values<T[K]> };

/**
 * Numbers are 0xAARRGGBB, alpha first, so an opaque colour needs its leading ff: without it the
 * alpha would be zero. The order within a pair is light, then dark; the compiler cannot notice a
 * swap, nor a ramp of the wrong length, since both sides have the same type.
 */
const values: Values<XTheme> = {
  primary: [0xff2e5da8, 0xffaac7ff],
  onPrimary: [0xffffffff, 0xff002e68],
  primaryContainer: [0xffd6e2ff, 0xff07458e],
  onPrimaryContainer: [0xff001a41, 0xffd6e2ff],
  secondary: [0xffffd800, 0xffe9c400],
  onSecondary: [0xff4a3f02, 0xff4a3f02],
  secondaryContainer: [0xfffff4b2, 0xff675805],
  onSecondaryContainer: [0xff4a3f02, 0xfffffade],
  error: [0xffba1b1b, 0xffffb4a9],
  onError: [0xffffffff, 0xff680003],
  errorContainer: [0xffffdad4, 0xff930006],
  onErrorContainer: [0xff410001, 0xffffdad4],
  background: [0xffffd800, 0xff1a1b1f],
  outline: [0xff74777f, 0xffa9abb4],
  surface: {
    base: [0xfffdfbff, 0xff1a1b1f],
    variant: [0xffe0e2ec, 0xff44474f],
    level1: [0xfffdf9f2, 0xff21242a],
    level2: [0xfffdf8eb, 0xff262931],
    level3: [0xfffdf7e3, 0xff2a2e38],
    level4: [0xfffdf7e0, 0xff2b303a],
    level5: [0xfffdf6db, 0xff2e333e],
  },
  onSurface: {
    base: [0xff1a1b1f, 0xffc7c6ca],
    variant: [0xff44474f, 0xffe0e2ec],
    high: [0xde1a1b1f, 0xdec7c6ca],
    medium: [0xa61a1b1f, 0xa6c7c6ca],
    disabled: [0x611a1b1f, 0x61c7c6ca],
  },
  onBackground: {
    base: [0xff1a1b1f, 0xffe4e2e6],
    high: [0xde1a1b1f, 0xdee4e2e6],
    medium: [0xa61a1b1f, 0xa6e4e2e6],
    disabled: [0x611a1b1f, 0x61e4e2e6],
  },
  dataVisualization: {
    categorical: {
      blue: [0xff355580, 0xff91c0e3],
      orange: [0xfff08631, 0xfffec38d],
      red: [0xffcd3c44, 0xfff37476],
      teal: [0xff2b605c, 0xff98c3bd],
      green: [0xff438438, 0xff6ebb5e],
      ochre: [0xffa18422, 0xfff0ce6c],
      purple: [0xff89567c, 0xffbf88b1],
      pink: [0xffc95d85, 0xffe997b4],
      brown: [0xff865f4b, 0xffe0c8bd],
      grey: [0xff48515b, 0xffb0b4b4],
    },
    sequential: {
      blue: [
        [0xff243a56, 0xff355580, 0xff4a71a1, 0xff618bb7, 0xff78a5cc, 0xff91c0e3, 0xffb7d5ec],
        [0xffdcebf6, 0xffb7d5ec, 0xff91c0e3, 0xff78a5cc, 0xff618bb7, 0xff4a71a1, 0xff355580],
      ],
      yellow: [
        [0xff43370e, 0xff625015, 0xff816a1b, 0xffa18422, 0xffbe9c32, 0xffdab545, 0xfff0ce6c],
        [0xfff8e7b6, 0xfff0ce6c, 0xffdab545, 0xffbe9c32, 0xffa18422, 0xff816a1b, 0xff625015],
      ],
      red: [
        [0xff681f23, 0xff9a2e33, 0xffcd3c44, 0xffe4575d, 0xfff37476, 0xfffe9494, 0xfffeb9b9],
        [0xffffdddd, 0xfffeb9b9, 0xfffe9494, 0xfff37476, 0xffe4575d, 0xffcd3c44, 0xff9a2e33],
      ],
      green: [
        [0xff22441d, 0xff33642b, 0xff438438, 0xff57a14a, 0xff57a14a, 0xff8bd07b, 0xffb2e0a8],
        [0xffdaf0d5, 0xffb2e0a8, 0xff8bd07b, 0xff6ebb5e, 0xff57a14a, 0xff438438, 0xff33642b],
      ],
      grey: [
        [0xff31373e, 0xff48515b, 0xff616a72, 0xff7b8287, 0xff959b9c, 0xffb0b4b4, 0xffcbcece],
        [0xffe6e7e8, 0xffcbcece, 0xffb0b4b4, 0xff959b9c, 0xff7b8287, 0xff616a72, 0xff48515b],
      ],
    },
    divergent: {
      blueRed: [
        [0xff355580, 0xff618bb7, 0xff91c0e3, 0xffb7d5ec, 0xffedf5fb, 0xffffeeee, 0xfffeb9b9, 0xfff37476, 0xffcd3c44, 0xff9a2e33],
        [0xff91c0e3, 0xff618bb7, 0xff4a71a1, 0xff355580, 0xff243a56, 0xff681f23, 0xff9a2e33, 0xffcd3c44, 0xffcd3c44, 0xfff37476],
      ],
      blueYellow: [
        [0xff355580, 0xff618bb7, 0xff91c0e3, 0xffb7d5ec, 0xffedf5fb, 0xfffcf4dc, 0xfff8e7b6, 0xfff0ce6c, 0xffa18422, 0xff625015],
        [0xff91c0e3, 0xff618bb7, 0xff4a71a1, 0xff355580, 0xff243a56, 0xff625015, 0xff816a1b, 0xffa18422, 0xffbe9c32, 0xfff0ce6c],
      ],
      blueGreen: [
        [0xff355580, 0xff618bb7, 0xff91c0e3, 0xffb7d5ec, 0xffedf5fb, 0xffedf8ea, 0xffc1e6b8, 0xff8bd07b, 0xff57a14a, 0xff33642b],
        [0xff91c0e3, 0xff618bb7, 0xff4a71a1, 0xff355580, 0xff243a56, 0xff22441d, 0xff33642b, 0xff438438, 0xff57a14a, 0xff6ebb5e],
      ],
      greenYellow: [
        [0xff33642b, 0xff57a14a, 0xff8bd07b, 0xffc1e6b8, 0xffedf8ea, 0xfffcf4dc, 0xfff8e7b6, 0xfff0ce6c, 0xffa18422, 0xff625015],
        [0xff6ebb5e, 0xff57a14a, 0xff438438, 0xff33642b, 0xff22441d, 0xff625015, 0xff816a1b, 0xffa18422, 0xffbe9c32, 0xfff0ce6c],
      ],
      greenRed: [
        [0xff33642b, 0xff57a14a, 0xff8bd07b, 0xffc1e6b8, 0xffedf8ea, 0xffffeeee, 0xfffeb9b9, 0xfff37476, 0xffcd3c44, 0xff9a2e33],
        [0xff6ebb5e, 0xff57a14a, 0xff438438, 0xff33642b, 0xff22441d, 0xff681f23, 0xff9a2e33, 0xffcd3c44, 0xffcd3c44, 0xfff37476],
      ],
      yellowRed: [
        [0xff625015, 0xffa18422, 0xfff0ce6c, 0xfff8e7b6, 0xfffcf4dc, 0xffffeeee, 0xfffeb9b9, 0xfff37476, 0xffcd3c44, 0xff9a2e33],
        [0xfff0ce6c, 0xffbe9c32, 0xffa18422, 0xff816a1b, 0xff625015, 0xff681f23, 0xff9a2e33, 0xffcd3c44, 0xffcd3c44, 0xfff37476],
      ],
    },
    darkText: [0xff1a1b1f, 0xff1a1b1f],
    lightText: [0xfffdfbff, 0xffe4e2e6],
  },
};

/**
 * Index into a pair of the table, 0 for light and 1 for dark.
 */
type Side = 0 | 1;

/**
 * Copies one side of the table recursively. An array is always a pair, so it is tested before the
 * object case: primary with side 1 gives new Color(0xffaac7ff), while a sequential blue pair gives
 * a whole ramp, mapped to seven Colors. Any other node is a group, rebuilt under the same keys.
 * Groups and ramps are frozen because every user of a palette shares them; assigning to one from
 * module code throws a TypeError.
 */
function pick(node: unknown, side: Side): unknown {
  if (Array.isArray(node)) {
    const chosen: unknown = node[side];
    return Array.isArray(chosen) ? Object.freeze(chosen.map((argb: number) => new Color(argb))) : new Color(chosen as number);
  }
  return Object.freeze(Object.fromEntries(Object.entries(node as object).map(([key, child]) => [key, pick(child, side)])));
}

/**
 * The cast is needed because pick returns unknown; it holds as long as pick keeps the keys and
 * Values<XTheme> matches what pick unwraps.
 */
export const lightPalette = pick(values, 0) as XTheme;
/**
 * ThemeX.ombra hands out these very objects, so their identity stays the same across calls.
 */
export const darkPalette = pick(values, 1) as XTheme;
