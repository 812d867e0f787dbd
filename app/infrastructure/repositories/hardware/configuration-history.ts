import * as E from 'fp-ts/Either';
import { serverTimestamp, type DocumentStore, type WriteData, type WriteOperation } from '@platform/store/document-store';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import { member, requireList, requireMap, type StoredMap } from '@app/infrastructure/models/hardware/stored-json';
import { HardwarePaths } from './hardware-paths';

interface Configuration {
  readonly path: string;
  readonly data: StoredMap;
}

/** The two lists of the units placed at a place. */
interface Lists {
  readonly hardware_ids: readonly unknown[];
  readonly hardware: readonly unknown[];
}

const unitLists = (config: StoredMap): { ids: readonly unknown[]; entries: readonly unknown[] } => ({
  ids: requireList(member(config, 'hardware_ids'), 'hardware_ids'),
  entries: requireList(member(config, 'hardware'), 'hardware'),
});

const entryId = (entry: unknown, index: number) => member(requireMap(entry, `hardware[${index}]`), 'id');

/**
 * The configuration changes of one move, gathered into writes for one batch. Each place's current configurations
 * are read once; a later change of the same place builds on the configuration this plan has already made for it.
 */
export class ConfigurationHistory {
  private readonly current = new Map<string, readonly Configuration[]>();
  private readonly writes = new Map<string, WriteOperation>();

  constructor(private readonly store: DocumentStore) {}

  /** The configuration writes, in the order they were planned. */
  get operations(): readonly WriteOperation[] {
    return [...this.writes.values()];
  }

  /** A new current configuration of the place without the unit. */
  leave(configs: string, unitId: string): Promise<void> {
    return this.change(configs, (config) => {
      const { ids, entries } = unitLists(config);
      return {
        hardware_ids: ids.filter((id) => id !== unitId),
        hardware: entries.filter((entry, i) => entryId(entry, i) !== unitId),
      };
    });
  }

  /** A new current configuration of the place listing the unit last, unless it already lists it. */
  reach(configs: string, hardware: ValidHardware): Promise<void> {
    const unitId = hardware.id.getOrCrash();
    return this.change(configs, (config) => {
      const { ids, entries } = unitLists(config);
      const entry = { id: unitId, type: hardware.type.getOrNull()?.value ?? null, version: hardware.hardwareVersion.version };
      return {
        hardware_ids: (ids.includes(unitId) ? ids : [...ids, unitId]),
        hardware: (entries.some((item, i) => entryId(item, i) === unitId) ? entries : [...entries, entry]),
      };
    });
  }

  /** Replaces the place's current configurations by a new one made from the newest; a place without any gets none. */
  private async change(configs: string, edit: (config: StoredMap) => Lists): Promise<void> {
    const current = this.current.get(configs) ?? (await this.read(configs));
    const newest = current[0];
    if (!newest) return;
    // Stored values and the lists made from them are all writable values.
    const next = { ...newest.data, ...edit(newest.data), current: true, timestamp: serverTimestamp } as WriteData;
    for (const config of current) this.retire(config.path);
    const path = `${configs}/${this.store.newId(configs)}`;
    this.writes.set(path, { kind: 'set', path, data: next, merge: false });
    this.current.set(configs, [{ path, data: next }]);
  }

  /** Marks a configuration not current; one this plan wrote is written so in the first place. */
  private retire(path: string): void {
    const planned = this.writes.get(path);
    this.writes.set(
      path,
      planned?.kind === 'set' ? { ...planned, data: { ...planned.data, current: false } } : { kind: 'update', path, data: { current: false } },
    );
  }

  private async read(configs: string): Promise<readonly Configuration[]> {
    const result = await this.store.getQuery(HardwarePaths.currentConfigs(configs))();
    if (E.isLeft(result)) throw result.left;
    return result.right.docs.map((doc) => ({ path: doc.path, data: doc.data ?? {} }));
  }
}
