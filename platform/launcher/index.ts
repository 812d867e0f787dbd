export type { UrlLauncher } from './url-launcher';
export { LaunchRecorder } from './launch-recorder';
export { WindowUrlLauncher } from './window-url-launcher';
