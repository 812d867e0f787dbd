/*
 * Pins how link failures behave as values: a variant and its detail decide equality, the text form
 * shows both the code and the detail, and the guard tells these failures from other objects.
 */
import { describe, expect, it } from 'vitest';
import { ConnectFailure, isConnectFailure } from './connect-failure';

describe('link failures', () => {
  it('compare by variant and detail', () => {
    expect(ConnectFailure.timeout('No txChar responses').equals(ConnectFailure.timeout('No txChar responses'))).toBe(true);
    expect(ConnectFailure.timeout('No txChar responses').equals(ConnectFailure.timeout())).toBe(false);
    // Leaving the detail out stores undefined, which is not the same detail as an empty text.
    expect(ConnectFailure.timeout().equals(ConnectFailure.timeout(''))).toBe(false);
    expect(ConnectFailure.deviceIsBusy().equals(ConnectFailure.notFound())).toBe(false);
    expect(ConnectFailure.initializationError('rxChar Failure').equals(ConnectFailure.initializationError('txChar Failure'))).toBe(false);
    expect(ConnectFailure.timeout('x').hashCode()).toBe(ConnectFailure.timeout('x').hashCode());
  });

  it('print their code and detail', () => {
    expect(String(ConnectFailure.notFound())).toBe('ConnectFailure.notFound(code: connect_error_notFound, error: null)');
    expect(ConnectFailure.initializationError().code).toBe('connect_error_intialization');
    expect(ConnectFailure.invalidBluetoothResponse('x').code).toBe('connect_error_invalidBleResp');
  });

  it('are told from other thrown values', () => {
    expect(isConnectFailure(ConnectFailure.bluetoothError('x'))).toBe(true);
    // Matching fields are not enough: `isConnectFailure` compares prototypes, and this literal has
    // the plain object's, not a variant's.
    expect(isConnectFailure({ code: 'connect_error_timeout', error: undefined })).toBe(false);
    expect(isConnectFailure(new Error('x'))).toBe(false);
  });
});
