/*
 * Creates one typed key for each state holder, so that code can name a holder to the locator
 * without importing its class. The bloc modules come in through `import type` alone, which
 * TypeScript erases, so loading this module loads none of them; a plain import used as a value
 * here would undo that. The type argument ties a key to its holder at compile time, while the
 * string is what `token` receives at run time.
 */
import { token } from '@platform/locator';
import type { BluetoothStateBloc } from './hardware/connect/bluetooth-state/bluetooth-state-bloc';
import type { ConnectWatcherBloc } from './hardware/connect/connect-watcher/connect-watcher-bloc';
import type { HardwareActorBloc } from './hardware/hardware-actor/hardware-actor-bloc';
import type { HardwareWatcherBloc } from './hardware/hardware-watcher/hardware-watcher-bloc';
import type { SetLocationBloc } from './hardware/set-location/set-location-bloc';
import type { ErrorHandleBloc } from './help-desk/error-handle-bloc';
import type { HelpDeskBloc } from './help-desk/help-desk-bloc';
import type { HowToBloc } from './help-desk/how-to-bloc';

// Locator keys of the hardware and help-desk state holders, whose classes load with the signed-in area.
export const SetLocationBlocToken = token<SetLocationBloc>('SetLocationBloc');
export const BluetoothStateBlocToken = token<BluetoothStateBloc>('BluetoothStateBloc');
export const ConnectWatcherBlocToken = token<ConnectWatcherBloc>('ConnectWatcherBloc');
export const ErrorHandleBlocToken = token<ErrorHandleBloc>('ErrorHandleBloc');
export const HardwareActorBlocToken = token<HardwareActorBloc>('HardwareActorBloc');
export const HardwareWatcherBlocToken = token<HardwareWatcherBloc>('HardwareWatcherBloc');
export const HelpDeskBlocToken = token<HelpDeskBloc>('HelpDeskBloc');
export const HowToBlocToken = token<HowToBloc>('HowToBloc');
