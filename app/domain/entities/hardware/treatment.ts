import { union, type UnionOf } from '@platform/kit';
import type { UniqueId } from '@widgets/domain';
import { DoubleData } from '../common/double-data';

const treatmentErrors = union('TreatmentError', {
  heatErrorROn: () => ({ value: 'HEAT_ERR_R_ON' as const }),
  heatErrorRRang: () => ({ value: 'HEAT_ERR_R_RANG' as const }),
  heatErrorRWabeLost: () => ({ value: 'HEAT_ERR_WABE_LOST' as const }),
  heatErrorShor: () => ({ value: 'HEAT_ERR_SHOR' as const }),
  heatErrorWShort: () => ({ value: 'HEAT_ERR_WSHORT' as const }),
  heatErrorUnkn: () => ({ value: 'HEAT_ERR_UNKN' as const }),
  errorLoad: () => ({ value: 'WABE_ERR_LOAD' as const }),
  errorNoSW: () => ({ value: 'WABE_ERR_NOSW' as const }),
});
export type TreatmentError = UnionOf<typeof treatmentErrors>;

/** A comb module's error codes, each once; also the codes of the help desk's error documents. */
export const TreatmentError = Object.freeze({
  heatErrorROn: treatmentErrors.heatErrorROn(),
  heatErrorRRang: treatmentErrors.heatErrorRRang(),
  heatErrorRWabeLost: treatmentErrors.heatErrorRWabeLost(),
  heatErrorShor: treatmentErrors.heatErrorShor(),
  heatErrorWShort: treatmentErrors.heatErrorWShort(),
  heatErrorUnkn: treatmentErrors.heatErrorUnkn(),
  errorLoad: treatmentErrors.errorLoad(),
  errorNoSW: treatmentErrors.errorNoSW(),

  /** The error for a unit's heat-error text, compared exactly; any text not known is `heatErrorUnkn`. */
  getHeatErr(text: string): TreatmentError {
    return heatErrors.get(text) ?? TreatmentError.heatErrorUnkn;
  },
});

const heatErrors: ReadonlyMap<string, TreatmentError> = new Map<string, TreatmentError>([
  ['R_on', TreatmentError.heatErrorROn],
  ['R_range', TreatmentError.heatErrorRRang],
  ['Wabe_lost', TreatmentError.heatErrorRWabeLost],
  ['short', TreatmentError.heatErrorShor],
  ['wshort', TreatmentError.heatErrorWShort],
]);

/** A comb module's last heating treatment as the heat map draws it. */
export class Treatment extends DoubleData {
  constructor(
    readonly ts: Date,
    readonly comb: UniqueId,
    readonly software: number,
    readonly bootloader: number,
    readonly error: TreatmentError | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'Treatment';
  }

  protected get doubleFields(): readonly string[] {
    return ['software', 'bootloader'];
  }
}
