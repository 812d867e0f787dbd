import { chooseRun } from '@app/startup/run';
import { main } from '@app/startup/startup';
import { cloudStore, localMode } from '@app/startup/store-wiring';
import { targetPlatform } from '@platform/package-info';

function Loading() {
  return <p>Loading...</p>;
}

void main({
  run: chooseRun({ platform: targetPlatform(), env: import.meta.env, cloudStore, localMode }),
  container: document.getElementById('root')!,
  view: () => <Loading />,
});
