import { StoreError } from '../document-store';

export interface DocumentLocation {
  readonly collection: string;
  readonly id: string;
}

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/');
  const parity = kind === 'document' ? 0 : 1;
  if (segments.some((segment) => segment === '') || segments.length % 2 !== parity) {
    throw new StoreError('invalid-argument', `"${path}" is not a ${kind} path.`);
  }
  return segments;
}

/** The collection and id of a document path such as "Apiaries/a1/Configs/c1". */
export function documentLocation(path: string): DocumentLocation {
  const segments = segmentsOf(path, 'document');
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] as string };
}

/** The segments of a collection path such as "Apiaries/a1/Configs". */
export function collectionSegments(path: string): readonly string[] {
  return segmentsOf(path, 'collection');
}
