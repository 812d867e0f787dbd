import { union, type UnionOf } from '@platform/kit';
import { coded, variantTest } from '../common/failure-union';

/** The failures of the device link; `code` is a message key, `error` an optional detail. */
export const ConnectFailure = union('ConnectFailure', {
  timeout: coded('connect_error_timeout'),
  bluetoothNotAvailable: coded('connect_error_bluetoothNotAvailable'),
  /** A reply that cannot be used; the detail is the reply text or the decoding error's text. */
  invalidBluetoothResponse: coded('connect_error_invalidBleResp'),
  deviceIsBusy: coded('connect_error_deviceIsBusy'),
  initializationError: coded('connect_error_intialization'),
  notFound: coded('connect_error_notFound'),
  notConnected: coded('connect_error_notConnected'),
  bluetoothError: coded('connect_error_bluetoothError'),
});
export type ConnectFailure = UnionOf<typeof ConnectFailure>;

export const isConnectFailure = variantTest<ConnectFailure>(ConnectFailure);
