/** The elapsed-time gauge as shapes: an open ring that a bar fills over one span, and the age in its middle. */
import type { ArcShape, ChartTheme, Paint, Point, Shape, TextMeasurer } from '@widgets/presentation/common/charts';
import { drawText } from '@widgets/presentation/common/charts';
import type { Localize } from '@app/l10n';

/** The ring starts at the lower left and runs clockwise over the top to the lower right. */
export const GAUGE_START = 0.8 * Math.PI;
export const GAUGE_SWEEP = 1.4 * Math.PI;
const STROKE = 18;
/** The last parts of the ring tinted as warning zones. */
const ZONES = [0.33, 0.1];
/** Up to this many whole hours the age is counted in hours, beyond it in days. */
const MAX_HOURS = 96;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export interface GaugeInput {
  /** Now less the moment measured from; negative when the moment lies ahead of the clock. */
  readonly elapsedMs: number;
  readonly spanMs: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly theme: ChartTheme;
  /** The colour of the warning zones. */
  readonly zoneColor: string;
  readonly l10n: Localize;
  readonly measurer?: TextMeasurer;
}

const stroke = (paint: Paint, strokeWidth: number): Paint => ({ ...paint, style: 'stroke', strokeWidth });

export function gaugeShapes({ elapsedMs, spanMs, width, height, label, theme, zoneColor, l10n, measurer }: GaugeInput): Shape[] {
  const spanMinutes = Math.trunc(spanMs / MINUTE_MS);
  const minutes = Math.trunc(elapsedMs / MINUTE_MS);
  const late = minutes >= spanMinutes;
  const centre: Point = { x: width / 2, y: height / 2 };
  const arc = (startAngle: number, sweepAngle: number, paint: Paint): ArcShape => ({
    kind: 'arc',
    centre,
    radiusX: (width - STROKE) / 2,
    radiusY: (height - STROKE) / 2,
    startAngle,
    sweepAngle,
    paint,
  });
  const background = stroke(late ? theme.mark.barError : theme.axis.block, STROKE);
  const zone: Paint = { style: 'stroke', color: zoneColor, strokeWidth: STROKE };
  const shapes: Shape[] = [
    arc(GAUGE_START, GAUGE_SWEEP, background),
    ...ZONES.map((part) => arc(GAUGE_START + GAUGE_SWEEP - part * GAUGE_SWEEP, part * GAUGE_SWEEP, zone)),
  ];

  if (late) {
    shapes.push(arc(GAUGE_START, GAUGE_SWEEP, stroke(theme.mark.barError, 0)));
  } else {
    const value = ((minutes % spanMinutes) + spanMinutes) % spanMinutes;
    const barAngle = (value / spanMinutes) * GAUGE_SWEEP;
    const radius = (width - STROKE) / 2;
    const tip = { x: centre.x + radius * Math.cos(GAUGE_START + barAngle), y: centre.y + radius * Math.sin(GAUGE_START + barAngle) };
    // A round dot as wide as the stroke rounds the bar's end off.
    shapes.push(arc(GAUGE_START, barAngle, stroke(theme.mark.bar, STROKE)), { kind: 'circle', centre: tip, radius: STROKE / 2, paint: theme.mark.bar });
  }

  const hours = Math.trunc(elapsedMs / HOUR_MS);
  const inHours = hours <= MAX_HOURS;
  const count = inHours ? hours : Math.trunc(elapsedMs / DAY_MS);
  const below = (dy: number): Point => ({ x: centre.x, y: centre.y + dy });
  const textWidth = width - STROKE;
  shapes.push(
    drawText(textWidth, centre, theme.value.large, String(count), measurer),
    drawText(textWidth, below(34), theme.value.small, inHours ? l10n.common_word_hour(count) : l10n.common_word_day(count), measurer),
    drawText(textWidth, below(50), theme.axis.labelStyle, label, measurer),
  );
  return shapes;
}
