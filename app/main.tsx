import { chooseRun } from '@app/startup/run';
import { main } from '@app/startup/startup';
import { openLocalCentral } from '@app/startup/central-wiring';
import { cloudStore, localMode } from '@app/startup/store-wiring';
import { MyApp } from '@app/presentation/core/root';
import { targetPlatform } from '@platform/package-info';

const run = chooseRun({ platform: targetPlatform(), env: import.meta.env, cloudStore, localMode });
if (run.mode === 'local') await openLocalCentral();
const shell = await main({ run, container: document.getElementById('root')!, view: (shell) => <MyApp router={shell.router} scope={shell.scope} /> });
if (shell !== undefined && run.mode === 'local') {
  const { installTestHook } = await import('@local/testing/test-hook');
  installTestHook(window, shell.router);
}
