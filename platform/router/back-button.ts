import type { RootRouter } from './router';

/** The device's back button; `onBack` answers whether the app handled it. */
export interface BackButton {
  listen(onBack: () => boolean): () => void;
}

/** The back button pops the innermost stack that can pop. Returns the stop. */
export const popOnBack = (router: RootRouter, backButton: BackButton): (() => void) => backButton.listen(() => router.popTop());
