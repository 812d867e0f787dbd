/** Chart styles read from the MUI theme in force, computed anew at every read. */
import { alpha, type Theme, type TypographyVariant } from '@mui/material/styles';
import type { ChartTextStyle, Paint } from './drawing';

/** The palette colours the charts need beyond the MUI theme. */
export interface ChartPalette {
  /**
   * Must be in a form MUI's alpha() can parse, such as hex, rgb() or hsl(); a named colour like
   * "red" makes it throw.
   */
  readonly primaryContainer: string;
}

/** A colour at an alpha of 0..255 (opacity p gives round(255 × p)). */
const withAlpha = (color: string, alpha255: number): string => alpha(color, alpha255 / 255);

/**
 * The stroke width is 0 only because Paint requires the field; a filled shape has no stroke.
 */
const fill = (color: string): Paint => ({ style: 'fill', color, strokeWidth: 0 });

/**
 * Turns a CSS font size into pixels: a number counts as pixels already, "1.5rem" at a root size of
 * 16 gives 24, and "13px" gives 13. Other units, such as em or %, depend on a parent element and
 * give undefined.
 */
function px(size: unknown, htmlFontSize: number): number | undefined {
  if (typeof size === 'number') return size;
  if (typeof size !== 'string') return undefined;
  const value = Number.parseFloat(size);
  if (Number.isNaN(value)) return undefined;
  if (size.endsWith('rem')) return value * htmlFontSize;
  return size.endsWith('px') ? value : undefined;
}

/**
 * Gives the line height as a multiple of the font size, as ChartTextStyle expects: 1.35 and "1.35"
 * both give 1.35, while "24px" at font size 16 gives 1.5. Keywords and percentages such as
 * "normal" or "150%" give undefined.
 */
function lineHeight(height: unknown, fontSize: number | undefined): number | undefined {
  if (typeof height === 'number') return height;
  if (typeof height !== 'string') return undefined;
  // With a font size that is unknown or 0 there is nothing to divide by, so the line height is
  // left to be inherited.
  if (height.endsWith('px')) return fontSize ? Number.parseFloat(height) / fontSize : undefined;
  const multiple = Number(height);
  return Number.isNaN(multiple) ? undefined : multiple;
}

/** A typography variant as a chart text style; a variant the theme lacks inherits everything. */
function textStyle(theme: Theme, variant: TypographyVariant): ChartTextStyle {
  // The cast adds undefined because MUI's types promise every variant, although a theme can be
  // built without one.
  const css = theme.typography[variant] as Theme['typography'][TypographyVariant] | undefined;
  if (!css) return {};
  const fontSize = px(css.fontSize, theme.typography.htmlFontSize ?? 16);
  const entries = {
    fontFamily: css.fontFamily,
    fontSize,
    fontWeight: css.fontWeight,
    lineHeight: lineHeight(css.lineHeight, fontSize),
    color: css.color,
  };
  // Drops the unset keys instead of keeping them as undefined, since an undefined key spread over
  // another style would wipe out the inherited value.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as ChartTextStyle;
}

/**
 * Any alpha already in this colour is replaced, not multiplied, when withAlpha is applied to it.
 */
const onSurface = (theme: Theme) => theme.palette.text.primary;

/** The MUI variants that carry the body-small, title-medium and display-small styles. */
const variants = { bodySmall: 'caption', titleMedium: 'subtitle1', displaySmall: 'h3' } as const;

export class AxisTheme {
  constructor(
    private readonly theme: Theme,
    private readonly palette: ChartPalette,
  ) {}

  get labelStyle(): ChartTextStyle {
    return textStyle(this.theme, variants.bodySmall);
  }

  /**
   * An alpha of 153 out of 255 is an opacity of 0.6.
   */
  get axisLine(): Paint {
    return { style: 'stroke', color: withAlpha(onSurface(this.theme), 153), strokeWidth: 1 };
  }

  /**
   * Follows the axis line, so a change of colour or width there changes the ticks too.
   */
  get tickLine(): Paint {
    return this.axisLine;
  }

  get block(): Paint {
    return fill(withAlpha(this.palette.primaryContainer, 94));
  }
}

export class MarkTheme {
  constructor(private readonly theme: Theme) {}

  get bar(): Paint {
    return fill(this.theme.palette.primary.main);
  }

  get barError(): Paint {
    return fill(this.theme.palette.error.main);
  }

  /**
   * Alpha 97 is an opacity of 0.38, as 255 × 0.38 = 96.9 rounds to 97.
   */
  get barDisabled(): Paint {
    return fill(withAlpha(onSurface(this.theme), 97));
  }
}

export class ValueTheme {
  constructor(private readonly theme: Theme) {}

  get small(): ChartTextStyle {
    return textStyle(this.theme, variants.titleMedium);
  }

  /**
   * Under commonTheme this variant is "3rem" high, which px turns into 48 at a root size of 16.
   */
  get large(): ChartTextStyle {
    return textStyle(this.theme, variants.displaySmall);
  }
}

export class ChartTheme {
  constructor(
    private readonly theme: Theme,
    private readonly palette: ChartPalette,
  ) {}

  /**
   * Only the axis styles need the extra palette, for the block colour; marks and values do with
   * the MUI theme.
   */
  get axis(): AxisTheme {
    return new AxisTheme(this.theme, this.palette);
  }

  get mark(): MarkTheme {
    return new MarkTheme(this.theme);
  }

  get value(): ValueTheme {
    return new ValueTheme(this.theme);
  }
}

export const chartTheme = (theme: Theme, palette: ChartPalette): ChartTheme => new ChartTheme(theme, palette);
