/*
 * Runs the shared contract through the deferring wrapper, then checks what the wrapper adds: when
 * it loads its adapter and what a failed load does.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeStoreContract, failure, record, succeed } from './contract';
import { DeferredDocumentStore } from './deferred-document-store';
import type { DocumentStore } from './document-store';
import { EmbeddedDocumentStore } from './embedded';

const embedded = () => new EmbeddedDocumentStore({ currentUser: () => undefined }).admin;

describeStoreContract('DeferredDocumentStore', async () => new DeferredDocumentStore(async () => embedded()));

describe('DeferredDocumentStore', () => {
  it('loads its adapter at the first operation, once', async () => {
    const load = vi.fn(async () => embedded());
    const store = new DeferredDocumentStore(load);
    // Neither making an id nor building a task may load the adapter; the load starts when
    // `succeed` runs the task.
    const id = store.newId('Hives');
    const write = store.set(`Hives/${id}`, { name: 'North' });
    expect(load).not.toHaveBeenCalled();

    await succeed(write);
    const live = record(store.watchDocument(`Hives/${id}`));
    expect((await live.value(0)).data).toEqual({ name: 'North' });
    live.stop();
    expect(load).toHaveBeenCalledTimes(1);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('fails an operation as unavailable while its adapter cannot be loaded, and tries again at the next', async () => {
    // The first load rejects and the second works, so the second read passes only if the wrapper
    // forgets the failed attempt instead of keeping its rejected promise.
    const load = vi.fn<() => Promise<DocumentStore>>().mockRejectedValueOnce(new Error('chunk missing')).mockImplementation(async () => embedded());
    const store = new DeferredDocumentStore(load);
    const refused = await failure(store.get('Hives/h1'));
    expect([refused.code, refused.message]).toEqual(['unavailable', 'The document store could not be loaded: chunk missing']);
    expect((await succeed(store.get('Hives/h1'))).exists).toBe(false);
  });
});
