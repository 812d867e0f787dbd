/** The treatment heat map as shapes: the time axis over the days, and one row of day cells and a treatment bar. */
import { axisTop, TimeScale, type ChartTheme, type Paint, type RectShape, type Shape, type TextMeasurer, type TickLabel } from '@widgets/presentation/common/charts';

/** How far back the heat map reaches. */
const DAYS_SHOWN = 31;
const DAY_MS = 86_400_000;
/** Each cell and bar leaves this much empty at its left. */
const GAP = 2;
/** The axis's inner padding left and right, and the height of its base line above the bottom. */
const AXIS_INSET = 2;
/** What the screen keeps from the rows' share of its height. */
const SCREEN_RESERVE = 460;
/** The rows' height on a screen too low to share out. */
const MIN_ROW_HEIGHT = 24;

export type HeatmapDomain = readonly [start: Date, end: Date];

/** The last 31 days up to now, widened to whole local days: from midnight 31 days ago to the coming midnight. */
export function treatmentDomain(now: Date): HeatmapDomain {
  const scale = scaleOver([new Date(now.getTime() - DAYS_SHOWN * DAY_MS), now], [0, 1]);
  scale.nice();
  return [scale.dMin, scale.dMax];
}

/** A clamped scale of the domain onto the range. */
function scaleOver(domain: HeatmapDomain, range: readonly [number, number]): TimeScale {
  const scale = new TimeScale();
  scale.domain = domain;
  scale.range = range;
  scale.clamp();
  return scale;
}

/** Each row's share of the screen's height left over by the rest of the sheet. */
export function heatmapRowHeight(screenHeight: number, rows: number): number {
  const height = (screenHeight - SCREEN_RESERVE) / rows;
  return height > 0 ? height : MIN_ROW_HEIGHT;
}

/** The time axis along the bottom of a box of width × height, one label per tick interval. */
export function heatmapAxisShapes(domain: HeatmapDomain, label: TickLabel, width: number, height: number, theme: ChartTheme, measurer?: TextMeasurer): Shape[] {
  if (height <= 0 || width - 2 * AXIS_INSET <= 0) return [];
  const scale = scaleOver(domain, [AXIS_INSET, width - AXIS_INSET]);
  return axisTop(label, { x: 0, y: height - AXIS_INSET }, theme.axis, scale, measurer);
}

export interface HeatmapRowInput {
  /** The time of the module's last treatment. */
  readonly ts: Date;
  readonly isError: boolean;
  readonly width: number;
  readonly height: number;
  readonly theme: ChartTheme;
  /** The fill of the day cells of a module in error. */
  readonly errorCell: Paint;
}

/** One day-wide cell per whole day of the domain, and a day-wide bar from the treatment's time on. */
export function heatmapRowShapes(domain: HeatmapDomain, { ts, isError, width, height, theme, errorCell }: HeatmapRowInput): Shape[] {
  if (height <= 0 || width <= 0) return [];
  const scale = scaleOver(domain, [0, width]);
  const [start, end] = domain;
  const at = (days: number) => new Date(start.getTime() + days * DAY_MS);
  const dayWidth = scale.apply(at(1)) - scale.apply(start);
  const dayBox = (x: number, paint: Paint): RectShape => ({ kind: 'rect', left: x + GAP, top: 0, width: dayWidth - GAP, height, radius: 0, paint });
  const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
  const cell = isError ? errorCell : theme.axis.block;
  const shapes: Shape[] = Array.from({ length: days }, (_, day) => dayBox(scale.apply(at(day)), cell));
  const bar = ts < start ? theme.mark.barDisabled : isError ? theme.mark.barError : theme.mark.bar;
  shapes.push(dayBox(scale.apply(ts), bar));
  return shapes;
}
