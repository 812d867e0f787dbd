import { useBlocState } from '@platform/bloc';
import { BluetoothTerminalEvent, type BluetoothTerminalBloc } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import type { ConnectDevice } from '@app/infrastructure/connect/connect-device';
import { CommandQueueWidget } from './command-queue-widget';
import { RUN } from './current-command-status';

export interface CommandQueueTabProps {
  readonly device: ConnectDevice;
  /** The unit page's terminal. */
  readonly terminal: BluetoothTerminalBloc;
}

/** The unit page's command tab: the terminal's log, and a picker that queues unit commands for the device. */
export function CommandQueueTab({ device, terminal }: CommandQueueTabProps) {
  const lines = useBlocState(terminal, (state) => state.commandLines);
  return (
    <CommandQueueWidget
      lines={lines}
      onChoose={(command) => terminal.add(BluetoothTerminalEvent.commandTextFieldChanged(`${RUN}${command}`))}
      onSend={() => terminal.add(BluetoothTerminalEvent.sendCommand(device))}
    />
  );
}
