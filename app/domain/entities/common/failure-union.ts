/** Builds a failure variant's fields: its fixed message-key `code` and an optional detail `error`. */
export const coded =
  <C extends string>(code: C) =>
  (error?: string) => ({ code, error });

/**
 * Whether a value is a variant of the union whose builders are given: each builder must accept no arguments.
 * Failure guards use it to tell their own failures, thrown to end an operation early, from anything else.
 */
export function variantTest<V>(builders: Readonly<Record<string, unknown>>): (value: unknown) => value is V {
  const prototypes = new Set(
    Object.entries(builders)
      .filter(([name, builder]) => name !== 'of' && typeof builder === 'function')
      .map(([, builder]) => Object.getPrototypeOf((builder as () => object)()) as object),
  );
  return (value: unknown): value is V =>
    typeof value === 'object' && value !== null && prototypes.has(Object.getPrototypeOf(value) as object);
}
