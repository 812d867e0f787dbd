/** The device clock's zero: 2001-01-01 00:00 local time. */
const rtcEpoch = () => new Date(2001, 0, 1).getTime();

/** Date-time helpers shared by the libraries. */
export const DateTimeX = Object.freeze({
  /** A unit's clock reading, in seconds since its zero, as elapsed time: a daylight-saving change moves the clock reading. */
  fromRTC(seconds: number | bigint): Date {
    const millis = typeof seconds === 'bigint' ? Number(seconds * 1000n) : seconds * 1000;
    return new Date(rtcEpoch() + millis);
  },
});
