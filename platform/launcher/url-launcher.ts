/** Opens links in the program the system gives them to; only "mailto" links are launched. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Whether the link was handed on. */
  launch(url: string): Promise<boolean>;
}

export const isMailLink = (url: string): boolean => /^mailto:/i.test(url);
