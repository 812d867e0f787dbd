/*
 * Checks how comb modules are assigned to hive modules and turned into treatments, with fixtures
 * that set just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX, UniqueId } from '@widgets/domain';
import { Treatment, TreatmentError } from '@app/domain/entities/hardware/treatment';
import { combModule, feltorModule, type CombFields } from '../testing/unit-fixtures';
import { getCombList, getTreatmentData } from './treatment-data';

describe('getTreatmentData', () => {
  it('makes one treatment per comb module, in order, with its time, number and versions', () => {
    // The device clock counts seconds, so 3,600 lands one hour after its zero, at 01:00 on 1
    // January 2001 local time. Identifier 12 stands before 3 to show that the result is not
    // sorted.
    expect(getTreatmentData([combModule({ id: 12, heatLast: 3_600 }), combModule({ id: 3, heatLast: 0 })])).toEqual([
      new Treatment(new Date(2001, 0, 1, 1), UniqueId.fromUniqueString('12'), 1, 12.5, undefined),
      new Treatment(DateTimeX.fromRTC(0), UniqueId.fromUniqueString('3'), 1, 12.5, undefined),
    ]);
  });

  // Rows with several errors at once fix the order of the checks. "None" differs in case from the
  // "none" that means no error, so it counts as an unknown one.
  it.each<[string, CombFields, TreatmentError | undefined]>([
    ['no error', {}, undefined],
    ['missing software before a load error', { errNoSW: 1, errLoad: 1, heatErr: 'R_on' }, TreatmentError.errorNoSW],
    ['a load error before the heating error', { errLoad: 2, heatErr: 'R_on' }, TreatmentError.errorLoad],
    ['a heating error', { heatErr: 'R_range' }, TreatmentError.heatErrorRRang],
    ['a heating error it does not know', { heatErr: 'None' }, TreatmentError.heatErrorUnkn],
  ])('reports %s', (_, fields, error) => {
    expect(getTreatmentData([combModule(fields)])[0]!.error).toBe(error);
  });
});

describe('getCombList', () => {
  it('lists under each hive module the comb modules that hang on it, and a stray one under none', () => {
    const combs = [1, 1, 2, 3].map((volk, id) => combModule({ id, volk }));
    expect([1, 2].map((id) => getCombList(feltorModule(id), combs).map((comb) => comb.id))).toEqual([[0, 1], [2]]);
  });
});
