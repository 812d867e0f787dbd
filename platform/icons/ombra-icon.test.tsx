/*
 * Renders `OmbraIcon` for each entry of `OmbraGlyph` and once with explicit props, then reads the
 * resulting `svg` element back from the DOM. A code without a drawing would leave that element
 * without children.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OmbraGlyph, OmbraIcon } from '.';

describe('OmbraIcon', () => {
  it.each(Object.entries(OmbraGlyph))('draws %s under its code point %s', (_name, glyph) => {
    const { container } = render(<OmbraIcon glyph={glyph} />);
    const svg = container.querySelector(`svg[data-glyph="${glyph}"]`);
    expect(svg?.children.length).toBeGreaterThan(0);
    expect(svg?.getAttribute('width')).toBe('24');
  });

  it('takes its size and colour', () => {
    const { container } = render(<OmbraIcon glyph={OmbraGlyph.message} size={44} color="#BA1B1B" />);
    const svg = container.querySelector('svg')!;
    // Attribute and dataset values read back as strings, so glyph 59514 and size 44 are compared
    // as text.
    expect([svg.dataset.glyph, svg.getAttribute('width'), svg.getAttribute('height'), svg.style.color]).toEqual([
      '59514',
      '44',
      '44',
      '#BA1B1B',
    ]);
  });
});
