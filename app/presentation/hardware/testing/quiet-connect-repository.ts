import * as TE from 'fp-ts/TaskEither';
import { NEVER, of } from 'rxjs';
import type { BleDevice } from '@platform/ble';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';

/** An adapter that is on, with nothing connected and nothing in range; a scan finds nothing and never ends. */
export const quietConnectRepository = (): IConnectRepository => ({
  checkIsConnected: () => TE.left<ConnectFailure, BleDevice>(ConnectFailure.notConnected()),
  checkBtIsOn: () => of(true),
  checkBtIsAvailable: () => of(true),
  checkBtIsScanning: () => of(false),
  checkBtConnectedDevices: () => of([]),
  checkBtScanResults: () => of([]),
  scan: () => NEVER,
});
