import { App } from '@capacitor/app';
import type { BackButton } from './back-button';

/** Android's back button; when nothing is left to pop the app closes, as the platform's own back does. A browser never fires it. */
export const capacitorBackButton: BackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  },
};
