import { createContext, useContext } from 'react';
import type { BluetoothTerminalBloc } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import type { DeviceActorBloc } from '@app/application/hardware/connect/device-actor/device-actor-bloc';

/** A provider of one page's holder and the hook that reads it below. */
function holderContext<B>(name: string) {
  const Context = createContext<B | undefined>(undefined);
  const useHolder = (): B => {
    const holder = useContext(Context);
    if (holder === undefined) throw new Error(`No ${name} provided above`);
    return holder;
  };
  return [Context.Provider, useHolder] as const;
}

/** The device actor of the unit page or of the debug page. */
export const [DeviceActorProvider, useDeviceActor] = holderContext<DeviceActorBloc>('DeviceActorBloc');

/** The command terminal of the unit page. */
export const [TerminalProvider, useTerminal] = holderContext<BluetoothTerminalBloc>('BluetoothTerminalBloc');
