/*
 * Runs the command tab and the status line together on one real terminal bloc, as two views of the
 * same state. A choice or a press goes through the rendered controls into the bloc, and the tests
 * then read the bloc's queue and command text or the drawn log and status. Progress and failures
 * are added to the bloc as events, so no device has to answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BluetoothTerminalBloc, BluetoothTerminalEvent } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import { CommandLine, MARKER } from '@app/application/hardware/connect/terminal/bluetooth-terminal-state';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { renderView } from '@app/presentation/hardware/unit/testing/render-view';
import { CommandQueueTab } from './command-queue-tab';
import { CurrentCommandStatus } from './current-command-status';

/** The terminal reads nothing of the device outside developer mode until its runner writes. */
const device = {} as UnitHandle;
/**
 * Made anew by renderTab, so each test must call that before it reads the terminal or its state.
 */
let terminal: BluetoothTerminalBloc;

async function renderTab() {
  terminal = new BluetoothTerminalBloc();
  await renderView(
    <>
      <CurrentCommandStatus terminal={terminal} />
      <CommandQueueTab device={device} terminal={terminal} />
    </>,
  );
}

/**
 * The select opens on mouse down, not on click, and its options are in the document only while it
 * is open.
 */
function choose(command: string) {
  fireEvent.mouseDown(within(screen.getByTestId('command_picker')).getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name: command }));
}

/**
 * Undefined when no command is in progress, because the gap drawn then carries no test id.
 */
const status = () => screen.queryByTestId('command_status')?.textContent;

afterEach(() => terminal.close());

describe('CommandQueueTab with CurrentCommandStatus', () => {
  it('queues the chosen command on send and logs it, the status line empty until it is written', async () => {
    await renderTab();
    choose('get_info');
    expect(terminal.state.commandTextField).toBe('RUN get_info');
    fireEvent.click(screen.getByTestId('command_send'));
    // Polled, since the queue need not be filled by the time the click returns.
    await expect.poll(() => terminal.state.queue.map((entry) => entry.command)).toEqual(['get_info']);
    const [line] = await screen.findAllByTestId('command_log_line');
    // The first cell is the time of the run and cannot be foretold, so the comparison starts at
    // the marker.
    expect(Array.from(line!.children, (cell) => cell.textContent).slice(1)).toEqual(['→', '{\n    "cmd": "get_info",\n    "cmd_nr": 1\n}']);
    expect(status()).toBeUndefined();
  });

  it('shows the picker\'s current choice while a command is under way', async () => {
    await renderTab();
    choose('scan_all');
    act(() => terminal.add(BluetoothTerminalEvent.setCommandRunning()));
    await expect.poll(status).toBe('CMD: scan_all');
    // The status line reads the command text, which the picker overwrites, so it follows the new
    // choice although the command in progress was scan_all.
    choose('get_state');
    await expect.poll(status).toBe('CMD: get_state');
  });

  it('sends the empty command text when nothing was chosen: an empty echo, nothing queued', async () => {
    await renderTab();
    fireEvent.click(screen.getByTestId('command_send'));
    const [line] = await screen.findAllByTestId('command_log_line');
    // Marker and text are both empty here; the line still exists because the send was echoed.
    expect(Array.from(line!.children, (cell) => cell.textContent).slice(1)).toEqual(['', '']);
    expect(terminal.state.queue).toEqual([]);
  });

  it('words a failed command\'s failure for the user and leaves other lines as written', async () => {
    await renderTab();
    act(() => {
      terminal.add(BluetoothTerminalEvent.validResponse(new CommandLine(new Date(2026, 4, 12), MARKER.failure, 'connect_error_deviceIsBusy')));
      terminal.add(BluetoothTerminalEvent.validResponse(new CommandLine(new Date(2026, 4, 12), MARKER.failure, 'Missing TxChar')));
    });
    const texts = async () => (await screen.findAllByTestId('command_log_line')).map((line) => line.lastElementChild?.textContent);
    // The first text matches the failure code pattern as a whole and is replaced by its wording;
    // "Missing TxChar" has no such prefix and passes through, although its marker is the same.
    await expect.poll(texts).toEqual(['The hardware is currently busy with another action.  Please wait a few minutes and try again.', 'Missing TxChar']);
  });
});
