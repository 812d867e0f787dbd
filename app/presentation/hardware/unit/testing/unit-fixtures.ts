import { DateTimeX } from '@widgets/domain';
import { CombModule, FeltorModule, GetKonfig, KData } from '@app/domain/entities/hardware/commands/get-konfig';
import { GetState, SData } from '@app/domain/entities/hardware/commands/get-state';

export type CombFields = Partial<Pick<CombModule, 'id' | 'volk' | 'errLoad' | 'errNoSW' | 'heatErr' | 'heatLast'>>;

/** A comb module of software 1 and bootloader 12.5, without error unless told. */
export const combModule = ({ id = 7, volk = 1, errLoad = 0, errNoSW = 0, heatErr = 'none', heatLast = 800_000_000 }: CombFields = {}) =>
  new CombModule(id, volk, 1, 12.5, 0, 1, errLoad, errNoSW, heatErr, heatLast, 'idle');

/** A hive module of software 3 and bootloader 1.5 with the sensors told. */
export const feltorModule = (id: number, { sTemp = 0, sWeight = 0 } = {}) => new FeltorModule(id, id, 3, 1.5, 0, 1, 0, 0, 'none', sTemp, sWeight);

export const konfigReply = (feltors: readonly FeltorModule[], combs: readonly CombModule[]) => new GetKonfig('get_konfig', 2, new KData(feltors, combs));

/** The device-clock reading of a local date-time. */
export const rtcOf = (date: Date) => Math.round((date.getTime() - DateTimeX.fromRTC(0).getTime()) / 1000);

/** A get_state reply with the IoT error text and the device-clock times of the last IoT and Bluetooth contacts. */
export const stateReply = ({ ioTerr = 'none', ioT = 0, bleT = 0 }: { ioTerr?: string; ioT?: number; bleT?: number } = {}) =>
  new GetState('get_state', 3, new SData(0, 0, 'L1', 'L2', 1, 'run', 0, 0, ioT, bleT, 'idle', 'idle', ioTerr, 'none'));
