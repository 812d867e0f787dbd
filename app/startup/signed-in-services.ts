// The code of the hardware, connection and help-desk services: the signed-in area loads it, start-up does not.
export { unitHandlesOver } from '@app/infrastructure/connect/connect-device';
export { UnitLink } from '@app/infrastructure/connect/unit-link';
export { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
export { FirestoreHardwareRepository } from '@app/infrastructure/repositories/hardware/firestore-hardware-repository';
export { FirestoreHelpDeskRepository } from '@app/infrastructure/repositories/help-desk/firestore-help-desk-repository';
