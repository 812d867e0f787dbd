import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { DefaultFirebaseOptions } from './app/startup/default-firebase-options.ts';
import type { TargetPlatform } from '@platform/package-info';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  '@widgets': here('./widgets'),
  '@auth': here('./auth'),
  '@app': here('./app'),
  '@platform': here('./platform'),
  '@local': here('./local'),
};

/** The Firebase apps whose options each build needs: the phones' bundle (mode "phone") theirs, local mode none. */
const appsOfMode: Readonly<Record<string, readonly TargetPlatform[]>> = { 'local-mode': [], phone: ['android', 'ios'] };

/** Stops a build that lacks the options of a Firebase app it runs against, naming the missing variables. */
const firebaseOptions: Plugin = {
  name: 'bravine:firebase-options',
  apply: 'build',
  configResolved: ({ env, mode }) => {
    const missing = (appsOfMode[mode] ?? ['web']).flatMap((platform) => {
      try {
        void new DefaultFirebaseOptions(env, platform).currentPlatform;
        return [];
      } catch (error) {
        return [(error as Error).message];
      }
    });
    if (missing.length > 0) {
      throw new Error(`${missing.join('\n')}\nPut them in .env.local (see .env.example); \`npm run build:local\` builds local mode.`);
    }
  },
};

export default defineConfig({
  plugins: [react(), firebaseOptions],
  resolve: { alias: aliases },
  build: { manifest: true, sourcemap: true, chunkSizeWarningLimit: 2048 },
  server: { strictPort: false },
});
