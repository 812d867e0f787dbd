/*
 * Drives the help desk's home as a user would: each test renders the app's route tree over a
 * document store, waits for the search field and then types, pastes or taps. Since the field
 * appears once the documents are read, `openHelpDesk` waits for it before handing over. What the
 * search shows is read back through `offered`, and the page that was opened is read from the
 * router's top route.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { errorJson, guideJson, type HelpDeskDocuments } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { renderHelpDesk } from './testing/render-help-desk';

/**
 * The guide `c_french` has no English text and the error `broken` has no fields, so neither yields
 * a suggestion. `HEAT_ERR_R_ON` is both a guide title and an error code, which gives two rows with
 * the same text that lead to different pages.
 */
const documents: HelpDeskDocuments = {
  HowToGuides: {
    a_pair: guideJson({ en: 'Pair a unit' }),
    b_errors: guideJson({ en: 'Clear Errors' }),
    c_french: guideJson({ fr: 'Seulement en français' }),
    d_code: guideJson({ en: 'HEAT_ERR_R_ON' }),
  },
  ErrorHandle: { HEAT_ERR_R_ON: errorJson('HEAT_ERR_R_ON'), WABE_ERR_LOAD: errorJson('WABE_ERR_LOAD'), broken: {} },
};

const search = () => screen.getByTestId('help_desk_search');
/**
 * A closed list has no listbox element and counts as no offers; `getByRole` would throw there.
 */
const offered = () => (screen.queryByRole('listbox') ? within(screen.getByRole('listbox')).getAllByRole('option').map((row) => row.textContent) : []);

async function openHelpDesk(docs = documents) {
  const rendered = await renderHelpDesk(docs);
  await screen.findByTestId('help_desk_search');
  return rendered;
}

describe('HelpDeskPage', () => {
  it('shows the loading animation until the documents are read, then a card per guide and an empty slot per failure', async () => {
    const { store } = await renderHelpDesk(documents);
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below. The original `getQuery` is bound before the spy replaces it, and its task is
    // run only after the release, which holds the page in its loading state until then.
    const released = new Promise<void>((resolve) => (release = resolve));
    const read = store.getQuery.bind(store);
    vi.spyOn(store, 'getQuery').mockImplementation((query) => () => released.then(read(query)));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('help_desk_search')).toBeNull();
    release();
    await screen.findByTestId('help_desk_search');
    const guides = screen.getByTestId('help_desk_guides');
    // Title and subtitle run together in `textContent`. The third slot, the French guide's, stays
    // in place without text.
    expect(Array.from(guides.children, (slot) => slot.textContent)).toEqual([
      'Pair a unitPair a unit in short',
      'Clear ErrorsClear Errors in short',
      '',
      'HEAT_ERR_R_ONHEAT_ERR_R_ON in short',
    ]);
  });

  it('offers guide titles, then error codes, once the text has changed, matching in any letter case', async () => {
    await openHelpDesk();
    const user = userEvent.setup();
    await user.click(search());
    // Focus alone asks the list to open, but the text has not changed yet, so nothing shows.
    expect(offered()).toEqual([]);
    await user.type(search(), 'ErR');
    expect(offered()).toEqual(['Clear Errors', 'HEAT_ERR_R_ON', 'HEAT_ERR_R_ON', 'WABE_ERR_LOAD']);
    await user.clear(search());
    // Clearing counts as a change, and the empty text matches all five keys.
    expect(offered()).toEqual(['Pair a unit', 'Clear Errors', 'HEAT_ERR_R_ON', 'HEAT_ERR_R_ON', 'WABE_ERR_LOAD']);
    await user.type(search(), 'unknown{Enter}');
    expect(offered()).toEqual([]);
  });

  it('offers the matches of a query pasted into the field at once', async () => {
    await openHelpDesk();
    const user = userEvent.setup();
    await user.click(search());
    await user.paste('wabe');
    // The paste is a single input event, so it has to mark the text as changed and open the list
    // together.
    expect(offered()).toEqual(['WABE_ERR_LOAD']);
  });

  it.each([
    ['an error code', 2, 'ErrorHandleRoute', 'ERROR'],
    ['a guide title', 1, 'HowToRoute', 'HEAT_ERR_R_ON in short'],
  ])('picking %s opens what it names and leaves its text for going back', async (_, row, routeName, shown) => {
    const { topRoute, router } = await openHelpDesk();
    const user = userEvent.setup();
    await user.type(search(), 'heat');
    expect(offered()).toEqual(['HEAT_ERR_R_ON', 'HEAT_ERR_R_ON']);
    // `row` counts from 1 and guides come before errors, so row 1 is the guide and row 2 the error
    // code, although both read the same.
    await user.click(within(screen.getByRole('listbox')).getAllByRole('option')[row - 1]!);
    await screen.findByText(shown);
    expect(topRoute()?.name).toBe(routeName);
    expect(String(topRoute()?.args)).toContain('HEAT_ERR_R_ON');
    act(() => void router.popTop());
    // The field holds the picked row's key, not the typed `heat`.
    expect(((await screen.findByTestId('help_desk_search')) as HTMLInputElement).value).toBe('HEAT_ERR_R_ON');
  });

  it('opens a guide from its card and the support e-mail from the contact button', async () => {
    const { topRoute, auth } = await openHelpDesk();
    const user = userEvent.setup();
    await user.click(screen.getByText('CONTACT SUPPORT'));
    expect(auth.names()).toEqual(['sendContactEmail']);
    await user.click(screen.getByText('Pair a unit'));
    expect(String(topRoute()?.args)).toContain('title: Pair a unit');
  });

  it('shows search, introduction, heading and contact button over no documents, and offers nothing', async () => {
    // Empty collections are still a successful read, so the page draws in full around an empty
    // guide list.
    await openHelpDesk({ HowToGuides: {}, ErrorHandle: {} });
    expect(screen.getByText('Guides')).toBeTruthy();
    expect(screen.getByText(/^The Help Desk contains a collection of guides/)).toBeTruthy();
    await userEvent.setup().type(search(), 'e');
    expect(offered()).toEqual([]);
    expect(screen.getByTestId('help_desk_guides').children).toHaveLength(0);
  });
});
