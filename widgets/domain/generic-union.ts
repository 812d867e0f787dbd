import type { Constructors, UnionConstructors } from '@platform/kit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- builders take any arguments
type Builders = Record<string, (...args: any[]) => object>;

/**
 * A generic union reached only through its type argument, so every text form names it.
 * Each type argument gets one set of builders: variants compare equal only when built by the same set.
 */
export function generic<S extends Builders>(variants: UnionConstructors<S>): { of(typeArg: string): Constructors<S> } {
  const bound = new Map<string, Constructors<S>>();
  return Object.freeze({
    of(typeArg: string): Constructors<S> {
      let builders = bound.get(typeArg);
      if (!builders) bound.set(typeArg, (builders = variants.of(typeArg)));
      return builders;
    },
  });
}
