/** The time axis along the top of a chart. */
import { dateTimeText } from '@platform/kit';
import type { AxisTheme } from './chart-theme';
import type { LineShape, Paint, Point, Shape } from './drawing';
import { drawText } from './text-drawing';
import type { TextMeasurer } from './text-layout';
import type { TimeScale } from './scale';

const TICK_LENGTH = 10;
const LABEL_RISE = 16;

/** A tick label; nothing falls back to the date-time's own text. */
export type TickLabel = (date: Date) => string | null | undefined;

const tick = (x: number, origin: Point, paint: Paint): LineShape => ({
  kind: 'line',
  from: { x: origin.x + x, y: origin.y },
  to: { x: origin.x + x, y: origin.y - TICK_LENGTH },
  paint,
});

/**
 * The base line over the domain at the origin's height, an upward tick at each end and at each tick date,
 * and each tick's label centred in the interval up to the next tick (or the domain's end), above the line.
 */
export function axisTop(label: TickLabel, origin: Point, theme: AxisTheme, scale: TimeScale, measurer?: TextMeasurer): Shape[] {
  const start = scale.apply(scale.dMin);
  const end = scale.apply(scale.dMax);
  const axisLine = theme.axisLine;
  const shapes: Shape[] = [
    { kind: 'line', from: { x: origin.x + start, y: origin.y }, to: { x: origin.x + end, y: origin.y }, paint: axisLine },
    tick(start, origin, axisLine),
    tick(end, origin, axisLine),
  ];
  const ticks = scale.getRange();
  ticks.forEach((date, index) => {
    const x = scale.apply(date);
    const w = scale.apply(ticks[index + 1] ?? scale.dMax) - x;
    const centre = { x: origin.x + x + w / 2, y: origin.y - LABEL_RISE };
    shapes.push(tick(x, origin, theme.tickLine), drawText(w, centre, theme.labelStyle, label(date) ?? dateTimeText(date), measurer));
  });
  return shapes;
}
