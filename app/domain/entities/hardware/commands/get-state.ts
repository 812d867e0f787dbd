import { Data } from '@platform/kit';
import { replyRecord } from './reply-record';

/** The text a legacy unit's record holds for each state text it does not send. */
export const LEGACY_HARDWARE = '<legacy hardware>';

/** The data of a get_state reply; `ioT` and `bleT` are device-clock seconds of the last contacts. */
export class SData extends Data {
  constructor(
    readonly eepromErr: number,
    readonly configFull: number,
    readonly line1: string,
    readonly line2: string,
    readonly dcdc: number,
    readonly sm: string,
    readonly comNoise: number,
    readonly comT: number,
    readonly ioT: number,
    readonly bleT: number,
    readonly ioTsm: string,
    readonly blesm: string,
    readonly ioTerr: string,
    readonly ioTReq: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SData';
  }
}

/** A unit's get_state reply. */
export class GetState extends replyRecord<SData>('GetState') {
  /** The empty reply: every number 0 and every text "", where one is needed and none is held. */
  static initial(): GetState {
    return new GetState('', 0, new SData(0, 0, '', '', 0, '', 0, 0, 0, 0, '', '', '', ''));
  }
}
