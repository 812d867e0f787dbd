import type { Constructors, UnionConstructors } from '@platform/kit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- builders take any arguments
type Builders = Record<string, (...args: any[]) => object>;

/** A generic union reached only through its type argument, so every text form names it. */
export function generic<S extends Builders>(variants: UnionConstructors<S>): { of(typeArg: string): Constructors<S> } {
  return Object.freeze({ of: (typeArg: string) => variants.of(typeArg) });
}
