/*
 * Checks that the gauge advances with the clock, cleans up its timer and gives way to the waiting
 * text when there is no moment.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAUGE_REDRAW_MS } from '@app/presentation/core/charts/gauge';
import { renderView } from './testing/render-view';
import { SyncedGauge } from './synced-gauge';

const HOUR = 3_600_000;
const now = new Date(2026, 5, 15, 12, 0);
const centreText = () => screen.getByTestId('hardware_synced_guage').querySelector('text')?.textContent;

beforeEach(() => {
  // Gives every element a fixed size, so the gauge does not depend on the test environment's
  // layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 124, height: 124 } as DOMRect);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SyncedGauge', () => {
  it('moves on every minute and stops its timer when removed', async () => {
    // Timeouts stay real, because renderView waits for the texts to load and could hang if they
    // were faked too.
    vi.useFakeTimers({ now, toFake: ['Date', 'setInterval', 'clearInterval'] });
    // The moment lies 59.5 minutes back, which is 0 whole hours; one redraw later it has passed
    // the hour and the centre reads 1.
    const moment = new Date(now.getTime() - HOUR + 30_000);
    const { unmount } = await renderView(<SyncedGauge moment={moment} spanMs={72 * HOUR} label="Last Sync" waitingText="Waiting" />);
    expect(centreText()).toBe('0');
    act(() => vi.advanceTimersByTime(GAUGE_REDRAW_MS));
    expect(centreText()).toBe('1');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows only the waiting text while there is no moment', async () => {
    await renderView(<SyncedGauge moment={undefined} spanMs={72 * HOUR} label="Last Sync" waitingText="Waiting for first sync..." />);
    expect(screen.getByTestId('hardware_missingSynced_guage').textContent).toBe('Waiting for first sync...');
    expect(screen.queryByTestId('hardware_synced_guage')).toBeNull();
  });
});
