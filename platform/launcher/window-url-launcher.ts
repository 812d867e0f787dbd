import { isMailLink, type UrlLauncher } from './url-launcher';

type Open = (url: string) => unknown;

/**
 * Hands a link to the mail program by navigating to it; the native shells pass links of other schemes to the
 * system, and browsers open the mail program without leaving the page.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Open = (url) => window.open(url, '_self')) {}

  async canLaunch(url: string): Promise<boolean> {
    return isMailLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isMailLink(url)) return false;
    this.open(url);
    return true;
  }
}
