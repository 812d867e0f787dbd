import { WindowUrlLauncher } from './window-url-launcher';

/** A launcher that only keeps the links it hands on, in `launched`. */
export class LaunchRecorder extends WindowUrlLauncher {
  private readonly links: string[];

  constructor() {
    const links: string[] = [];
    super((url) => links.push(url));
    this.links = links;
  }

  get launched(): readonly string[] {
    return this.links;
  }
}
