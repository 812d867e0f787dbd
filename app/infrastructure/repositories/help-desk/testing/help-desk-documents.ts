import * as E from 'fp-ts/Either';
import { CrashRecorder } from '@platform/crash';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import type { DocumentData, DocumentStore, WriteOperation } from '@platform/store/document-store';
import { FirestoreHelpDeskRepository } from '../firestore-help-desk-repository';

// Stored help-desk documents for tests, and a repository over an embedded store holding them.

export const stepJson = (header: string, content: readonly string[] = [], image = '') => ({ image, header, content });

/** A guide document with a title per language, each over the same steps. */
export const guideJson = (titles: Readonly<Record<string, string>>, steps = [stepJson('First', ['one'])]): DocumentData => ({
  locales: Object.fromEntries(Object.entries(titles).map(([language, title]) => [language, { title, subtitle: `${title} in short`, steps }])),
});

/** An error document with texts in the given languages. */
export const errorJson = (code: string, { severity = 'ERROR', howToId = [] as readonly string[], languages = ['en'] } = {}): DocumentData => ({
  error_code: code,
  severity,
  how_to_id: howToId,
  locales: Object.fromEntries(languages.map((language) => [language, { description: `${code} in ${language}`, problem: `${code} problem in ${language}` }])),
});

export interface HelpDeskDocuments {
  readonly HowToGuides?: Readonly<Record<string, DocumentData>>;
  readonly ErrorHandle?: Readonly<Record<string, DocumentData>>;
}

/** An embedded store holding the documents, read as the signed-in user `uid` (nobody when null). */
export async function helpDeskStore(documents: HelpDeskDocuments, uid: string | null = 'ana'): Promise<EmbeddedDocumentStore> {
  const store = new EmbeddedDocumentStore({ currentUser: () => uid ?? undefined });
  const writes: WriteOperation[] = Object.entries(documents).flatMap(([collection, docs]: [string, Readonly<Record<string, DocumentData>>]) =>
    Object.entries(docs).map(([id, data]) => ({ kind: 'set', path: `${collection}/${id}`, data, merge: false }) as const),
  );
  const written = await store.admin.batch(writes)();
  if (E.isLeft(written)) throw written.left;
  return store;
}

/** The repository over a store, with crash reports recorded quietly. */
export function helpDeskRepository(store: DocumentStore) {
  const crash = new CrashRecorder({ info: () => {}, error: () => {} });
  return { crash, repository: new FirestoreHelpDeskRepository(store, crash) };
}
