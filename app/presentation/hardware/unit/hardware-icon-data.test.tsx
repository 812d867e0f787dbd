/*
 * Checks which icon each hardware type text is drawn as, including wrongly cased, unknown and
 * empty ones.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HardwareType } from '@app/domain/value-objects/hardware-values';
import { hardwareIconData } from './hardware-icon-data';

/**
 * Platform glyphs carry a glyph number and Material icons a test id, so one string identifies
 * either kind.
 */
const drawn = (typeText: string) => {
  const svg = render(hardwareIconData(HardwareType.of(typeText))).container.querySelector('svg');
  return svg?.dataset.glyph ?? svg?.dataset.testid;
};

describe('hardwareIconData', () => {
  it.each([
    ['COMB', '59462'],
    ['OSTREL', '59400'],
    ['FELTOR', '59468'],
    ['feltor', 'ErrorOutlineRoundedIcon'],
    ['GATEWAY', 'ErrorOutlineRoundedIcon'],
    ['', 'ErrorOutlineRoundedIcon'],
  ])('draws the type %j as %s', (typeText, icon) => {
    expect(drawn(typeText)).toBe(icon);
  });
});
