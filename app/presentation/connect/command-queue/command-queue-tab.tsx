import { useMemo } from 'react';
import { useBlocState } from '@platform/bloc';
import { BluetoothTerminalEvent, type BluetoothTerminalBloc } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import { MARKER } from '@app/application/hardware/connect/terminal/bluetooth-terminal-state';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { useLocalize } from '@app/l10n';
import { CommandQueueWidget } from './command-queue-widget';
import { RUN } from './current-command-status';

/** The log writes a failed command's failure as its code. */
const FAILURE_CODE = /^connect_error_\w+$/;

export interface CommandQueueTabProps {
  readonly device: UnitHandle;
  /** The unit page's terminal. */
  readonly terminal: BluetoothTerminalBloc;
}

/** The unit page's command tab: the terminal's log, failures in the user's words, and a picker that queues unit commands for the device. */
export function CommandQueueTab({ device, terminal }: CommandQueueTabProps) {
  const localize = useLocalize();
  const commandLines = useBlocState(terminal, (state) => state.commandLines);
  const lines = useMemo(
    () => commandLines.map((line) => (line.type === MARKER.failure && FAILURE_CODE.test(line.text) ? { ...line, text: localize.hardware_error_connectFailure(line.text) } : line)),
    [commandLines, localize],
  );
  return (
    <CommandQueueWidget
      lines={lines}
      onChoose={(command) => terminal.add(BluetoothTerminalEvent.commandTextFieldChanged(`${RUN}${command}`))}
      onSend={() => terminal.add(BluetoothTerminalEvent.sendCommand(device))}
    />
  );
}
