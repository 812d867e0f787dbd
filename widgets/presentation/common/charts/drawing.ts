/** What a chart draws: shapes with coordinates, y growing downwards, for an SVG to render. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a shape is coloured: filled, or stroked with a width (0 strokes a hairline). */
export interface Paint {
  readonly style: 'fill' | 'stroke';
  readonly color: string;
  readonly strokeWidth: number;
}

/** A text style; what it leaves out is inherited. Sizes in px, the line height as a multiple of the size. */
export interface ChartTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number | string;
  readonly lineHeight?: number;
  readonly color?: string;
}

export type TextAlign = 'start' | 'center' | 'end';

export interface LineShape {
  readonly kind: 'line';
  readonly from: Point;
  readonly to: Point;
  readonly paint: Paint;
}

export interface RectShape {
  readonly kind: 'rect';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly paint: Paint;
}

/** An arc of the ellipse inscribed in a rectangle; angles in radians from the x axis, clockwise on screen. */
export interface ArcShape {
  readonly kind: 'arc';
  readonly centre: Point;
  readonly radiusX: number;
  readonly radiusY: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly paint: Paint;
}

export interface CircleShape {
  readonly kind: 'circle';
  readonly centre: Point;
  readonly radius: number;
  readonly paint: Paint;
}

/** Laid-out lines of text in a box whose top-left corner is (left, top). */
export interface TextShape {
  readonly kind: 'text';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly lines: readonly string[];
  readonly align: TextAlign;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly style: ChartTextStyle;
}

export type Shape = LineShape | RectShape | ArcShape | CircleShape | TextShape;
