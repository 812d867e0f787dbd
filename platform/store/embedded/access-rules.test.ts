/*
 * Runs the shared access-rule contract on the embedded store, with `admin` and every `storeFor`
 * caller of one setup sharing a database.
 */
import { describeAccessRules } from '../rules-contract';
import { EmbeddedDatabase, EmbeddedDocumentStore } from '.';

describeAccessRules('EmbeddedDocumentStore', async () => {
  const database = new EmbeddedDatabase();
  return {
    admin: new EmbeddedDocumentStore({ currentUser: () => undefined, database }).admin,
    storeFor: (uid) => new EmbeddedDocumentStore({ currentUser: () => uid, database }),
  };
});
