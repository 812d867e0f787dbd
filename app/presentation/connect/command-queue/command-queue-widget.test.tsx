/*
 * Tests the two views that need no bloc: the log with its command picker, and the status line.
 * Both get plain props, with mocks standing for the callbacks, and are checked by the text they
 * draw. The scrolling test replaces the interval timers and moves them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@app/presentation/hardware/unit/testing/render-view';
import { CommandQueueWidget, LOG_FOLLOW_MS, QUEUE_COMMANDS, type LogLine } from './command-queue-widget';
import { CommandStatusLine } from './current-command-status';

/**
 * The first time has one-digit parts and 42 milliseconds to show the zero padding, the second an
 * evening hour to show the 24-hour clock. The second text holds both markup and a line break.
 */
const lines: LogLine[] = [
  { timestamp: new Date(2026, 5, 15, 9, 5, 7, 42), type: '🟢', text: 'Communication Line ready' },
  { timestamp: new Date(2026, 5, 15, 21, 0, 0, 0), type: '', text: '<b>unit</b>\n{"a": 1}' },
];

// Puts the real timers back even when the test that faked them fails, so that later tests are not
// left with a stopped clock.
afterEach(() => vi.useRealTimers());

describe('CommandQueueWidget', () => {
  it('lists the log oldest first: the time with milliseconds, the marker and the text as plain text', async () => {
    await renderView(<CommandQueueWidget lines={lines} onChoose={vi.fn()} onSend={vi.fn()} />);
    const rows = screen.getAllByTestId('command_log_line').map((row) => Array.from(row.children, (cell) => cell.textContent));
    expect(rows).toEqual([
      ['09:05:07.042', '🟢', 'Communication Line ready'],
      ['21:00:00.000', '', '<b>unit</b>\n{"a": 1}'],
    ]);
    // No b element may exist: the tags in the text have to show as characters.
    expect(screen.getByTestId('command_log').querySelector('b')).toBeNull();
  });

  it('offers the seven commands, passes the chosen one on and sends without choosing too', async () => {
    const onChoose = vi.fn();
    const onSend = vi.fn();
    await renderView(<CommandQueueWidget lines={[]} onChoose={onChoose} onSend={onSend} />);
    const picker = screen.getByTestId('command_picker');
    expect(picker.textContent).toBe('Select Item');
    fireEvent.click(screen.getByTestId('command_send'));
    fireEvent.mouseDown(within(picker).getByRole('combobox'));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([...QUEUE_COMMANDS]);
    fireEvent.click(options[2]!);
    fireEvent.click(screen.getByTestId('command_send'));
    // Send was pressed once before and once after the choice, hence 2 calls, while the third
    // option was passed on once.
    expect([onChoose.mock.calls, onSend.mock.calls.length, picker.textContent]).toEqual([[['get_info']], 2, 'get_info']);
  });

  it('brings the log back to its end every 300 ms, and stops when removed', async () => {
    // Just the interval functions are faked; other timers stay real, so the awaited render can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = await renderView(<CommandQueueWidget lines={lines} onChoose={vi.fn()} onSend={vi.fn()} />);
    const log = screen.getByTestId('command_log');
    // Sets a fixed height, so that the expected scroll position does not depend on layout.
    Object.defineProperty(log, 'scrollHeight', { value: 900 });
    log.scrollTop = 0;
    act(() => vi.advanceTimersByTime(LOG_FOLLOW_MS));
    expect(log.scrollTop).toBe(900);
    unmount();
    // A count of 0 shows that unmounting cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommandStatusLine', () => {
  // The second row shows that every "RUN " is removed, not just the leading one: "RUN get_info RUN
  // x" becomes "get_info x". The third shows that a leftover command text stays hidden when
  // nothing is in progress.
  it.each([
    [true, 'RUN scan_all', 'CMD: scan_all', true],
    [true, 'RUN get_info RUN x', 'CMD: get_info x', true],
    [false, 'RUN scan_all', '', false],
  ])('in progress %s with %j reads %j', async (commandInProgress, commandTextField, text, progress) => {
    await renderView(<CommandStatusLine commandInProgress={commandInProgress} commandTextField={commandTextField} />);
    expect([screen.getByTestId('view').textContent, screen.queryByRole('progressbar') !== null]).toEqual([text, progress]);
  });
});
