/*
 * Turns plain shape data into SVG. ChartDrawing maps the list to elements, ShapeElement picks the
 * element by the shape's kind, and the helpers translate paints, arcs and text boxes into SVG
 * attributes. Nothing is measured or laid out here: coordinates and line breaks arrive ready in
 * the shapes. As SVG paints in document order, later shapes cover earlier ones.
 */
import type { SVGProps } from 'react';
import type { ArcShape, Paint, Shape, TextShape } from './drawing';

/**
 * `||` rather than `??` is needed here, because a stroke width of 0 has to become 1; SVG would
 * draw nothing at width 0.
 */
const paintProps = (paint: Paint): Pick<SVGProps<SVGElement>, 'fill' | 'stroke' | 'strokeWidth'> =>
  paint.style === 'fill'
    ? { fill: paint.color, stroke: 'none' }
    : { fill: 'none', stroke: paint.color, strokeWidth: paint.strokeWidth || 1 };

/**
 * Draws the sweep as two equal arcs. A single SVG arc whose ends coincide is not drawn, so a full
 * turn would vanish. For sweeps up to a full turn each half spans at most 180°, which is why the
 * large-arc flag can stay 0. Positive angles run clockwise, since y points down.
 */
function arcPath({ centre, radiusX, radiusY, startAngle, sweepAngle }: ArcShape): string {
  const at = (angle: number) => `${centre.x + radiusX * Math.cos(angle)} ${centre.y + radiusY * Math.sin(angle)}`;
  const half = `A ${radiusX} ${radiusY} 0 0 ${sweepAngle >= 0 ? 1 : 0}`;
  return `M ${at(startAngle)} ${half} ${at(startAngle + sweepAngle / 2)} ${half} ${at(startAngle + sweepAngle)}`;
}

const anchors = { start: 'start', center: 'middle', end: 'end' } as const;

/**
 * The anchor and x must agree: 'center' puts the middle of the text at the middle of the box,
 * 'end' its end at the right edge. Lines are centred vertically at top + (index + 0.5) ·
 * lineHeight, so the box's height plays no part.
 */
function TextElement({ shape }: { shape: TextShape }) {
  const x = shape.align === 'start' ? shape.left : shape.align === 'center' ? shape.left + shape.width / 2 : shape.left + shape.width;
  const { fontFamily, fontWeight, color } = shape.style;
  return (
    <text
      textAnchor={anchors[shape.align]}
      dominantBaseline="central"
      fontSize={shape.fontSize}
      fontFamily={fontFamily}
      fontWeight={fontWeight}
      fill={color}
    >
      {shape.lines.map((line, index) => (
        <tspan key={index} x={x} y={shape.top + (index + 0.5) * shape.lineHeight}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

function ShapeElement({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case 'line':
      return <line x1={shape.from.x} y1={shape.from.y} x2={shape.to.x} y2={shape.to.y} {...paintProps(shape.paint)} />;
    case 'rect':
      return <rect x={shape.left} y={shape.top} width={shape.width} height={shape.height} rx={shape.radius} {...paintProps(shape.paint)} />;
    case 'arc':
      return <path d={arcPath(shape)} {...paintProps(shape.paint)} />;
    case 'circle':
      return <circle cx={shape.centre.x} cy={shape.centre.y} r={shape.radius} {...paintProps(shape.paint)} />;
    case 'text':
      return <TextElement shape={shape} />;
  }
}

export interface ChartDrawingProps extends Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'children'> {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
}

/** Renders shapes as SVG elements, in order, clipped to width × height; texts are text nodes only. */
export function ChartDrawing({ width, height, shapes, ...svg }: ChartDrawingProps) {
  // The caller's attributes are spread last and so can replace the direction, overflow or viewBox
  // set before them.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} direction="ltr" overflow="hidden" {...svg}>
      {shapes.map((shape, index) => (
        <ShapeElement key={index} shape={shape} />
      ))}
    </svg>
  );
}
