export type { IncomingLinks } from './incoming-links';
export { CapacitorIncomingLinks } from './capacitor-incoming-links';
export { MemoryIncomingLinks } from './memory-incoming-links';
export { PageIncomingLinks, type LinkChannel } from './page-incoming-links';
