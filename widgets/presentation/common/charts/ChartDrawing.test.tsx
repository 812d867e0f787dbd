/*
 * Renders shape lists to SVG and reads back the attributes of the resulting elements. One test
 * passes through the line, rect, arc and circle kinds with stroke and fill paints, the other
 * through text placement and the handling of markup in labels. Numbers are compared as strings,
 * since that is how the DOM returns attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartDrawing } from './ChartDrawing';
import type { Paint, Shape } from './drawing';

const stroke: Paint = { style: 'stroke', color: 'red', strokeWidth: 2 };
const fill: Paint = { style: 'fill', color: 'blue', strokeWidth: 0 };

/**
 * A missing element gives undefined for each name, so the comparison fails with a readable
 * difference instead of throwing.
 */
const attributes = (element: Element | null, ...names: string[]) => names.map((name) => element?.getAttribute(name));

describe('ChartDrawing', () => {
  it('renders each shape as its SVG element with its paint', () => {
    // The line has stroke width 0 on purpose: it must still be drawn, with width 1.
    const shapes: Shape[] = [
      { kind: 'line', from: { x: 1, y: 2 }, to: { x: 3, y: 4 }, paint: { ...stroke, strokeWidth: 0 } },
      { kind: 'rect', left: 5, top: 6, width: 7, height: 8, radius: 4, paint: fill },
      { kind: 'arc', centre: { x: 50, y: 50 }, radiusX: 10, radiusY: 10, startAngle: 0, sweepAngle: Math.PI, paint: stroke },
      { kind: 'circle', centre: { x: 9, y: 9 }, radius: 0.5, paint: stroke },
    ];
    const { container } = render(<ChartDrawing width={100} height={60} shapes={shapes} data-testid="chart" />);
    expect(attributes(container.querySelector('svg'), 'width', 'height', 'viewBox', 'data-testid')).toEqual(['100', '60', '0 0 100 60', 'chart']);
    expect(attributes(container.querySelector('line'), 'x1', 'y1', 'x2', 'y2', 'stroke', 'stroke-width')).toEqual(['1', '2', '3', '4', 'red', '1']);
    expect(attributes(container.querySelector('rect'), 'x', 'y', 'width', 'height', 'rx', 'fill', 'stroke')).toEqual(['5', '6', '7', '8', '4', 'blue', 'none']);
    const d = container.querySelector('path')?.getAttribute('d');
    // Command letters stay as they are and numbers are rounded, which absorbs any residue of sine
    // and cosine. A half turn from angle 0 around (50, 50) with radius 10 runs from (60, 50)
    // through (50, 60) to (40, 50), as two arcs.
    expect(d?.split(/[ ,]+/).map((n) => (Number.isNaN(Number(n)) ? n : Math.round(Number(n))))).toEqual(
      ['M', 60, 50, 'A', 10, 10, 0, 0, 1, 50, 60, 'A', 10, 10, 0, 0, 1, 40, 50],
    );
    expect(attributes(container.querySelector('circle'), 'cx', 'cy', 'r', 'fill', 'stroke-width')).toEqual(['9', '9', '0.5', 'none', '2']);
  });

  it('renders text lines as plain text nodes, aligned in their box', () => {
    const text: Shape = {
      kind: 'text',
      left: 10,
      top: 20,
      width: 40,
      height: 30,
      lines: ['<b>bold</b>', 'two'],
      align: 'center',
      fontSize: 12,
      lineHeight: 15,
      style: { color: 'green' },
    };
    const { container } = render(<ChartDrawing width={100} height={60} shapes={[text]} />);
    // The label's angle brackets must remain characters; no `b` element may arise from them.
    expect(container.querySelector('b')).toBeNull();
    expect(attributes(container.querySelector('text'), 'text-anchor', 'font-size', 'fill')).toEqual(['middle', '12', 'green']);
    // Centred text sits at x = 10 + 40 / 2 = 30. Line middles lie at 20 + 0.5 · 15 = 27.5 and 20 +
    // 1.5 · 15 = 42.5.
    expect([...container.querySelectorAll('tspan')].map((t) => [t.textContent, ...attributes(t, 'x', 'y')])).toEqual([
      ['<b>bold</b>', '30', '27.5'],
      ['two', '30', '42.5'],
    ]);
  });
});
