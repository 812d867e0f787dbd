import { Data } from '@platform/kit';
import { replyRecord } from './reply-record';
import { DoubleData } from '../../common/double-data';

const VERSIONS = Object.freeze(['software', 'bootloader']);

/** A hive-side module ("Verteilermodule"); `sTemp` and `sWeight` are 1 where it carries such a sensor. */
export class FeltorModule extends DoubleData {
  constructor(
    readonly id: number,
    readonly volk: number,
    readonly software: number,
    readonly bootloader: number,
    readonly sensor: number,
    readonly line: number,
    readonly errLoad: number,
    readonly errNoSW: number,
    readonly volkError: string,
    readonly sTemp: number,
    readonly sWeight: number,
  ) {
    super();
  }

  get typeName(): string {
    return 'FeltorModule';
  }

  protected get doubleFields(): readonly string[] {
    return VERSIONS;
  }
}

/** A comb module ("Wabenmodule"); `volk` is the id of its hive module, `heatLast` device-clock seconds. */
export class CombModule extends DoubleData {
  constructor(
    readonly id: number,
    readonly volk: number,
    readonly software: number,
    readonly bootloader: number,
    readonly sensor: number,
    readonly line: number,
    readonly errLoad: number,
    readonly errNoSW: number,
    readonly heatErr: string,
    readonly heatLast: number,
    readonly heatState: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'CombModule';
  }

  protected get doubleFields(): readonly string[] {
    return VERSIONS;
  }
}

/** The data of a get_konfig reply: the modules on the central unit, in reply order. */
export class KData extends Data {
  readonly feltorList: readonly FeltorModule[];
  readonly combModuleList: readonly CombModule[];

  constructor(feltorList: readonly FeltorModule[], combModuleList: readonly CombModule[]) {
    super();
    this.feltorList = Object.freeze([...feltorList]);
    this.combModuleList = Object.freeze([...combModuleList]);
  }

  get typeName(): string {
    return 'KData';
  }
}

/** A unit's get_konfig reply. */
export class GetKonfig extends replyRecord<KData>('GetKonfig') {}
