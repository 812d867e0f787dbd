// The code of the hardware, connection and help-desk services and state holders: the signed-in area loads it,
// start-up does not.
export { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
export { ConnectWatcherBloc } from '@app/application/hardware/connect/connect-watcher/connect-watcher-bloc';
export { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
export { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
export { SetLocationBloc } from '@app/application/hardware/set-location/set-location-bloc';
export { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';
export { unitHandlesOver } from '@app/infrastructure/connect/connect-device';
export { UnitLink } from '@app/infrastructure/connect/unit-link';
export { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
export { FirestoreHardwareRepository } from '@app/infrastructure/repositories/hardware/firestore-hardware-repository';
export { FirestoreHelpDeskRepository } from '@app/infrastructure/repositories/help-desk/firestore-help-desk-repository';
