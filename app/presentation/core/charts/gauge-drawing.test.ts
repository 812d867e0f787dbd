/*
 * Checks the gauge's geometry, colours and texts by calling gaugeShapes directly, without
 * rendering anything. The cases draw a 124 px square gauge over a 72 hour span and vary only the
 * elapsed time. The helpers then pick the returned shapes by kind, so the expectations depend on
 * the order in which gaugeShapes lists them. Angles are compared in degrees and grow clockwise
 * from three o'clock.
 */
import { describe, expect, it } from 'vitest';
import { chartTheme, estimatedTextMeasurer, type ArcShape, type CircleShape, type Shape, type TextShape } from '@widgets/presentation/common/charts';
import { lightPalette, lightTheme } from '@widgets/presentation/theme';
import { Localize } from '@app/l10n';
import { GAUGE_START, GAUGE_SWEEP, gaugeShapes } from './gauge-drawing';

const theme = chartTheme(lightTheme(), { primaryContainer: lightPalette.primaryContainer.css });
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SPAN = 72 * HOUR;
const SIZE = 124;

const draw = (elapsedMs: number) =>
  gaugeShapes({ elapsedMs, spanMs: SPAN, width: SIZE, height: SIZE, label: 'Last Sync', theme, zoneColor: '#BA1B1B5E', l10n: new Localize(), measurer: estimatedTextMeasurer });

/**
 * The cast assumes four arcs in drawing order: ring, 0.33 zone, 0.1 zone, bar. The dot is a
 * circle, so it does not shift them.
 */
const arcs = (shapes: Shape[]) => shapes.filter((shape): shape is ArcShape => shape.kind === 'arc') as [ArcShape, ArcShape, ArcShape, ArcShape];
const texts = (shapes: Shape[]) => shapes.filter((shape): shape is TextShape => shape.kind === 'text').map((text) => text.lines.join(' '));
/**
 * Two decimals are kept so that floating-point noise does not break the exact comparisons.
 */
const degrees = (radians: number) => Math.round((radians * 180) / Math.PI * 100) / 100;

describe('gaugeShapes', () => {
  it('draws the open ring inside the canvas with its two warning zones at its end', () => {
    const [ring, third, tenth] = arcs(draw(0));
    expect([ring.centre, ring.radiusX, ring.radiusY, ring.paint.strokeWidth]).toEqual([{ x: 62, y: 62 }, 53, 53, 18]);
    expect([degrees(ring.startAngle), degrees(ring.sweepAngle)]).toEqual([144, 252]);
    // Zones are measured back from the ring's end at 144 + 252 = 396°: 0.33 * 252 = 83.16, so the
    // first starts at 312.84.
    expect([third, tenth].map((zone) => [degrees(zone.startAngle), degrees(zone.sweepAngle), zone.paint.color])).toEqual([
      [312.84, 83.16, '#BA1B1B5E'],
      [370.8, 25.2, '#BA1B1B5E'],
    ]);
    expect(degrees(GAUGE_START + GAUGE_SWEEP)).toBe(396);
  });

  // [elapsed, late, bar's sweep in degrees (none when late), centre text, unit word]
  it.each([
    ['0 min', 0, false, 0, '0', 'Hours'],
    ['1 h', HOUR, false, 3.5, '1', 'Hour'],
    ['36 h', 36 * HOUR, false, 126, '36', 'Hours'],
    ['71 h 59 min', 71 * HOUR + 59 * MINUTE, false, 251.94, '71', 'Hours'],
    ['72 h', SPAN, true, undefined, '72', 'Hours'],
    ['96 h 59 min', 96 * HOUR + 59 * MINUTE, true, undefined, '96', 'Hours'],
    ['97 h', 97 * HOUR, true, undefined, '4', 'Days'],
    ['10 min ahead', -10 * MINUTE, false, 251.42, '0', 'Hours'],
    ['2 h ahead', -2 * HOUR, false, 245, '-2', 'Hours'],
  ])('%s: late %s, bar %s°, centre %s %s', (_, elapsed, late, sweep, count, word) => {
    const shapes = draw(elapsed);
    const [ring, , , bar] = arcs(shapes);
    expect(ring.paint.color).toBe(late ? theme.mark.barError.color : theme.axis.block.color);
    if (late) {
      // A late gauge still returns its bar arc, over the full 252° but with stroke width 0, so the
      // count of four arcs holds.
      expect([bar.paint.color, bar.paint.strokeWidth, degrees(bar.sweepAngle)]).toEqual([theme.mark.barError.color, 0, 252]);
      expect(shapes.some((shape) => shape.kind === 'circle')).toBe(false);
    } else {
      // The sweep follows whole minutes: 4319 of 4320 give 251.94°. A negative age wraps round
      // from the end, so -120 minutes become 4200 and give 245°.
      expect([bar.paint.color, bar.paint.strokeWidth, degrees(bar.startAngle), degrees(bar.sweepAngle)]).toEqual([theme.mark.bar.color, 18, 144, sweep]);
    }
    expect(texts(shapes)).toEqual([count, word, 'Last Sync']);
  });

  it('rounds the bar off with a dot on the ring at its tip: at the start when empty, at the top when half full', () => {
    const dot = (elapsed: number) => draw(elapsed).find((shape): shape is CircleShape => shape.kind === 'circle')!;
    const start = { x: 62 + 53 * Math.cos(GAUGE_START), y: 62 + 53 * Math.sin(GAUGE_START) };
    // Exact equality works because an empty bar adds 0 to the start angle. The half-full tip lies
    // at 144 + 126 = 270°, where the cosine is not exactly 0, hence closeTo below.
    expect([dot(0).centre.x, dot(0).centre.y]).toEqual([start.x, start.y]);
    const top = dot(36 * HOUR);
    expect([top.centre.x, top.centre.y, top.radius, top.paint]).toEqual([expect.closeTo(62), expect.closeTo(9), 9, theme.mark.bar]);
  });

  it('centres the count, the unit word 34 px and the label 50 px below the centre', () => {
    const centres = draw(0)
      .filter((shape): shape is TextShape => shape.kind === 'text')
      .map((text) => text.top + text.height / 2);
    expect(centres).toEqual([62, 96, 112]);
  });
});
