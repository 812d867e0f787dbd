/*
 * Renders the heat map with three comb modules and a help desk holding prepared error documents,
 * then taps and presses its controls. The module fixtures go through `getTreatmentData`, and the
 * help desk has to finish its fetch before rendering, because a row finds no explanation until the
 * documents are read. The help desk is shared by the tests, while each test renders its own view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HelpDeskEvent } from '@app/application/help-desk';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { getTreatmentData } from '@app/presentation/hardware/unit/feltor-tab/treatment-data';
import { errorHandle, helpDeskOf, renderView } from '@app/presentation/hardware/unit/testing/render-view';
import { combModule, rtcOf } from '@app/presentation/hardware/unit/testing/unit-fixtures';
import { LONG_PRESS_MS } from './tap-tooltip';
import { TreatmentHeatmap } from './treatment-heatmap';

/**
 * Row 0 has no error; rows 1 and 2 get theirs from different module fields, which lead to the two
 * codes documented below.
 */
const treatments = getTreatmentData([
  combModule({ id: 11, heatLast: rtcOf(new Date(2026, 5, 14, 14)) }),
  combModule({ id: 12, heatErr: 'R_on' }),
  combModule({ id: 13, errNoSW: 1 }),
]);
/**
 * The unreadable document comes first under the same code as the readable one, so the lookup has
 * to skip it. The last document has no English text, which leaves its explanation empty.
 */
const helpDesk = helpDeskOf([
  E.left(DocumentFailure.missing('HEAT_ERR_R_ON', 'unreadable')),
  E.right(errorHandle('HEAT_ERR_R_ON', { de: 'Heizwiderstand bleibt an.', en: 'The heating resistor stays on.' })),
  E.right(errorHandle('WABE_ERR_NOSW', { de: 'Keine Software.' })),
]);

async function renderHeatmap() {
  helpDesk.add(HelpDeskEvent.fetch());
  await expect.poll(() => helpDesk.state.kind).toBe('success');
  return renderView(<TreatmentHeatmap treatments={treatments} />, { helpDesk });
}

const rows = () => screen.getAllByTestId('treatment_row');

afterEach(() => vi.useRealTimers());

describe('TreatmentHeatmap', () => {
  it('shows each comb module\'s number, and the error icon beside a module in error only', async () => {
    await renderHeatmap();
    expect(rows().map((row) => [row.textContent, within(row).queryByTestId('heatmap_error') !== null])).toEqual([
      ['11', false],
      ['12', true],
      ['13', true],
    ]);
  });

  // The tooltip holds two text elements, code and explanation; the second is rendered even when it
  // is empty.
  it.each([
    [1, 'HEAT_ERR_R_ON', 'The heating resistor stays on.'],
    [2, 'WABE_ERR_NOSW', ''],
  ])('explains an error on a tap with the English text of its document: row %s', async (row, code, description) => {
    await renderHeatmap();
    fireEvent.click(within(rows()[row]!).getByTestId('heatmap_error'));
    const tooltip = await screen.findByRole('tooltip');
    expect(Array.from(tooltip.querySelectorAll('.MuiTypography-root'), (text) => text.textContent)).toEqual([code, description]);
  });

  // `textContent` joins the lines without separators, hence "11Software".
  it('shows a module\'s versions and last treatment on a tap of its number', async () => {
    await renderHeatmap();
    fireEvent.click(within(rows()[0]!).getByTestId('heatmap_label'));
    expect((await screen.findByRole('tooltip')).textContent).toBe('11Software: 1.0Bootloader: 12.5Last Treatment: Sun, Jun 14, 2026');
  });

  // The fake timers start after rendering, since `renderHeatmap` waits by polling. The clock must
  // advance before the pointer is released, because the release cancels the pending press. The
  // closing click is what a browser sends after a release, and it must not open the tooltip as
  // well.
  it('opens the help desk\'s page of the error on a long press', async () => {
    const { router } = await renderHeatmap();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const icon = within(rows()[2]!).getByTestId('heatmap_error');
    fireEvent.pointerDown(icon);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(icon);
    fireEvent.click(icon);
    expect(router.activeEntries.map((entry) => entry.route.name)).toEqual(['DashboardRouter', 'HelpDeskTab', 'ErrorHandleRoute']);
    expect(router.topEntry?.route.args).toMatchObject({ errorHandleCode: 'WABE_ERR_NOSW' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // No help desk is passed or fetched here: the rows are what read it, and there are none.
  it('shows the axis alone without treatments', async () => {
    await renderView(<TreatmentHeatmap treatments={[]} />);
    expect(screen.getByTestId('treatment_heatmap').querySelectorAll('[data-testid="heatmap_axis"]')).toHaveLength(1);
    expect(screen.queryByTestId('heatmap_row')).toBeNull();
  });
});
