import { deepEqual, hashAll, type Equatable } from './equality';
import { fieldsText } from './text';

/** Behaviour shared by every variant of a closed union. */
export interface VariantBehaviour<K extends string, F extends object> extends Equatable {
  /** The type argument of a generic union, or undefined. */
  readonly typeArg: string | undefined;
  /** A copy with the named fields replaced. */
  copyWith(changes: Partial<F>): Variant<K, F>;
}

export type Variant<K extends string, F extends object = Record<never, never>> = { readonly kind: K } & {
  readonly [P in keyof F]: F[P];
} & VariantBehaviour<K, F>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- builders take any arguments
type Builders = Record<string, (...args: any[]) => object>;

export type Constructors<S extends Builders> = {
  readonly [K in keyof S & string]: (...args: Parameters<S[K]>) => Variant<K, ReturnType<S[K]>>;
};

export type UnionConstructors<S extends Builders> = Constructors<S> & {
  /** The same builders for a generic union bound to a type argument ("String" in ValueFailure<String>). */
  of(typeArg: string): Constructors<S>;
};

/** The union type of a set of variant builders made with `union`. */
export type UnionOf<C> = C extends UnionConstructors<infer S> ? ReturnType<Constructors<S>[keyof S & string]> : never;

interface Internal {
  kind: string;
  typeArg?: string;
}

/**
 * A closed union: one builder per variant returning the variant's fields in declaration order.
 * Variants are immutable, compared by variant, type argument and fields, and print as `Union<T>.variant(field: value)`.
 */
export function union<S extends Builders>(name: string, builders: S): UnionConstructors<S> {
  const base = {
    typeArg: undefined,
    equals(this: Internal, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      const that = other as Internal;
      return (
        Object.getPrototypeOf(that) === Object.getPrototypeOf(this) &&
        that.typeArg === this.typeArg &&
        deepEqual({ ...this }, { ...that })
      );
    },
    hashCode(this: Internal): number {
      return hashAll([name, this.kind, this.typeArg, ...Object.values(this)]);
    },
    toString(this: Internal): string {
      const typeArg = this.typeArg;
      return fieldsText(`${name}${typeArg === undefined ? '' : `<${typeArg}>`}.${this.kind}`, { ...this });
    },
    copyWith(this: Internal, changes: object) {
      return make(Object.getPrototypeOf(this) as object, { ...this, ...changes }, this.typeArg);
    },
  };

  function make(proto: object, fields: object, typeArg: string | undefined) {
    const variant = Object.assign(Object.create(proto) as Internal, fields);
    if (typeArg !== undefined) Object.defineProperty(variant, 'typeArg', { value: typeArg });
    return Object.freeze(variant);
  }

  const prototypes = Object.keys(builders).map((kind) => [kind, Object.create(base, { kind: { value: kind } }) as object] as const);
  const build = (typeArg: string | undefined) =>
    Object.fromEntries(
      prototypes.map(([kind, proto]) => {
        const builder = builders[kind]!;
        return [kind, (...args: unknown[]) => make(proto, builder(...args), typeArg)];
      }),
    );

  return Object.freeze({ ...build(undefined), of: build }) as unknown as UnionConstructors<S>;
}

type Handlers<U extends { kind: string }, R> = { readonly [K in U['kind']]: (variant: Extract<U, { kind: K }>) => R };

/** Exhaustive matching: one handler per variant. */
export function match<U extends { kind: string }, R>(value: U, handlers: Handlers<U, R>): R {
  const handler = handlers[value.kind as U['kind']] as (variant: U) => R;
  return handler(value);
}

/** Matching with a default for the variants not handled. */
export function matchOr<U extends { kind: string }, R>(value: U, handlers: Partial<Handlers<U, R>>, otherwise: (variant: U) => R): R {
  const handler = handlers[value.kind as U['kind']] as ((variant: U) => R) | undefined;
  return handler ? handler(value) : otherwise(value);
}
