import { Data } from '@platform/kit';

/** The record class of a unit's reply: its command, the command's number and the reply's data. */
export function replyRecord<D>(typeName: string) {
  return class extends Data {
    constructor(
      readonly cmd: string,
      readonly cmdNr: number,
      readonly data: D,
    ) {
      super();
    }

    get typeName(): string {
      return typeName;
    }
  };
}
