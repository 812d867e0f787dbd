import { union, type UnionOf } from '@platform/kit';
import { generic } from './generic-union';

const variants = union('CommonValueFailure', {
  invalid: (failedValue: unknown) => ({ code: 'common_error_invalidEntity' as const, failedValue }),
});

/**
 * Failures of a whole entity, reported to screens wrapped in `ValueFailure.common`.
 * Printed with its type argument: CommonValueFailure<String>.invalid(...).
 */
export const CommonValueFailure = generic(variants);

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T documents the type of the failed value
export type CommonValueFailure<T = unknown> = UnionOf<typeof variants>;
