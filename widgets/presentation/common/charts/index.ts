export { axisTop, type TickLabel } from './axis';
export { chartTheme, type AxisTheme, type ChartPalette, type ChartTheme, type MarkTheme, type ValueTheme } from './chart-theme';
export { ChartDrawing, type ChartDrawingProps } from './ChartDrawing';
export type { ArcShape, ChartTextStyle, CircleShape, LineShape, Paint, Point, RectShape, Shape, TextAlign, TextShape } from './drawing';
export { Scale, TimeScale } from './scale';
export { drawText, drawTooltip } from './text-drawing';
export { canvasTextMeasurer, estimatedTextMeasurer, measureText, type Font, type LaidOutText, type TextMeasurer } from './text-layout';
