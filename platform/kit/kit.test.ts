/*
 * Exercises the kit through its index: text forms, equality and hashing, matching, records filled
 * from one object, and lazy loading. `Point`, `Shape` and `Failure` are shared fixtures, covering
 * a record, a plain union and a union bound to a type argument. The text and equality checks
 * depend on the same own fields, so a change to how records or variants store them can break both
 * groups. The tests keep no state between them; the load counter lives inside its own test.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { Data, deepEqual, deepHash, double, lazyLoad, match, matchOr, textOf, union, unit, type UnionOf } from '.';

class Point extends Data {
  constructor(
    readonly x: number,
    readonly label: string | null,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get typeName() {
    return 'Point';
  }
}

const Shape = union('Shape', {
  empty: () => ({}),
  // Wrapping the radius makes it print as "3.0" and puts a class instance with its own `equals`
  // inside a variant, so nested delegation is covered too.
  circle: (radius: number) => ({ radius: double(radius) }),
  box: (width: number, height: number) => ({ width, height }),
});
type Shape = UnionOf<typeof Shape>;

const Failure = union('Failure', { missing: (field: string) => ({ code: 'missing', field }) });

describe('text forms', () => {
  // Each row is an input and its expected text. The date is built from local parts, with month
  // index 11 for December, and is printed from local parts, so the row does not depend on one time
  // zone.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [3, '3'],
    [double(2), '2.0'],
    [double(2.5), '2.5'],
    [true, 'true'],
    [['a', 1, null], '[a, 1, null]'],
    [new Map([['k', [1, 2]]]), '{k: [1, 2]}'],
    [{ a: 'x', b: {} }, '{a: x, b: {}}'],
    [E.right('abc'), 'Right(abc)'],
    [E.left(O.none), 'Left(None)'],
    [O.some(unit), 'Some(())'],
    [new Date(2026, 11, 1, 7, 5, 3, 9), '2026-12-01 07:05:03.009'],
  ])('%o reads %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('prints records and variants by their fields in declaration order', () => {
    expect(String(new Point(1, null, ['a', 'b']))).toBe('Point(x: 1, label: null, tags: [a, b])');
    expect(String(Shape.empty())).toBe('Shape.empty()');
    expect(String(Shape.circle(3))).toBe('Shape.circle(radius: 3.0)');
    // `of('String')` only adds the type argument to the name; it is not enumerable, so it does not
    // appear among the printed fields.
    expect(String(Failure.of('String').missing('id'))).toBe('Failure<String>.missing(code: missing, field: id)');
  });
});

describe('equality and hash', () => {
  it('compares records and variants by type and deep content', () => {
    const a = new Point(1, 'p', ['x']);
    expect(a.equals(new Point(1, 'p', ['x']))).toBe(true);
    // The two points are separate objects, so equal hashes must come from the content, not from
    // identity.
    expect(a.hashCode()).toBe(new Point(1, 'p', ['x']).hashCode());
    expect(a.equals(new Point(1, 'p', ['y']))).toBe(false);
    expect(Shape.box(1, 2).equals(Shape.box(1, 2))).toBe(true);
    expect(Shape.circle(1.5).equals(Shape.circle(1.5))).toBe(true);
    expect(Shape.circle(1.5).hashCode()).toBe(Shape.circle(1.5).hashCode());
    expect(Shape.circle(1.5).equals(Shape.circle(2))).toBe(false);
    expect(Shape.box(1, 2).hashCode()).toBe(Shape.box(1, 2).hashCode());
    expect(Shape.box(1, 2).equals(Shape.box(2, 1))).toBe(false);
    // Variants of different unions have different prototypes, which decides the result before any
    // field is compared.
    expect(Shape.empty().equals(Failure.missing('x'))).toBe(false);
    expect(Failure.of('String').missing('x').equals(Failure.of('String').missing('x'))).toBe(true);
    expect(Failure.of('String').missing('x').equals(Failure.of('int').missing('x'))).toBe(false);
  });

  it('treats lists, maps and nested values element by element', () => {
    expect(deepEqual([new Map([['a', [1]]])], [new Map([['a', [1]]])])).toBe(true);
    // An extra key counts even when its value is undefined, because the key counts 1 and 2 differ.
    expect(deepEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    // An fp-ts Either is a plain tagged object, so it is compared key by key, down to the list
    // inside.
    expect(deepEqual(E.right([1]), E.right([1]))).toBe(true);
    expect(deepHash({ a: [1, 'b'] })).toBe(deepHash({ a: [1, 'b'] }));
  });

  it('copies with changes and leaves the original unchanged', () => {
    const a = new Point(1, 'p', []);
    const b = a.copyWith({ x: 2 });
    expect(b).toBeInstanceOf(Point);
    expect(String(b)).toBe('Point(x: 2, label: p, tags: [])');
    expect(a.x).toBe(1);
    const box = Shape.box(1, 2).copyWith({ height: 5 });
    expect(box.equals(Shape.box(1, 5))).toBe(true);
    // A variant's `copyWith` builds the copy through the same `make` step as the constructors, so
    // the copy is frozen as well.
    expect(Object.isFrozen(box)).toBe(true);
  });
});

describe('matching', () => {
  const area = (shape: Shape) =>
    match(shape, {
      empty: () => 0,
      // For radius 1 the area 3.14… rounds to 3, the second value expected below.
      circle: ({ radius }) => Math.round(Math.PI * radius.value ** 2),
      box: ({ width, height }) => width * height,
    });

  it('runs the handler of the variant, or the default', () => {
    expect([Shape.empty(), Shape.circle(1), Shape.box(2, 3)].map(area)).toEqual([0, 3, 6]);
    // `box` has no handler here, so the default runs and returns the variant's `kind`.
    expect(matchOr<Shape, string>(Shape.box(1, 1), { circle: () => 'round' }, (s) => s.kind)).toBe('box');
  });
});

describe('records filled from one fields object', () => {
  class Hive extends Data {
    readonly name!: string;
    readonly frames!: number;

    constructor(fields: { readonly name: string; readonly frames: number }) {
      super();
      // `fill` writes only keys the instance already has, so it must run after `super()`, once the
      // declared fields exist as own properties.
      this.fill(fields);
    }

    get typeName() {
      return 'Hive';
    }
  }

  it('keep the declaration order of their fields, whatever order the values come in, and nothing else', () => {
    // The cast lets an undeclared `extra` through the type check; `fill` never looks it up, so it
    // reaches neither the text nor the comparison.
    const hive = new Hive({ frames: 10, name: 'North', extra: true } as never);
    expect([String(hive), hive.equals(new Hive({ name: 'North', frames: 10 })), String(hive.copyWith({ frames: 9 }))]).toEqual([
      'Hive(name: North, frames: 10)',
      true,
      'Hive(name: North, frames: 9)',
    ]);
  });
});

describe('lazyLoad', () => {
  it('shares one load between callers and tries a failed load again', async () => {
    let calls = 0;
    const load = lazyLoad(async () => {
      calls += 1;
      // Only the first load fails. The rejection clears the kept promise, so the next call loads
      // again and gets 2.
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    await expect(load()).rejects.toThrow('offline');
    // Both calls are made before the load settles and receive the same promise; two separate loads
    // would give 2 and 3.
    expect(await Promise.all([load(), load()])).toEqual([2, 2]);
    expect(await load()).toBe(2);
  });
});
