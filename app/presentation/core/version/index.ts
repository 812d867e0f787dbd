export { AppVersionStatus } from './app-version-status';
