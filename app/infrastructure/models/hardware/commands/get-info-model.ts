import { CData, GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { DoubleData } from '@app/domain/entities/common/double-data';
import { replyModel } from './reply-decoding';
import type { ReplyReader } from '@app/domain/entities/hardware/commands/reply-json';

/** The "data" member of a get_info reply, under its wire names. */
export class CDataModel extends DoubleData {
  constructor(
    readonly serial: string,
    readonly modul_typ: number,
    readonly BL: number,
    readonly SW: number,
    readonly updatefile: number,
    readonly updateline: number,
  ) {
    super();
  }

  get typeName(): string {
    return 'CDataModel';
  }

  /**
   * These are the two members fromJson reads with double, so 1 and 3.25 both fit; the integer
   * members refuse 2.0.
   */
  protected get doubleFields(): readonly string[] {
    return ['BL', 'SW'];
  }

  static fromJson(json: ReplyReader): CDataModel {
    return new CDataModel(
      json.text('serial'),
      json.integer('modul_typ'),
      json.double('BL'),
      json.double('SW'),
      json.integer('updatefile'),
      json.integer('updateline'),
    );
  }

  toDomain(): CData {
    return new CData(this.serial, this.modul_typ, this.BL, this.SW, this.updatefile, this.updateline);
  }
}

/** A get_info reply under its wire names. */
export const GetInfoModel = replyModel('GetInfoModel', CDataModel.fromJson, GetInfo);
export type GetInfoModel = InstanceType<typeof GetInfoModel>;
