import * as E from 'fp-ts/Either';
import { LosslessNumber } from 'lossless-json';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import type { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { GetInfoModel } from '@app/infrastructure/models/hardware/commands/get-info-model';
import { GetKonfigModel } from '@app/infrastructure/models/hardware/commands/get-konfig-model';
import { GetStateModel } from '@app/infrastructure/models/hardware/commands/get-state-model';
import { isReplyObject, type ReplyObject, type ReplyValue } from '@app/domain/entities/hardware/commands/reply-json';

/** A read command of the unit: the text sent, the test that tells its reply, and the reply's decoding. */
export interface UnitCommand<R> {
  /** Sent as it stands: keys and values without quotes; "cmd_nr" of the reply is not compared. */
  readonly text: string;
  /** Whether a decoded object is this command's reply; throws when "data" is there but neither null nor an object. */
  accepts(reply: ReplyObject): boolean;
  decode(reply: ReplyValue): E.Either<ConnectFailure, R>;
}

/** The member of the reply's "data"; none when "data" is absent or null. */
function dataMember(reply: ReplyObject, key: string): ReplyValue | undefined {
  const data = reply.data;
  if (data == null) return undefined;
  if (!isReplyObject(data)) throw new TypeError(`The reply's "data" is not an object, so it has no member "${key}"`);
  return data[key];
}

interface Model<R> {
  toDomain(): R;
}

const command = <M extends Model<R>, R>(
  text: string,
  accepts: (reply: ReplyObject) => boolean,
  fromBluetooth: (reply: ReplyValue) => E.Either<ConnectFailure, M>,
): UnitCommand<R> => ({ text, accepts, decode: (reply) => E.map((model: M) => model.toDomain())(fromBluetooth(reply)) });

/** get_info carries a line end of its own, so it ends in two once framed. */
export const GET_INFO: UnitCommand<GetInfo> = command(
  '{cmd:get_info,cmd_nr:1}\r\n',
  (reply) => typeof dataMember(reply, 'serial') === 'string',
  GetInfoModel.fromBluetooth,
);

export const GET_KONFIG: UnitCommand<GetKonfig> = command(
  '{cmd:get_konfig,cmd_nr:2}',
  (reply) => Array.isArray(dataMember(reply, 'Verteilermodule')),
  GetKonfigModel.fromBluetooth,
);

export const GET_STATE: UnitCommand<GetState> = command(
  '{cmd:get_state,cmd_nr:3}',
  (reply) => dataMember(reply, 'eeprom_err') instanceof LosslessNumber,
  GetStateModel.fromBluetooth,
);
