import { chooseRun } from '@app/startup/run';
import { main } from '@app/startup/startup';
import { cloudStore } from '@app/startup/store-wiring';
import { targetPlatform } from '@platform/package-info';
import { prefetchLocalizations } from '@platform/i18n';
import { localizationDelegates, supportedLanguages } from '@app/l10n';

// The screens' code and the user's catalogues load while start-up runs.
const rootView = import('@app/startup/root-view').then((module) => module.rootViewCode);
prefetchLocalizations(navigator.languages, supportedLanguages, localizationDelegates);
// Local mode is chosen when the app is built (`vite --mode local-mode`): other builds drop its code.
const local = import.meta.env.MODE === 'local-mode' ? (await import('@app/startup/local-wiring')).openLocalRun(import.meta.env) : undefined;
const run = chooseRun({ platform: targetPlatform(), env: import.meta.env, cloudStore, local });
const shell = await main({ run, container: document.getElementById('root')!, rootView });
if (import.meta.env.MODE === 'local-mode' && shell !== undefined) {
  const { installTestHook } = await import('@local/testing/test-hook');
  installTestHook(window, shell.router);
}
