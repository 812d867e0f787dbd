import * as O from 'fp-ts/Option';
import { pipe } from 'fp-ts/function';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { hardwareIdFromSerial } from '@app/domain/entities/hardware/hardware-id';

/** The identifier of a unit whose serial is not known, or cannot be read. */
export const UNKNOWN_UNIT = '0';

/**
 * The decimal text of the unit's identifier: its serial after the first two characters, read as hexadecimal. Before
 * get_info, and for a serial that does not read as one, "0", which the lookup ignores.
 */
export const unitIdentifier = (info: O.Option<GetInfo>): string =>
  pipe(
    info,
    O.chain((reply) => hardwareIdFromSerial(reply.data.serial)),
    O.getOrElse(() => UNKNOWN_UNIT),
  );
