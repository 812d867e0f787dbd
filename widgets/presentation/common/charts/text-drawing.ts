/** Placing texts: centred on a point, or on a tooltip box beside an anchor. */
import type { ChartTextStyle, Point, RectShape, TextAlign, TextShape } from './drawing';
import { measureText, placeText, type TextMeasurer } from './text-layout';

/** The text centred on the point, laid out within maxWidth. */
export function drawText(
  maxWidth: number,
  centre: Point,
  style: ChartTextStyle,
  text: string,
  measurer?: TextMeasurer,
): TextShape {
  const laid = measureText(text, style, maxWidth, 'center', measurer);
  return placeText(laid, centre.x - Math.ceil(laid.width) / 2, centre.y - Math.ceil(laid.height) / 2);
}

/** The text in the default style on a rounded box of the colour; shiftLeft moves the box to the anchor's left. */
export function drawTooltip(
  align: TextAlign,
  color: string,
  maxWidth: number,
  anchor: Point,
  shiftLeft: boolean,
  text: string,
  measurer?: TextMeasurer,
): [RectShape, TextShape] {
  const laid = measureText(text, {}, maxWidth, align, measurer);
  const w = Math.ceil(laid.width);
  const h = Math.ceil(laid.height);
  const position =
    align === 'center' ? { x: anchor.x - w / 2, y: anchor.y - h / 2 } : align === 'end' ? { x: anchor.x - w, y: anchor.y - h / 4 } : anchor;
  const box: RectShape = {
    kind: 'rect',
    left: anchor.x - 12 - (shiftLeft ? w : 0),
    top: anchor.y - 8 - (shiftLeft ? 4 : 0),
    width: w + 24,
    height: h + 16,
    radius: 4,
    paint: { style: 'fill', color, strokeWidth: 0 },
  };
  return [box, placeText(laid, position.x, position.y)];
}
