export { BLEModuleCard, type BLEModuleCardProps } from './connect-tab/ble-module-card';
export { ConnectTab, type ConnectTabProps } from './connect-tab/connect-tab';
export { getTimeOrDate } from './elapsed-time';
export { FeltorTab, type FeltorTabProps } from './feltor-tab/feltor-tab';
export { hardwareIconData } from './hardware-icon-data';
export { SyncedGauge, type SyncedGaugeProps } from './synced-gauge';
