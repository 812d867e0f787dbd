import { afterEach, beforeEach, vi } from 'vitest';

/**
 * happy-dom lays nothing out. For the tests of a file, every element gets a phone screen's client box and every
 * row the given height, so that virtual lists show the rows in view.
 */
export function layOutAsPhone(rowHeight: number): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  });
  afterEach(() => vi.restoreAllMocks());
}
