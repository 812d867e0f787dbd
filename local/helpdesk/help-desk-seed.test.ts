/*
 * Seeds an embedded store and reads it back through the app's own help desk repository, so the
 * seed data, the models and the parsing are checked together. The error codes come from the app's
 * error definitions, not from the seeds, which makes a code without an explanation fail the test.
 */
import { existsSync } from 'node:fs';
import * as E from 'fp-ts/Either';
import { afterEach, expect, it, vi } from 'vitest';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { TreatmentError } from '@app/domain/entities/hardware/treatment';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import type { HowTo } from '@app/domain/entities/help-desk/how-to';
import { HardwareErrors } from '@app/domain/value-objects/hardware-values';
import { helpDeskRepository } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { helpDeskSeed } from './help-desk-seed';

const LANGUAGES = ['en', 'de', 'fr', 'it'];
/**
 * Entries of TreatmentError that are not objects are skipped. The hardware errors are listed by
 * hand, so a new one is checked only once it is added here.
 */
const codes = [
  ...Object.values(TreatmentError).flatMap((error) => (typeof error === 'object' ? [error.value] : [])),
  ...[HardwareErrors.eeprom, HardwareErrors.short, HardwareErrors.noSoftware, HardwareErrors.load, HardwareErrors.contact].map((error) => error.value),
];

/**
 * A Left, whether for the whole fetch or for one document, fails the test at once, so a broken
 * record cannot just drop out of the list.
 */
const rights = <T>(results: E.Either<unknown, readonly E.Either<unknown, T>[]>): T[] =>
  E.isRight(results) ? results.right.map((result) => (E.isRight(result) ? result.right : expect.fail(String(result.left)))) : expect.fail(String(results.left));

afterEach(() => vi.unstubAllGlobals());

it('seeds guides and an explanation of every error code the app shows, complete in the four languages', async () => {
  const store = new EmbeddedDocumentStore({ currentUser: () => 'ana' });
  await helpDeskSeed(store.admin);
  const { repository, crash } = helpDeskRepository(store);
  const guides: HowTo[] = rights(await repository.getHowToDocs()());
  const explanations: ErrorHandle[] = rights(await repository.fetchErrorHandleDocs()());

  // Both sides are sorted because order does not matter, but a duplicate or surplus explanation
  // still fails.
  expect(explanations.map((explanation) => explanation.errorCode).sort()).toEqual([...codes].sort());
  for (const record of [...guides, ...explanations]) expect(Object.keys(record.locales).sort()).toEqual([...LANGUAGES].sort());
  for (const code of codes) expect(E.map((found: ErrorHandle) => found.errorCode)(repository.getErrorHandle(code))).toEqual(E.right(code));
  for (const language of LANGUAGES) {
    vi.stubGlobal('navigator', { language });
    for (const id of explanations.flatMap((explanation) => explanation.howToID)) expect(E.isRight(repository.getHowTo(id))).toBe(true);
  }
  const images = guides.flatMap((guide) => Object.values(guide.locales).flatMap((locale) => locale.steps.map((step) => step.image)));
  // The path is relative, so the test has to run from the project root.
  for (const image of new Set(images.filter((name) => name !== ''))) expect(existsSync(`public/assets/images/how_to_images/${image}.png`), image).toBe(true);
  expect(crash.reports).toEqual([]);
});
