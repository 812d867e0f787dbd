import { union, type UnionOf } from '@platform/kit';
import { generic } from './generic-union';
import type { CommonValueFailure } from './common-value-failure';

/** Each builder fixes its variant's code; the order of the fields is the order of the text form. */
const variants = union('ValueFailure', {
  missing: (field: string) => ({ code: 'common_error_missingValue' as const, failedValue: '' as const, field }),
  invalidEmail: (failedValue: string) => ({ failedValue, code: 'auth_error_invalidEmail' as const, field: 'email' as const }),
  longDisplayName: (failedValue: string) => ({
    failedValue,
    code: 'auth_error_longDisplayName' as const,
    field: '.displayName' as const,
  }),
  invalidDisplayName: (failedValue: string) => ({
    failedValue,
    code: 'auth_error_invalidDisplayName' as const,
    field: '.displayName' as const,
  }),
  invalidDateFormat: (failedValue: unknown, field: string) => ({ failedValue, code: 'auth_error_invalidDateFormat' as const, field }),
  invalidUnitSystem: (failedValue: unknown, field: string) => ({ failedValue, code: 'auth_error_invalidUnitSystem' as const, field }),
  common: (fieldValue: CommonValueFailure) => ({ fieldValue, code: 'common_error' as const, field: '' as const }),
  alerts: (fieldValue: unknown) => ({ fieldValue, code: 'common_error_alerts' as const, field: '' as const }),
  hardware: (fieldValue: unknown) => ({ fieldValue, code: 'common_error_hardware' as const, field: '' as const }),
});

/**
 * Why a value was rejected. Every variant carries its message-key `code` and the `field` that failed.
 * Printed with its type argument: ValueFailure<String>.missing(...).
 */
export const ValueFailure = generic(variants);

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T documents the type of the rejected value
export type ValueFailure<T = unknown> = UnionOf<typeof variants>;
