/*
 * Opens the error page through its route, over a store filled with the documents below, and checks
 * the header, the linked guide, missing texts and a slow read. Each document covers one variation,
 * so the tests differ mainly in the code they open. Apart from the slow-read test, they go through
 * openError, which waits for the header.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HowToState } from '@app/application/help-desk';
import { errorJson, guideJson, type HelpDeskDocuments } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { ErrorHandleRoute } from '@app/presentation/routes';
import { lightPalette } from '@widgets/presentation/theme';
import { renderHelpDesk } from './testing/render-help-desk';

/**
 * CRITICAL_ONE links to "PAIR" although the guide is stored as "pair", ODD_ONE has a severity
 * outside the known ones, and SEVERE_ONE has German texts only and no linked guide.
 */
const documents: HelpDeskDocuments = {
  HowToGuides: { cable: guideJson({ en: 'Check the Cable' }), pair: guideJson({ en: 'Pair a unit' }) },
  ErrorHandle: {
    CRITICAL_ONE: errorJson('CRITICAL_ONE', { severity: 'CRITICAL', howToId: ['PAIR', 'cable'] }),
    ERROR_ONE: errorJson('ERROR_ONE', { severity: 'ERROR' }),
    INFO_ONE: errorJson('INFO_ONE', { severity: 'INFO' }),
    ODD_ONE: errorJson('ODD_ONE', { severity: 'warning' }),
    SEVERE_ONE: errorJson('SEVERE_ONE', { severity: 'SEVERE', languages: ['de'] }),
  },
};

/**
 * Resolves once the header is drawn, so the caller can query the page's error directly. It rejects
 * for a code that leads to no explanation.
 */
const openError = async (code: string, docs = documents) => {
  const rendered = await renderHelpDesk(docs, [new ErrorHandleRoute({ errorHandleCode: code })]);
  const header = await screen.findByTestId('error_handle_header');
  return { ...rendered, header };
};

const { surface, onSurface, errorContainer, onErrorContainer, error, onError } = lightPalette;

afterEach(() => vi.restoreAllMocks());

describe('ErrorHandlePage', () => {
  it.each([
    ['INFO_ONE', 'INFO', '[data-glyph="59433"]', surface.level3, onSurface.medium],
    ['ODD_ONE', 'INFO', '[data-glyph="59433"]', surface.level3, onSurface.medium],
    ['ERROR_ONE', 'ERROR', '[data-testid="ErrorOutlineOutlinedIcon"]', errorContainer, onErrorContainer],
    ['SEVERE_ONE', 'SEVERE', '[data-glyph="59398"]', errorContainer, onErrorContainer],
    ['CRITICAL_ONE', 'CRITICAL', '[data-testid="ReportGmailerrorredIcon"]', error, onError],
  ])('heads %s with its severity %s, its glyph and colours', async (code, severity, glyph, background, foreground) => {
    // ODD_ONE's "warning" must come out as INFO with the same glyph and colours as INFO_ONE.
    const { header } = await openError(code);
    expect(header.textContent).toBe(`${severity}${code}`);
    expect(header.querySelector(glyph)).not.toBeNull();
    expect([getComputedStyle(header).backgroundColor, getComputedStyle(header).color]).toEqual([background.css, foreground.css]);
  });

  it('offers the first linked guide only, by its title in capitals, and opens it as stored', async () => {
    // The code is asked for in small letters and still finds CRITICAL_ONE; likewise the link
    // "PAIR" finds "pair". The second link, "cable", gets no button.
    await openError('critical_one');
    expect(screen.getByText('CRITICAL_ONE in en')).toBeTruthy();
    expect(screen.getByText('CRITICAL_ONE problem in en')).toBeTruthy();
    const button = await screen.findByTestId('error_handle_guide');
    expect(button.textContent).toBe('PAIR A UNIT');
    await userEvent.setup().click(button);
    expect(await screen.findByText('Pair a unit')).toBeTruthy();
    expect(screen.getByText('Pair a unit in short')).toBeTruthy();
    // The guide's back arrow returns to the error it was opened from.
    await userEvent.setup().click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('CRITICAL_ONE problem in en')).toBeTruthy();
  });

  it('shows neither guide button nor texts it lacks, and asks for no guide, when the error has none', async () => {
    // With the user's language Italian and only German texts stored, no text applies, which leaves
    // the header and the support button.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('it-IT');
    const { holders } = await openError('SEVERE_ONE');
    expect(screen.queryByTestId('error_handle_guide')).toBeNull();
    // The guide holder is still in its initial state, which proves that no fetch was sent, not
    // merely that no button was drawn.
    expect(holders.howTo().state).toEqual(HowToState.initial());
    const problemCard = screen.getByText('PROBLEM').parentElement!;
    expect(within(problemCard).getAllByRole('button').map((button) => button.textContent)).toEqual(['CONTACT SUPPORT']);
    // The optional group covers both the description and the problem text.
    expect(screen.queryByText(/SEVERE_ONE (problem )?in/)).toBeNull();
  });

  it('stays empty while the documents are read, and shows the error once they are', async () => {
    const { store } = await renderHelpDesk(documents, [new ErrorHandleRoute({ errorHandleCode: 'ERROR_ONE' })]);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it; calling store.getQuery inside the mock
    // would call the mock again.
    const read = store.getQuery.bind(store);
    // Each query begun from here on waits for release before it reads, which holds the documents
    // back as long as the test needs.
    vi.spyOn(store, 'getQuery').mockImplementation((query) => () => released.then(read(query)));
    // Waits for the frame's title first, so the absence checks below look at a drawn page rather
    // than at one not yet rendered.
    await screen.findByText('Help Desk');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('error_handle_header')).toBeNull();
    release();
    expect((await screen.findByTestId('error_handle_header')).textContent).toBe('ERRORERROR_ONE');
  });
});
