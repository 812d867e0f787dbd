interface Closable {
  close(): unknown;
}

/** The state holders of one route entry: created on first use, kept while the entry is in its router, closed with it. */
export class HolderScope {
  private readonly holders = new Map<string, Closable>();
  private closed = false;

  get<T extends Closable>(key: string, create: () => T): T {
    let holder = this.holders.get(key);
    if (holder === undefined) {
      holder = create();
      this.holders.set(key, holder);
      if (this.closed) void holder.close();
    }
    return holder as T;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const holder of this.holders.values()) void holder.close();
  }
}
