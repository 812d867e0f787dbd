/*
 * Checks line wrapping and the placing of texts and tooltips against exact numbers. Every case
 * passes the estimated measurer, half the font size per character, so that no result depends on a
 * canvas or on installed fonts.
 */
import { describe, expect, it } from 'vitest';
import type { TextAlign } from './drawing';
import { drawText, drawTooltip } from './text-drawing';
import { estimatedTextMeasurer, measureText } from './text-layout';

describe('measureText', () => {
  it.each([
    ['fits on one line', 'ab cd', 100, ['ab cd'], 25],
    ['wraps at blanks within the maximum width', 'ab cd ef', 30, ['ab cd', 'ef'], 30],
    ['keeps a word wider than the maximum on its own line', 'abcdefgh ij', 30, ['abcdefgh', 'ij'], 30],
    ['breaks at line feeds', 'ab\ncdef', 100, ['ab', 'cdef'], 20],
    ['is never narrower than 0', 'ab', -5, ['ab'], 0],
  ])('%s', (_, text, maxWidth, lines, width) => {
    const laid = measureText(text, { fontSize: 10, lineHeight: 1.5 }, maxWidth, 'start', estimatedTextMeasurer);
    expect([laid.lines, laid.width, laid.height]).toEqual([lines, width, lines.length * 15]);
  });
});

describe('drawText', () => {
  it('centres the box, its width and height rounded up, on the point', () => {
    // Three characters of 6.5 make 19.5, rounded up to 20; the height 13 × 1.2 = 15.6 becomes 16.
    // Half of each is taken from the centre: 50 - 10 = 40 and 20 - 8 = 12.
    const text = drawText(100, { x: 50, y: 20 }, { fontSize: 13 }, 'abc', estimatedTextMeasurer);
    expect([text.left, text.top, text.width, text.height, text.align]).toEqual([40, 12, 20, 16, 'center']);
  });
});

describe('drawTooltip', () => {
  // "Hi there" in the default style: 56 wide, 16.8 (so 17) high.
  it.each<[TextAlign, boolean, [number, number], [number, number]]>([
    ['start', false, [100, 50], [88, 42]],
    ['start', true, [100, 50], [32, 38]],
    ['end', false, [44, 45.75], [88, 42]],
    ['end', true, [44, 45.75], [32, 38]],
    ['center', false, [72, 41.5], [88, 42]],
    ['center', true, [72, 41.5], [32, 38]],
  ])('%s aligned, shiftLeft %s: text at %j on a box at %j', (align, shiftLeft, textAt, boxAt) => {
    // For "end" the text starts at 100 - 56 = 44 and 50 - 17 / 4 = 45.75.
    const [box, text] = drawTooltip(align, '#112233', 200, { x: 100, y: 50 }, shiftLeft, 'Hi there', estimatedTextMeasurer);
    expect([text.left, text.top, text.align, text.style]).toEqual([...textAt, align, {}]);
    expect(box).toEqual({
      kind: 'rect',
      left: boxAt[0],
      top: boxAt[1],
      width: 80,
      height: 33,
      radius: 4,
      paint: { style: 'fill', color: '#112233', strokeWidth: 0 },
    });
  });
});
