// The phones' native projects: builds the phone bundle (the Firebase apps' options from .env.local or the
// environment), writes the iOS deployment settings, runs `cap sync` (Node 22) and checks the projects.
// `npm run cap:sync [android|ios]`.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { nativeProjectProblems } from './native-projects.mjs';

function run(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

/** The reversed iOS client id and the e-mail links' host that settings.xcconfig leaves to the deployment. */
function iosSettings(env) {
  const clientId = env.VITE_FIREBASE_IOS_IOS_CLIENT_ID;
  const linkUrl = env.VITE_EMAIL_LINK_URL;
  return [
    '// Written by `npm run cap:sync` from the build settings; see settings.xcconfig.',
    ...(clientId ? [`GOOGLE_REVERSED_CLIENT_ID = ${clientId.split('.').reverse().join('.')}`] : []),
    ...(linkUrl ? [`EMAIL_LINK_DOMAIN = ${new URL(linkUrl).host}`] : []),
    '',
  ].join('\n');
}

run('node_modules/.bin/vite', ['build', '--mode', 'phone', '--logLevel', 'warn']);
writeFileSync('ios/settings.local.xcconfig', iosSettings(loadEnv('phone', '.', 'VITE_')));
const platforms = process.argv.slice(2);
run('npm', ['exec', '--yes', '--package=node@22', '--', 'node', 'node_modules/.bin/cap', 'sync', ...platforms]);

const problems = nativeProjectProblems(platforms.length > 0 ? platforms : undefined);
for (const problem of problems) console.error(`✖ ${problem}`);
console.log(problems.length === 0 ? 'Native projects: permissions, property list, plugins and web bundle in place.' : `Native projects: ${problems.length} problem(s).`);
process.exit(problems.length === 0 ? 0 : 1);
