/*
 * Renders the tab from a hand-made get_konfig reply and checks its cards, its state before the
 * reply, and the sheet that a card opens. The same reply serves the card and sheet tests, so a
 * change to it shifts the expected counts, glyphs and heat map labels together.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { combModule, feltorModule, konfigReply } from '../testing/unit-fixtures';
import { renderView } from '../testing/render-view';
import { FeltorTab } from './feltor-tab';

/**
 * Comb modules 10 and 11 hang on hive module 1 and 12 on module 2; 13 names volk 3, which has no
 * hive module, so no card may count it. The sTemp of 2 is neither 0 nor the 1 that draws a mark.
 */
const konfig = konfigReply(
  [feltorModule(1, { sTemp: 1, sWeight: 1 }), feltorModule(2, { sTemp: 2 })],
  [1, 1, 2, 3].map((volk, id) => combModule({ id: 10 + id, volk })),
);
/**
 * Collects glyph numbers in document order, so the expectations fix the order of the icons as well
 * as their presence.
 */
const glyphs = (element: HTMLElement) => Array.from(element.querySelectorAll('svg[data-glyph]'), (svg) => svg.getAttribute('data-glyph'));

describe('FeltorTab', () => {
  it('shows a card per hive module with its comb modules and sensor marks', async () => {
    await renderView(<FeltorTab hardwareId="4660" optionGetKonfig={O.some(konfig)} />);
    const cards = screen.getAllByTestId('feltor_card');
    expect(cards.map((card) => [within(card).getByText(/^4660x/).textContent, within(card).getByTestId('comb_count').textContent, glyphs(card)])).toEqual([
      ['4660x1', '2', ['59468', '59462', '59513', '59493']],
      ['4660x2', '1', ['59468', '59462']],
    ]);
  });

  it('shows nothing under its title before the get_konfig reply', async () => {
    await renderView(<FeltorTab hardwareId="4660" optionGetKonfig={O.none} />);
    expect(screen.getByTestId('feltor_tab').textContent).toBe('Feltors');
  });

  it('opens a sheet with the module and the heat map of its comb modules, closed by its close button', async () => {
    await renderView(<FeltorTab hardwareId="4660" optionGetKonfig={O.some(konfig)} />);
    fireEvent.click(within(screen.getAllByTestId('feltor_card')[0]!).getByText('4660x1'));
    const sheet = await screen.findByTestId('feltor_sheet');
    expect(within(sheet).getByText('Software:').nextSibling?.textContent).toBe('3.0');
    expect(within(sheet).getByText('Bootloader:').nextSibling?.textContent).toBe('1.5');
    expect(within(sheet).getAllByTestId('heatmap_label').map((label) => label.textContent)).toEqual(['10', '11']);
    fireEvent.click(within(sheet).getByTestId('feltor_sheet_close'));
    await expect.poll(() => screen.queryByTestId('feltor_sheet')).toBeNull();
  });
});
