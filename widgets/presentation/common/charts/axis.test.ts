/*
 * Checks the geometry and labels of the top axis on a scale with round numbers, so that expected
 * coordinates can be worked out by hand. The axis function returns plain shapes, and two helpers
 * reduce these to line coordinates and label boxes. A fixed text estimate stands in for real font
 * measuring, which keeps label widths the same on every machine.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { axisTop, type TickLabel } from './axis';
import { chartTheme } from './chart-theme';
import type { Shape } from './drawing';
import { TimeScale } from './scale';
import { estimatedTextMeasurer } from './text-layout';

const axis = chartTheme(createTheme({ typography: { caption: { fontSize: 12, lineHeight: 1.5 } } }), { primaryContainer: '#d6e2ff' }).axis;

/** 21 days, 10 px a day from x 0: ticks on the 1st, 8th and 15th, 70 px apart. */
function drawAxis(label: TickLabel): Shape[] {
  const scale = new TimeScale();
  scale.domain = [new Date(2026, 0, 1), new Date(2026, 0, 22)];
  scale.range = [0, 210];
  // The origin shifts everything: scale position 0 lands at x 5, and the base line lies at y 30.
  return axisTop(label, { x: 5, y: 30 }, axis, scale, estimatedTextMeasurer);
}

const lines = (shapes: Shape[]) => shapes.flatMap((s) => (s.kind === 'line' ? [[s.from.x, s.from.y, s.to.x, s.to.y]] : []));

/**
 * The centre is worked out from the box, because a text shape stores its left and top edges.
 */
const labels = (shapes: Shape[]) =>
  shapes.flatMap((s) => (s.kind === 'text' ? [{ lines: s.lines, centre: [s.left + s.width / 2, s.top + s.height / 2], width: s.width }] : []));

describe('axisTop', () => {
  it('draws the base line, upward end and date ticks, and labels centred in their intervals above the line', () => {
    const shapes = drawAxis((date) => `${date.getDate()}.`);
    // The base line and its two end ticks come first, then one line per date. The first date falls
    // on the domain's start, hence the repeated tick at x 5.
    expect(lines(shapes)).toEqual([
      [5, 30, 215, 30],
      [5, 30, 5, 20],
      [215, 30, 215, 20],
      [5, 30, 5, 20],
      [75, 30, 75, 20],
      [145, 30, 145, 20],
    ]);
    // A label is centred between its tick and the next: (5 + 75) / 2 = 40. The last one has no
    // next tick and uses the domain's end, (145 + 215) / 2 = 180. The height is 30 − 16 = 14.
    expect(labels(shapes)).toEqual([
      { lines: ['1.'], centre: [40, 14], width: 12 },
      { lines: ['8.'], centre: [110, 14], width: 12 },
      { lines: ['15.'], centre: [180, 14], width: 18 },
    ]);
    expect(shapes.every((s) => s.kind !== 'line' || s.paint.color === axis.axisLine.color)).toBe(true);
  });

  it.each([
    ['null', () => null],
    ['undefined', () => undefined],
  ])('labels each tick with its date-time text when the label function gives %s, within the interval width', (_, label) => {
    // Joining the lines with a space makes the check independent of where the text wraps. The box
    // is held to the 70 px between ticks, unlike the short labels above, which are as wide as
    // their text.
    expect(labels(drawAxis(label)).map((l) => [l.lines.join(' '), l.width])).toEqual([
      ['2026-01-01 00:00:00.000', 70],
      ['2026-01-08 00:00:00.000', 70],
      ['2026-01-15 00:00:00.000', 70],
    ]);
  });
});
