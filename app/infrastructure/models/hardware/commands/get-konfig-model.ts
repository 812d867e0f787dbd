import { CombModule, FeltorModule, GetKonfig, KData } from '@app/domain/entities/hardware/commands/get-konfig';
import { DoubleData } from '@app/domain/entities/common/double-data';
import { Data } from '@platform/kit';
import { replyModel } from './reply-decoding';
import type { ReplyReader } from '@app/domain/entities/hardware/commands/reply-json';

const VERSIONS = Object.freeze(['SW', 'BL']);

/** The members that hive and comb modules share, read in their order. */
const sharedMembers = (json: ReplyReader) =>
  [
    json.integer('id'),
    json.integer('volk'),
    json.double('SW'),
    json.double('BL'),
    json.integer('sens'),
    json.integer('line'),
    json.integer('err_load'),
    json.integer('err_noSW'),
  ] as const;

type SharedFields = Pick<FeltorModuleModel, 'id' | 'volk' | 'SW' | 'BL' | 'sens' | 'line' | 'err_load' | 'err_noSW'>;

/**
 * The order must match sharedMembers and the first eight constructor parameters of both module
 * classes. All eight are numbers, so the compiler would not notice a swap, for example of SW and
 * BL, which stand the other way round in CDataModel.
 */
const sharedFields = (model: SharedFields) =>
  [model.id, model.volk, model.SW, model.BL, model.sens, model.line, model.err_load, model.err_noSW] as const;

/** One element of "Verteilermodule"; "sTemp" and "sWeight" may be absent or null. */
export class FeltorModuleModel extends DoubleData {
  constructor(
    readonly id: number,
    readonly volk: number,
    readonly SW: number,
    readonly BL: number,
    readonly sens: number,
    readonly line: number,
    readonly err_load: number,
    readonly err_noSW: number,
    readonly volk_err: string,
    readonly sTemp: number | undefined,
    readonly sWeight: number | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'FeltorModuleModel';
  }

  protected get doubleFields(): readonly string[] {
    return VERSIONS;
  }

  static fromJson(json: ReplyReader): FeltorModuleModel {
    return new FeltorModuleModel(...sharedMembers(json), json.text('volk_err'), json.optionalInteger('sTemp'), json.optionalInteger('sWeight'));
  }

  /**
   * Past this point a missing flag and a reported 0 look the same: sTemp absent, null or 0 all
   * give 0, while 1 stays 1.
   */
  toDomain(): FeltorModule {
    return new FeltorModule(...sharedFields(this), this.volk_err, this.sTemp ?? 0, this.sWeight ?? 0);
  }
}

/** One element of "Wabenmodule"; every member is required. */
export class CombModuleModel extends DoubleData {
  constructor(
    readonly id: number,
    readonly volk: number,
    readonly SW: number,
    readonly BL: number,
    readonly sens: number,
    readonly line: number,
    readonly err_load: number,
    readonly err_noSW: number,
    readonly heat_err: string,
    readonly heat_last: number,
    readonly heat_state: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'CombModuleModel';
  }

  protected get doubleFields(): readonly string[] {
    return VERSIONS;
  }

  /**
   * heat_last is read as a clock time, not as a plain integer: 86400 comes through unchanged,
   * while -1 or 4294967297 ends up as 0 in the domain and does not fail the reply.
   */
  static fromJson(json: ReplyReader): CombModuleModel {
    return new CombModuleModel(...sharedMembers(json), json.text('heat_err'), json.clockTime('heat_last'), json.text('heat_state'));
  }

  toDomain(): CombModule {
    return new CombModule(...sharedFields(this), this.heat_err, this.heat_last, this.heat_state);
  }
}

/** The "data" member of a get_konfig reply: both module lists are required, either may be empty. */
export class KDataModel extends Data {
  readonly Verteilermodule: readonly FeltorModuleModel[];
  readonly Wabenmodule: readonly CombModuleModel[];

  /**
   * Each list is copied before it is frozen, so the caller's array stays changeable and later
   * changes to it do not reach the model.
   */
  constructor(Verteilermodule: readonly FeltorModuleModel[], Wabenmodule: readonly CombModuleModel[]) {
    super();
    this.Verteilermodule = Object.freeze([...Verteilermodule]);
    this.Wabenmodule = Object.freeze([...Wabenmodule]);
  }

  get typeName(): string {
    return 'KDataModel';
  }

  /**
   * The static fromJson methods can be handed to map unbound because they name their class and do
   * not use "this"; the index that map also passes is ignored.
   */
  static fromJson(json: ReplyReader): KDataModel {
    const feltors = json.objects('Verteilermodule').map(FeltorModuleModel.fromJson);
    return new KDataModel(feltors, json.objects('Wabenmodule').map(CombModuleModel.fromJson));
  }

  toDomain(): KData {
    return new KData(
      this.Verteilermodule.map((module) => module.toDomain()),
      this.Wabenmodule.map((module) => module.toDomain()),
    );
  }
}

/** A get_konfig reply under its wire names. */
export const GetKonfigModel = replyModel('GetKonfigModel', KDataModel.fromJson, GetKonfig);
export type GetKonfigModel = InstanceType<typeof GetKonfigModel>;
