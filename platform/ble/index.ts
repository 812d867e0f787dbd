export {
  Advertisement,
  BleCharacteristic,
  BleDevice,
  BleError,
  BleService,
  ScanResult,
  type BleCentral,
  type BleErrorCode,
  type ConnectionState,
} from './ble-central';
