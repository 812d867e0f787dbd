/*
 * Checks the heat map's geometry as plain numbers and paints, without rendering anything. A fixed
 * `now` gives most cases one domain, and the width is chosen so that a day measures 10 px and
 * positions can be worked out by hand. Rows pass through `getTreatmentData` first, so the cases
 * also cover how a comb module's fields turn into a treatment time and an error.
 */
import { describe, expect, it } from 'vitest';
import { chartTheme, estimatedTextMeasurer, type LineShape, type Paint, type RectShape } from '@widgets/presentation/common/charts';
import { lightPalette, lightTheme } from '@widgets/presentation/theme';
import { getTreatmentData } from '@app/presentation/hardware/unit/feltor-tab/treatment-data';
import { combModule, rtcOf as rtc, type CombFields } from '@app/presentation/hardware/unit/testing/unit-fixtures';
import { heatmapAxisShapes, heatmapRowHeight, heatmapRowShapes, treatmentDomain } from './heatmap-drawing';

const theme = chartTheme(lightTheme(), { primaryContainer: lightPalette.primaryContainer.css });
const errorCell: Paint = { style: 'fill', color: '#FEB9B95E', strokeWidth: 0 };
/**
 * Months count from 0, so this is 15 June 2026, 10:00. Going back 31 days reaches 15 May, 10:00,
 * and widening to midnights gives 15 May to 16 June.
 */
const now = new Date(2026, 5, 15, 10, 0);
const domain = treatmentDomain(now);
/** 32 days of 10 px. */
const WIDTH = 320;
const HEIGHT = 40;

/**
 * Relies on the drawing order: the day cells come first and the treatment bar is pushed last.
 */
const rowOf = (fields: CombFields) => {
  const treatment = getTreatmentData([combModule(fields)])[0]!;
  const rects = heatmapRowShapes(domain, { ts: treatment.ts, isError: treatment.error !== undefined, width: WIDTH, height: HEIGHT, theme, errorCell }) as RectShape[];
  return { cells: rects.slice(0, -1), bar: rects.at(-1)! };
};

describe('treatmentDomain', () => {
  it('runs from midnight 31 days ago to the coming midnight', () => {
    expect(domain).toEqual([new Date(2026, 4, 15), new Date(2026, 5, 16)]);
  });
});

// At 10 px a day, 14 June 14:00 lies 30 days and 14 hours in: 300 + 140 / 24, plus the 2 px gap. 1
// June is day 17, hence 172. Times outside the domain are clamped to 0 or 320, and one before the
// start takes the disabled paint.
describe('heatmapRowShapes', () => {
  // [case, comb module, bar's left edge, bar's paint, cells' paint]
  it.each([
    ['a treatment at 14:00 yesterday', { heatLast: rtc(new Date(2026, 5, 14, 14)) }, 300 + 140 / 24 + 2, theme.mark.bar, theme.axis.block],
    ['a module in error', { heatErr: 'R_on', heatLast: rtc(new Date(2026, 5, 1)) }, 172, theme.mark.barError, errorCell],
    ['the device clock zero', { heatLast: 0 }, 2, theme.mark.barDisabled, theme.axis.block],
    ['a treatment 40 days ago', { heatLast: rtc(new Date(2026, 4, 6, 10)) }, 2, theme.mark.barDisabled, theme.axis.block],
    ['a treatment after the coming midnight', { heatLast: rtc(new Date(2026, 5, 16, 8)) }, WIDTH + 2, theme.mark.bar, theme.axis.block],
  ])('%s', (_, fields, left, bar, cell) => {
    const row = rowOf(fields);
    expect(row.bar).toMatchObject({ top: 0, width: 8, height: HEIGHT, paint: bar });
    expect(row.bar.left).toBeCloseTo(left, 9);
    expect(row.cells.map((rect) => rect.paint)).toEqual(Array(32).fill(cell));
  });

  it('fills a cell per whole day, each leaving 2 px empty at its left', () => {
    const { cells } = rowOf({});
    expect(cells.map((rect) => [rect.left, rect.width])).toEqual(Array.from({ length: 32 }, (_, day) => [day * 10 + 2, 8]));
  });

  // 10 March to 11 April covers 32 calendar days, but the lost hour leaves 767 hours, which
  // truncate to 31 cells; the bar is the extra shape. The run's time zone must move its clocks
  // forward between those dates.
  it('has a cell fewer when the clocks go forward inside the domain', () => {
    const spring = treatmentDomain(new Date(2026, 3, 10, 12));
    const shapes = heatmapRowShapes(spring, { ts: new Date(2026, 3, 9), isError: false, width: WIDTH, height: HEIGHT, theme, errorCell });
    expect(shapes).toHaveLength(31 + 1);
  });

  it.each([
    [0, HEIGHT],
    [WIDTH, 0],
  ])('draws nothing on a %s × %s canvas', (width, height) => {
    expect(heatmapRowShapes(domain, { ts: now, isError: false, width, height, theme, errorCell })).toEqual([]);
  });
});

describe('heatmapAxisShapes', () => {
  it('lays the axis 2 px inside the box, its base line 2 px above the bottom, labelled per month', () => {
    const shapes = heatmapAxisShapes(domain, (date) => `${date.getMonth() + 1}/${date.getDate()}`, 324, 24, theme, estimatedTextMeasurer);
    const base = shapes[0] as LineShape;
    expect([base.from, base.to]).toEqual([{ x: 2, y: 22 }, { x: 322, y: 22 }]);
    expect(shapes.filter((shape) => shape.kind === 'text').map((text) => text.lines[0])).toEqual(['5/15', '6/1']);
  });

  // The two 2 px insets use up a width of 4, leaving no range for the scale.
  it.each([
    [4, 24],
    [324, 0],
  ])('draws nothing on a %s × %s canvas', (width, height) => {
    expect(heatmapAxisShapes(domain, () => '', width, height, theme)).toEqual([]);
  });
});

describe('heatmapRowHeight', () => {
  // 800 - 460 leaves 340 px to share; at 460 nothing is left, so the minimum of 24 applies.
  it.each([
    [800, 3, 340 / 3],
    [800, 1, 340],
    [460, 2, 24],
  ])('shares a %s px screen among %s rows: %s px each', (screen, rows, height) => {
    expect(heatmapRowHeight(screen, rows)).toBeCloseTo(height, 9);
  });
});
