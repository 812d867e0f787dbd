import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

const shared = { resolve: { alias: aliases } };

export default defineConfig({
  ...shared,
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{platform,widgets,auth,app,local}/**/*.test.ts'],
          exclude: ['**/*.emulator.test.ts', '**/node_modules/**'],
          setupFiles: ['./platform/testing/message-format-setup.ts'],
          env: { TZ: 'Europe/Zurich' },
        },
      },
      {
        ...shared,
        test: {
          name: 'emulator',
          environment: 'node',
          include: ['{platform,widgets,auth,app,local}/**/*.emulator.test.ts'],
          // One emulator serves every file; its project settings are switched by some tests.
          fileParallelism: false,
          // Round trips to the emulators slow down with the machine's load: the bound only ends a test that hangs.
          testTimeout: 60_000,
          env: { TZ: 'Europe/Zurich' },
        },
      },
      {
        ...shared,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['{platform,widgets,auth,app,local}/**/*.test.tsx'],
          setupFiles: ['./platform/testing/message-format-setup.ts', './platform/testing/dom-setup.ts'],
          testTimeout: 60_000,
          env: { TZ: 'Europe/Zurich' },
        },
      },
      {
        ...shared,
        test: {
          name: 'bench',
          environment: 'node',
          include: ['bench/**/*.bench.ts'],
          testTimeout: 600_000,
          env: { TZ: 'Europe/Zurich' },
        },
      },
    ],
  },
});
