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

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
/** Random bytes at or above this bound are dropped, so that every character is equally likely. */
const UNBIASED_BOUND = 256 - (256 % ID_ALPHABET.length);

/** A random 20-character alphanumeric document id, as the cloud database generates them. */
export function newDocumentId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2))) {
      if (byte < UNBIASED_BOUND && id.length < ID_LENGTH) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}
