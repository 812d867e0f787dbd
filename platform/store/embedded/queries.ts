import { StoreError, type DocumentData, type FieldPath, type Filter, type Query } from '../document-store';
import { collectionSegments } from './paths';
import { compareTexts, compareValues, fieldSegments, sameKind, valueAt } from './values';

/** Throws `invalid-argument` for a query that the cloud database would refuse to run. */
export function checkQuery(query: Query): void {
  collectionSegments(query.collection);
  for (const filter of query.where ?? []) {
    if (filter.op === '>=' && (filter.value === null || Number.isNaN(filter.value))) {
      throw new StoreError('invalid-argument', `A ">=" filter on "${filter.field}" cannot compare with ${String(filter.value)}.`);
    }
  }
}

function matchesFilter(data: DocumentData, filter: Filter): boolean {
  const value = valueAt(data, filter.field);
  if (value === undefined) return false;
  // Range filters only see values of the filter value's kind.
  if (!sameKind(value, filter.value)) return false;
  const order = compareValues(value, filter.value);
  return filter.op === '==' ? order === 0 : order >= 0;
}

/** Every filter holds, and the ordered field is present (a missing field is not null). */
export function matchesQuery(query: Query, data: DocumentData): boolean {
  if (query.orderBy && valueAt(data, query.orderBy.field) === undefined) return false;
  return (query.where ?? []).every((filter) => matchesFilter(data, filter));
}

function compareFieldPaths(a: FieldPath, b: FieldPath): number {
  const [x, y] = [fieldSegments(a), fieldSegments(b)];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const order = compareTexts(x[i] as string, y[i] as string);
    if (order !== 0) return order;
  }
  return x.length - y.length;
}

export type IdentifiedDocument = readonly [id: string, data: DocumentData];

/**
 * The order of a query's results as the cloud database gives it: by the ordered field, then by every
 * range-filtered field not ordered yet (in field-path order), then by document id; these added orders
 * take the direction of the explicit order, ascending without one.
 */
export function resultOrder(query: Query): (a: IdentifiedDocument, b: IdentifiedDocument) => number {
  const explicit = query.orderBy ? [query.orderBy.field] : [];
  const ranged = [...new Set((query.where ?? []).filter((filter) => filter.op === '>=').map((filter) => filter.field))]
    .filter((field) => !explicit.includes(field))
    .sort(compareFieldPaths);
  const fields = [...explicit, ...ranged];
  const sign = query.orderBy?.direction === 'desc' ? -1 : 1;
  return ([aId, aData], [bId, bData]) => {
    for (const field of fields) {
      const order = compareValues(valueAt(aData, field) ?? null, valueAt(bData, field) ?? null);
      if (order !== 0) return sign * order;
    }
    return sign * compareTexts(aId, bId);
  };
}
