import { union, type UnionOf } from '@platform/kit';

/** How grave an explained error is; `value` is the stored text. */
export const ErrorSeverity = union('ErrorSeverity', {
  info: () => ({ value: 'INFO' as const }),
  error: () => ({ value: 'ERROR' as const }),
  severe: () => ({ value: 'SEVERE' as const }),
  critical: () => ({ value: 'CRITICAL' as const }),
});
export type ErrorSeverity = UnionOf<typeof ErrorSeverity>;

const stored: ReadonlyMap<string, () => ErrorSeverity> = new Map<string, () => ErrorSeverity>([
  ['INFO', ErrorSeverity.info],
  ['ERROR', ErrorSeverity.error],
  ['SEVERE', ErrorSeverity.severe],
  ['CRITICAL', ErrorSeverity.critical],
]);

/** The severity of a stored text, compared exactly; any other text reads as info. */
export const severityOf = (text: string): ErrorSeverity => (stored.get(text) ?? ErrorSeverity.info)();
