import { deepEqual, hashAll, type Equatable } from './equality';
import { fieldsText } from './text';

/** The value fields of a record: what `copyWith` may change. */
export type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * An immutable record compared, hashed and printed by its own fields, in declaration order.
 * Subclasses declare their fields as readonly properties and name their type in `typeName`; a record with many
 * fields declares each once (`readonly id!: UniqueId`) and `fill`s them from one fields object.
 */
export abstract class Data implements Equatable {
  /** The name that text forms show, with a type argument where the type is generic. */
  abstract get typeName(): string;

  /** The fields in declaration order. */
  fields(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(Object.entries(this));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Data) || other.constructor !== this.constructor || other.typeName !== this.typeName) return false;
    return deepEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashAll([this.typeName, ...Object.values(this.fields())]);
  }

  toString(): string {
    return fieldsText(this.typeName, this.fields());
  }

  /** Gives the declared fields, in their declaration order, the values of the same keys of `fields`. */
  protected fill(fields: object): void {
    const record = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(this)) record[key] = (fields as Readonly<Record<string, unknown>>)[key];
  }

  /** A copy with the named fields replaced. */
  copyWith(this: this, changes: Partial<Fields<this>>): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this, changes);
  }
}
