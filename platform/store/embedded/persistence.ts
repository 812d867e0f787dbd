import { Timestamp, type DocumentData, type StoredValue } from '../document-store';
import { isFieldMap, mapFields } from '../map-values';

/**
 * A stored value in a form that survives structured cloning (class instances do not): every map is
 * wrapped as {map}, every time stamp written as {ts: [seconds, nanoseconds]}.
 */
export type PersistedValue =
  | null
  | boolean
  | number
  | string
  | readonly PersistedValue[]
  | { readonly ts: readonly [number, number] }
  | { readonly map: { readonly [field: string]: PersistedValue } };

/** Where the embedded database keeps its documents between runs, keyed by document path. */
export interface StorePersistence {
  load(): Promise<ReadonlyMap<string, PersistedValue>>;
  /** Writes the given documents; undefined deletes one. */
  save(changes: ReadonlyMap<string, PersistedValue | undefined>): Promise<void>;
}

function encode(value: StoredValue): PersistedValue {
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (isFieldMap(value)) return { map: mapFields(value as DocumentData, encode) };
  return value as PersistedValue;
}

export function encodeDocument(data: DocumentData): PersistedValue {
  return encode(data);
}

function unreadable(value: unknown): Error {
  return new Error(`Unreadable stored value: ${JSON.stringify(value)}`);
}

function decode(value: unknown): StoredValue {
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return value as StoredValue;
  if (Array.isArray(value)) return value.map(decode);
  if (!isFieldMap(value)) throw unreadable(value);
  const keys = Object.keys(value);
  if (keys.length !== 1) throw unreadable(value);
  const { ts, map } = value as { ts?: unknown; map?: unknown };
  if (Array.isArray(ts) && ts.length === 2 && ts.every(Number.isInteger)) return new Timestamp(ts[0], ts[1]);
  if (isFieldMap(map)) return mapFields(map, decode);
  throw unreadable(value);
}

/** The document back from its persisted form; throws for anything this module did not write. */
export function decodeDocument(value: unknown): DocumentData {
  const data = decode(value);
  if (!isFieldMap(data)) throw unreadable(value);
  return data as DocumentData;
}

/** Saves changed documents after the commits that made them, one save at a time, newest state winning. */
export class WriteBehind {
  private pending = new Map<string, DocumentData | undefined>();
  private saving: Promise<void> | undefined;

  constructor(private readonly persistence: StorePersistence) {}

  stage(path: string, data: DocumentData | undefined): void {
    this.pending.set(path, data);
    this.saving ??= this.drain();
  }

  /** Resolves once everything staged so far is saved (or its save has failed). */
  async settled(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private async drain(): Promise<void> {
    await Promise.resolve();
    while (this.pending.size > 0) {
      const batch = this.pending;
      this.pending = new Map();
      const changes = new Map([...batch].map(([path, data]) => [path, data && encodeDocument(data)]));
      try {
        await this.persistence.save(changes);
      } catch (error) {
        console.error('The embedded store could not save its documents:', error);
      }
    }
    this.saving = undefined;
  }
}
