export { LocalBackend, orThrow, type StoreSeed } from './local-backend';
export type { SignedInUser } from './signed-in-user';
