/** Laying texts out in lines within a maximum width, measured by a pluggable measurer. */
import { lazy } from '@platform/kit';
import type { ChartTextStyle, TextAlign, TextShape } from './drawing';

export interface Font {
  readonly family?: string;
  readonly size: number;
  readonly weight?: number | string;
}

/** Measures the width of one line of text. */
export interface TextMeasurer {
  width(text: string, font: Font): number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;

/** A deterministic measurer: every character is half the font size wide. */
export const estimatedTextMeasurer: TextMeasurer = { width: (text, font) => text.length * font.size * 0.5 };

const cssFont = (font: Font): string => `${font.weight ?? 400} ${font.size}px ${font.family ?? 'sans-serif'}`;

/** The browser's own text metrics (a 2D canvas), or the estimate where there is no canvas. */
export const canvasTextMeasurer = lazy((): TextMeasurer => {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return estimatedTextMeasurer;
  return {
    width(text, font) {
      context.font = cssFont(font);
      return context.measureText(text).width;
    },
  };
});

/** A text laid out; width and height are exact, the drawing operations round them up. */
export type LaidOutText = Omit<TextShape, 'kind' | 'left' | 'top'>;

function wrap(paragraph: string, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  let line: string | undefined;
  for (const word of paragraph.split(' ')) {
    const longer = line === undefined ? word : `${line} ${word}`;
    if (line === undefined || fits(longer)) {
      line = longer;
    } else {
      lines.push(line);
      line = word;
    }
  }
  return [...lines, line ?? ''];
}

/** Lays the text out left to right, wrapping at blanks, no wider than maxWidth (and at least 0). */
export function measureText(
  text: string,
  style: ChartTextStyle,
  maxWidth: number,
  align: TextAlign,
  measurer: TextMeasurer = canvasTextMeasurer(),
): LaidOutText {
  const font: Font = { family: style.fontFamily, size: style.fontSize ?? DEFAULT_FONT_SIZE, weight: style.fontWeight };
  const width = (line: string) => measurer.width(line, font);
  const paragraphs = text.split('\n');
  const lines = paragraphs.flatMap((paragraph) => wrap(paragraph, (line) => width(line) <= maxWidth));
  const intrinsicWidth = Math.max(...paragraphs.map(width));
  const lineHeight = font.size * (style.lineHeight ?? DEFAULT_LINE_HEIGHT);
  return {
    lines,
    width: Math.max(0, Math.min(intrinsicWidth, maxWidth)),
    height: lines.length * lineHeight,
    align,
    fontSize: font.size,
    lineHeight,
    style,
  };
}

/** The laid-out text with its top-left corner at (left, top), width and height rounded up. */
export const placeText = (text: LaidOutText, left: number, top: number): TextShape => ({
  kind: 'text',
  ...text,
  left,
  top,
  width: Math.ceil(text.width),
  height: Math.ceil(text.height),
});
