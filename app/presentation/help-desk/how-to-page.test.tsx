/*
 * Opens guides directly on the route stack, with no stored documents, and checks the stepper by
 * what is drawn: the fill of markers and bars, the bodies on show and the buttons offered. Small
 * readers collect these as lists, so one comparison covers the whole state after a click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import { HowToRoute } from '@app/presentation/routes';
import { lightPalette } from '@widgets/presentation/theme';
import { renderHelpDesk } from './testing/render-help-desk';

/**
 * The colours of reached and of not yet reached steps, taken from the light palette as the stepper
 * does.
 */
const [YELLOW, PALE] = [lightPalette.secondary.css, lightPalette.secondaryContainer.css];

const guide = (...steps: HowToStep[]) => new HowToLocale('Pair a unit', 'Over Bluetooth', steps);
/**
 * Covers the edge cases between them: the second step names no picture, and the third has a
 * picture but no lines.
 */
const threeSteps = guide(
  new HowToStep('Switch on', 'bluetooth_on', ['Open the settings.', 'Switch Bluetooth on.', 'Allow the app.']),
  new HowToStep('Scan', '', ['Tap scan.']),
  new HowToStep('Connect', 'missing_picture', []),
);

const openGuide = async (doc: HowToLocale) => {
  await renderHelpDesk({}, [new HowToRoute({ doc })]);
  await screen.findByText(doc.title);
};

const fills = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}_`)).map((element) => getComputedStyle(element).backgroundColor);
/**
 * Every body stays in the document, so being present does not mean being shown. `Collapse` sets
 * its hidden class when the closing transition ends, which is why the checks on this list wait.
 */
const shownBodies = () =>
  screen
    .getAllByTestId(/^step_body_/)
    .filter((body) => !body.classList.contains('MuiCollapse-hidden'))
    .map((body) => body.dataset.testid);
const buttons = () => screen.queryAllByRole('button', { name: /^(BACK|NEXT)$/ }).map((button) => button.textContent);

describe('HowToPage', () => {
  it('walks through the steps, filling markers and bars up to the current one', async () => {
    await openGuide(threeSteps);
    const user = userEvent.setup();
    // Three steps give three markers but two bars, since the first step has no bar before it.
    expect([fills('step_marker'), fills('step_bar'), buttons()]).toEqual([[YELLOW, PALE, PALE], [PALE, PALE], ['NEXT']]);
    await user.click(screen.getByText('NEXT'));
    expect([fills('step_marker'), fills('step_bar'), buttons()]).toEqual([[YELLOW, YELLOW, PALE], [YELLOW, PALE], ['BACK', 'NEXT']]);
    await user.click(screen.getByText('NEXT'));
    expect(buttons()).toEqual(['BACK']);
    await waitFor(() => expect(shownBodies()).toEqual(['step_body_2']));
    await user.click(screen.getByText('BACK'));
    await user.click(screen.getByText('BACK'));
    expect([fills('step_marker'), buttons()]).toEqual([[YELLOW, PALE, PALE], ['NEXT']]);
    await waitFor(() => expect(shownBodies()).toEqual(['step_body_0']));
  });

  it('builds every body at once: pictures, headings and lines numbered from 1 in each step', async () => {
    await openGuide(threeSteps);
    expect(['Switch on', 'Scan', 'Connect'].map((header) => screen.getByText(header).tagName)).toEqual(['H6', 'H6', 'H6']);
    expect(screen.getAllByText(/^\d\. /).map((line) => line.textContent)).toEqual(['1. Open the settings.', '2. Switch Bluetooth on.', '3. Allow the app.', '1. Tap scan.']);
    const pictures = Array.from(document.querySelectorAll('img'), (image) => image.getAttribute('src'));
    expect(pictures).toEqual(['/assets/images/how_to_images/bluetooth_on.png', '/assets/images/how_to_images/missing_picture.png']);
    // The error event is fired by hand on the second picture; that image must vanish while its
    // step's heading stays.
    fireEvent.error(document.querySelectorAll('img')[1]!);
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByText('Connect')).toBeTruthy();
  });

  it.each([
    ['one step', guide(new HowToStep('Only', '', ['Do it.'])), [YELLOW]],
    ['no steps', guide(), []],
  ])('shows a guide of %s without bars or buttons', async (_, doc, markers) => {
    await openGuide(doc);
    // With one step, `0 + 1 < 1` is false, so there is no next button, and at position 0 there is
    // no back button either. The guide without steps has no markers as well.
    expect([fills('step_marker'), fills('step_bar'), buttons()]).toEqual([markers, [], []]);
    expect(screen.getByText('Over Bluetooth')).toBeTruthy();
  });
});
