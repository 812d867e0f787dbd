import * as E from 'fp-ts/Either';
import type { ValueObject } from '@widgets/domain';
import type { S } from '@auth/l10n';

/** The message of the value's failure, or undefined for a valid value. */
export function failureText(s: S, value: ValueObject<unknown>): string | undefined {
  const outcome = value.failureOrUnit;
  return E.isLeft(outcome) ? s.common_error_valueFailure(outcome.left.code) : undefined;
}

/** The accepted text, or the message of its failure. */
export const textOrFailure = (s: S, value: ValueObject<string>): string => failureText(s, value) ?? value.getOrCrash();

/** The text that was typed into a value, accepted or not: what a field shows again when it comes back. */
export function typedText(value: ValueObject<string>): string {
  if (E.isRight(value.value)) return value.value.right;
  const failed = (value.value.left as { readonly failedValue?: unknown }).failedValue;
  return typeof failed === 'string' ? failed : '';
}
