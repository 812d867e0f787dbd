/*
 * Checks each window width class just below and exactly at its limits, showing that a limit such
 * as 600 belongs to the wider class, along with the resulting maximum sheet width.
 */
import { describe, expect, it } from 'vitest';
import { responsiveValue, widthClassOf } from './responsive';

describe('width classes', () => {
  it.each([
    [0, 'small', Infinity],
    [599.9, 'small', Infinity],
    [600, 'medium', Infinity],
    [899.9, 'medium', Infinity],
    [900, 'large', 600],
    [1199.9, 'large', 600],
    [1200, 'xLarge', 600],
  ])('width %s is %s with sheets up to %s wide', (width, widthClass, maxWidth) => {
    expect(widthClassOf(width)).toBe(widthClass);
    expect(responsiveValue(width)).toBe(maxWidth);
  });
});
