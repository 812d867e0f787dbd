/**
 * One write line per device: work held on a device's line runs alone, in the order it was asked for, so that the
 * pieces of two messages or a set-up and a message never interleave. A line is forgotten once it is idle.
 */
export class DeviceLines {
  private readonly tails = new Map<string, Promise<void>>();

  hold<T>(deviceId: string, work: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(deviceId) ?? Promise.resolve()).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(deviceId, tail);
    void tail.then(() => {
      if (this.tails.get(deviceId) === tail) this.tails.delete(deviceId);
    });
    return result;
  }
}
