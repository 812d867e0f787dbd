import type * as E from 'fp-ts/Either';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { CData, GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { DoubleData } from '@app/domain/entities/common/double-data';
import { Data } from '@platform/kit';
import { decodeReply, envelope } from './reply-decoding';
import type { ReplyReader, ReplyValue } from '@app/domain/entities/hardware/commands/reply-json';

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
export class GetInfoModel extends Data {
  constructor(
    readonly cmd: string,
    readonly cmd_nr: number,
    readonly data: CDataModel,
  ) {
    super();
  }

  get typeName(): string {
    return 'GetInfoModel';
  }

  /** The model of a decoded reply, or the invalid-reply failure naming what did not fit. */
  static fromBluetooth(reply: ReplyValue): E.Either<ConnectFailure, GetInfoModel> {
    return decodeReply(reply, GetInfoModel.fromJson);
  }

  static fromJson(json: ReplyReader): GetInfoModel {
    return new GetInfoModel(...envelope(json, CDataModel.fromJson));
  }

  toDomain(): GetInfo {
    return new GetInfo(this.cmd, this.cmd_nr, this.data.toDomain());
  }
}
