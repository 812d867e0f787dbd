import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { DefaultFirebaseOptions } from './app/startup/default-firebase-options.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  '@widgets': here('./widgets'),
  '@auth': here('./auth'),
  '@app': here('./app'),
  '@platform': here('./platform'),
  '@local': here('./local'),
};

/** Mode "local-mode" builds local mode; every other build is for a Firebase project and stops without its web app. */
const firebaseWebOptions: Plugin = {
  name: 'bravine:firebase-web-options',
  apply: (_config, { command, mode }) => command === 'build' && mode !== 'local-mode',
  configResolved: ({ env }) => {
    try {
      void new DefaultFirebaseOptions(env, 'web').currentPlatform;
    } catch (error) {
      throw new Error(`${(error as Error).message} Put them in .env.local (see .env.example); \`npm run build:local\` builds local mode.`);
    }
  },
};

export default defineConfig({
  plugins: [react(), firebaseWebOptions],
  resolve: { alias: aliases },
  build: { manifest: true, sourcemap: true, chunkSizeWarningLimit: 2048 },
  server: { strictPort: false },
});
