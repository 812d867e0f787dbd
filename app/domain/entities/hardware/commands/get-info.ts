import { replyRecord } from './reply-record';
import { DoubleData } from '../../common/double-data';

/** The data of a get_info reply: the unit's serial, module type, versions and update position. */
export class CData extends DoubleData {
  constructor(
    readonly serial: string,
    readonly moduleType: number,
    readonly bootloader: number,
    readonly software: number,
    readonly updateFile: number,
    readonly updateLine: number,
  ) {
    super();
  }

  get typeName(): string {
    return 'CData';
  }

  protected get doubleFields(): readonly string[] {
    return ['bootloader', 'software'];
  }
}

/** A unit's get_info reply. */
export class GetInfo extends replyRecord<CData>('GetInfo') {
  /** The empty reply, where one is needed and none is held. */
  static initial(): GetInfo {
    return new GetInfo('', 0, new CData('', 0, 0, 0, 0, 0));
  }
}
