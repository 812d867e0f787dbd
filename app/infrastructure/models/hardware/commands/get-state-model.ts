import { GetState, LEGACY_HARDWARE, SData } from '@app/domain/entities/hardware/commands/get-state';
import { Data } from '@platform/kit';
import { replyModel } from './reply-decoding';
import type { ReplyReader } from '@app/domain/entities/hardware/commands/reply-json';

/** The "data" member of a get_state reply; legacy units leave out the last six members. */
export class SDataModel extends Data {
  constructor(
    readonly eeprom_err: number,
    readonly config_full: number,
    readonly line_1: string,
    readonly line_2: string,
    readonly dcdc: number,
    readonly sm: string,
    readonly com_noise: number,
    readonly com_T: number,
    readonly IoT_T: number | undefined,
    readonly BLE_T: number | undefined,
    readonly IoT_sm: string | undefined,
    readonly BLE_sm: string | undefined,
    readonly IoT_err: string | undefined,
    readonly IoT_req: string | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'SDataModel';
  }

  /**
   * com_T is read as a plain integer, but IoT_T and BLE_T as clock times, so for these two an
   * out-of-range number ends up as 0 in the domain.
   */
  static fromJson(json: ReplyReader): SDataModel {
    return new SDataModel(
      json.integer('eeprom_err'),
      json.integer('config_full'),
      json.text('line_1'),
      json.text('line_2'),
      json.integer('dcdc'),
      json.text('sm'),
      json.integer('com_noise'),
      json.integer('com_T'),
      json.optionalClockTime('IoT_T'),
      json.optionalClockTime('BLE_T'),
      json.optionalText('IoT_sm'),
      json.optionalText('BLE_sm'),
      json.optionalText('IoT_err'),
      json.optionalText('IoT_req'),
    );
  }

  /** Absent times become 0 and absent texts "<legacy hardware>". */
  toDomain(): SData {
    // Each optional member falls back by itself, so a reply may mix reported and filled values.
    // Only undefined is replaced: an empty text sent by the unit stays empty and is not marked as
    // legacy.
    return new SData(
      this.eeprom_err,
      this.config_full,
      this.line_1,
      this.line_2,
      this.dcdc,
      this.sm,
      this.com_noise,
      this.com_T,
      this.IoT_T ?? 0,
      this.BLE_T ?? 0,
      this.IoT_sm ?? LEGACY_HARDWARE,
      this.BLE_sm ?? LEGACY_HARDWARE,
      this.IoT_err ?? LEGACY_HARDWARE,
      this.IoT_req ?? LEGACY_HARDWARE,
    );
  }
}

/** A get_state reply under its wire names. */
export const GetStateModel = replyModel('GetStateModel', SDataModel.fromJson, GetState);
export type GetStateModel = InstanceType<typeof GetStateModel>;
