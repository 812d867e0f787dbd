import * as E from 'fp-ts/Either';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { ReplyReader, type ReplyValue } from '@app/domain/entities/hardware/commands/reply-json';

/** The failure of a reply that cannot be read: the invalid-reply failure with the error's text. */
export const invalidReply = (error: unknown): ConnectFailure => ConnectFailure.invalidBluetoothResponse(String(error));

/** Reads a decoded reply with `read`; any error becomes the invalid-reply failure, returned, never thrown. */
export function decodeReply<M>(reply: ReplyValue, read: (reader: ReplyReader) => M): E.Either<ConnectFailure, M> {
  return E.tryCatch(() => read(ReplyReader.of(reply)), invalidReply);
}

/** The members every reply shares, read in their order: "cmd", "cmd_nr", then "data" by `readData`. */
export const envelope = <D>(json: ReplyReader, readData: (data: ReplyReader) => D) =>
  [json.text('cmd'), json.integer('cmd_nr'), readData(json.object('data'))] as const;
