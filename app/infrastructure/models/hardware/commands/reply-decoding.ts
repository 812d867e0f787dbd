import * as E from 'fp-ts/Either';
import { Data } from '@platform/kit';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { ReplyReader, type ReplyValue } from '@app/domain/entities/hardware/commands/reply-json';

/** The failure of a reply that cannot be read: the invalid-reply failure with the error's text. */
const invalidReply = (error: unknown): ConnectFailure => ConnectFailure.invalidBluetoothResponse(String(error));

interface DataModel<D> {
  toDomain(): D;
}

/**
 * The model class of a reply under its wire names: the members every reply shares, "cmd" and "cmd_nr", then
 * "data" read by `readData`; `toDomain` gives the reply's record.
 */
export function replyModel<M extends DataModel<D>, D, R>(
  typeName: string,
  readData: (data: ReplyReader) => M,
  Reply: new (cmd: string, cmdNr: number, data: D) => R,
) {
  class ReplyModel extends Data {
    constructor(
      readonly cmd: string,
      readonly cmd_nr: number,
      readonly data: M,
    ) {
      super();
    }

    get typeName(): string {
      return typeName;
    }

    /** The model of a decoded reply, or the invalid-reply failure naming what did not fit; never throws. */
    static fromBluetooth(reply: ReplyValue): E.Either<ConnectFailure, ReplyModel> {
      return E.tryCatch(() => ReplyModel.fromJson(ReplyReader.of(reply)), invalidReply);
    }

    static fromJson(json: ReplyReader): ReplyModel {
      return new ReplyModel(json.text('cmd'), json.integer('cmd_nr'), readData(json.object('data')));
    }

    toDomain(): R {
      return new Reply(this.cmd, this.cmd_nr, this.data.toDomain());
    }
  }
  return ReplyModel;
}
