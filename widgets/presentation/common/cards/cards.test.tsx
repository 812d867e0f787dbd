/*
 * Renders the cards under a real light or dark theme and checks what reaches the DOM: tap
 * handling, computed colours, borders, elevation classes and the order of the rows. Several checks
 * walk from a known text or test id to its parent or sibling, so they depend on how the cards nest
 * their boxes. An extra wrapper in a card can break them without any visible change.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { darkPalette, darkTheme, lightPalette, lightTheme } from '@widgets/presentation/theme';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseCard, CardVariant, ErrorCard, HorizontalCard, RowItem } from '..';

const renderIn = (theme: Theme, view: ReactNode) => render(<ThemeProvider theme={theme}>{view}</ThemeProvider>);
/**
 * For a card, the test id sits on the outer Paper, so this reads the shell's style and not that of
 * the content box.
 */
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('HorizontalCard', () => {
  it('calls onTap when tapped', async () => {
    const onTap = vi.fn();
    renderIn(lightTheme(), <HorizontalCard icon="i" title="Unit" onTap={onTap} data-testid="card" />);
    await userEvent.click(screen.getByText('Unit'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(style('card').backgroundColor).toBe(lightPalette.surface.level3.css);
  });

  it('ignores taps while disabled and shows disabled colours even in error', async () => {
    const onTap = vi.fn();
    renderIn(lightTheme(), <HorizontalCard icon={<span data-testid="icon" />} title="Unit" onTap={onTap} disabled isError data-testid="card" />);
    await userEvent.click(screen.getByText('Unit'));
    expect(onTap).not.toHaveBeenCalled();
    // The button role comes from the action area, which BaseCard adds only when it receives a tap
    // handler. HorizontalCard passes none while disabled.
    expect(screen.queryByRole('button')).toBeNull();
    expect(style('card').backgroundColor).toBe(lightPalette.surface.level1.css);
    // The icon's direct parent is the coloured block, which carries both the background and the
    // icon colour.
    const block = getComputedStyle(screen.getByTestId('icon').parentElement!);
    // With `disabled` and `isError` both set, the disabled colours must win, which relies on that
    // state being tested first.
    expect([block.backgroundColor, block.color]).toEqual([lightPalette.surface.variant.css, lightPalette.onSurface.disabled.css]);
  });
});

describe('BaseCard', () => {
  // These are factories, called once per row to build a theme.
  const themes = { light: lightTheme, dark: darkTheme };
  it.each([
    ['elevated', 'light', 2, '0.5px solid #FF0000'],
    ['elevated', 'dark', 0, '0.5px solid #FF0000'],
    ['outlined', 'light', 0, `1px solid ${lightPalette.outline.css}`],
    ['outlined', 'dark', 0, `1px solid ${darkPalette.outline.css}`],
  ] as const)('%s in the %s theme has elevation %s and border %s', (variant, brightness, elevation, border) => {
    renderIn(themes[brightness](), <BaseCard variant={CardVariant[variant]()} color="#FFFFFF" borderColor="#FF0000" data-testid="card">x</BaseCard>);
    expect(screen.getByTestId('card').classList).toContain(`MuiPaper-elevation${elevation}`);
    // The text 'x' lies directly in the inner box, the element that draws the border, whereas the
    // elevation class above belongs to the Paper around it.
    expect(getComputedStyle(screen.getByText('x')).border).toBe(border);
  });
});

describe('ErrorCard', () => {
  it('shows the title alone in its first row without a note, then message and footer', () => {
    renderIn(lightTheme(), <ErrorCard title="Error" message="It failed." footer="common_error_serverError" />);
    const header = screen.getByText('Error').parentElement!;
    // Icon and title make two children; a note would be the third.
    expect(header.children).toHaveLength(2);
    // Header and message share one wrapper. As no children are given, the footer is that wrapper's
    // next sibling.
    expect(screen.getByText('It failed.').parentElement!.nextElementSibling?.textContent).toBe('common_error_serverError');
  });
});

describe('RowItem', () => {
  // Without a value the row must hold the label alone, not an empty second element.
  it.each([
    [undefined, ['ID:']],
    ['12', ['ID:', '12']],
  ])('with value %s shows %j', (value, texts) => {
    const { container } = renderIn(lightTheme(), <RowItem label="ID" value={value} />);
    expect(Array.from(container.firstElementChild!.children, (child) => child.textContent)).toEqual(texts);
  });
});
