import { glyphs } from './glyphs';

/** A code point of the in-house icon set. */
export type OmbraGlyphCode = keyof typeof glyphs;

/** The in-house glyphs by meaning. */
export const OmbraGlyph = {
  error: 59398,
  centralUnit: 59400,
  account: 59402,
  infoOutlined: 59416,
  info: 59433,
  guide: 59450,
  combModule: 59462,
  replyDump: 59465,
  hardware: 59466,
  hiveModule: 59468,
  editAccount: 59477,
  weightSensor: 59493,
  temperatureSensor: 59513,
  message: 59514,
  productMark: 59515,
} as const satisfies Record<string, OmbraGlyphCode>;

export interface OmbraIconProps {
  readonly glyph: OmbraGlyphCode;
  /** Width and height: a number of pixels or a CSS length. */
  readonly size?: number | string;
  /** A CSS colour; the surrounding text colour by default. */
  readonly color?: string;
}

/** One in-house glyph, square, as SVG. */
export function OmbraIcon({ glyph, size = 24, color = 'currentColor' }: OmbraIconProps) {
  return (
    <svg
      data-glyph={glyph}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, flexShrink: 0 }}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
    >
      {glyphs[glyph]}
    </svg>
  );
}
