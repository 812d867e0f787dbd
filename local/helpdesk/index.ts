export { helpDeskSeed } from './help-desk-seed';
