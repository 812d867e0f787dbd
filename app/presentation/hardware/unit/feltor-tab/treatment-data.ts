import { DateTimeX, UniqueId } from '@widgets/domain';
import type { CombModule, FeltorModule } from '@app/domain/entities/hardware/commands/get-konfig';
import { Treatment, TreatmentError } from '@app/domain/entities/hardware/treatment';

/** The unit's heat-error text of a module without heating error. */
const NO_HEAT_ERROR = 'none';

/** The comb modules that hang on the hive module, in list order. */
export const getCombList = (feltor: FeltorModule, combs: readonly CombModule[]): CombModule[] => combs.filter((comb) => comb.volk === feltor.id);

/** A comb module's error: a missing software first, then a load error, then its heating error. */
export function buildTreatmentError(comb: CombModule): TreatmentError | undefined {
  if (comb.errNoSW !== 0) return TreatmentError.errorNoSW;
  if (comb.errLoad !== 0) return TreatmentError.errorLoad;
  if (comb.heatErr === NO_HEAT_ERROR) return undefined;
  return TreatmentError.getHeatErr(comb.heatErr);
}

/** Each comb module's last heating treatment, in order. */
export const getTreatmentData = (combs: readonly CombModule[]): Treatment[] =>
  combs.map(
    (comb) => new Treatment(DateTimeX.fromRTC(comb.heatLast), UniqueId.fromUniqueString(String(comb.id)), comb.software, comb.bootloader, buildTreatmentError(comb)),
  );
