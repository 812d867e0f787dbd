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

/**
 * Has the page fetch, beside the entry's own chunks, those of the modules that the entry imports dynamically at
 * once (`modules`, paths from the project's root), and their styles, so that they load while the entry's code runs.
 */
function preloadAtStart(modules: readonly string[]): Plugin {
  const ids = new Set(modules.map(here));
  let base = '/';
  return {
    name: 'bravine:preload-at-start',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk: entry }) => {
        if (bundle === undefined || entry === undefined) return [];
        const chunks = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])));
        const loaded = new Set<string>();
        const visit = (file: string) => {
          if (loaded.has(file)) return;
          loaded.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
        };
        visit(entry.fileName);
        const beforeStart = new Set(loaded);
        for (const file of entry.dynamicImports) if (chunks.get(file)?.moduleIds.some((id) => ids.has(id))) visit(file);
        const atStart = [...loaded].filter((file) => !beforeStart.has(file));
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const });
        const styles = new Set(atStart.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]));
        return [...atStart.map((file) => link('modulepreload', file)), ...[...styles].map((file) => link('stylesheet', file))];
      },
    },
  };
}

/**
 * Bundles what start-up runs into two chunks instead of dozens of shared pieces: the modules that `entry`
 * imports statically, and those that `rootView` adds to them (paths from the project's root). Modules that only
 * later screens import keep the automatic splitting.
 */
function startupChunks(entry: string, rootView: string): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean; priority: number }[] } {
  const entryGraph = new Set<string>();
  const rootViewGraph = new Set<string>();
  const plugin: Plugin = {
    name: 'bravine:startup-chunks',
    apply: 'build',
    buildEnd() {
      const collect = (from: string, into: Set<string>) => {
        const pending = [from];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          const info = this.getModuleInfo(id);
          // A module that something imports dynamically loads when that import runs (or with a chunk that uses it).
          if (into.has(id) || entryGraph.has(id) || (info?.dynamicImporters.length ?? 0) > 0) continue;
          into.add(id);
          pending.push(...(info?.importedIds ?? []));
        }
      };
      // The entry and the root view stay chunks of their own, which the page's preloading finds; the entry awaits
      // the root view's code, which imports the start-up chunk.
      for (const imported of this.getModuleInfo(here(entry))?.importedIds ?? []) collect(imported, entryGraph);
      for (const imported of this.getModuleInfo(here(rootView))?.importedIds ?? []) collect(imported, rootViewGraph);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'startup', test: (id) => entryGraph.has(id), priority: 2 },
      { name: 'screens', test: (id) => rootViewGraph.has(id), priority: 1 },
    ],
  };
}

const rootView = './app/startup/root-view.tsx';
const startup = startupChunks('./app/main.tsx', rootView);

export default defineConfig({
  plugins: [react(), firebaseOptions, preloadAtStart([rootView]), startup.plugin],
  resolve: { alias: aliases },
  build: {
    manifest: true,
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: { output: { codeSplitting: { groups: startup.groups } } },
  },
  server: { strictPort: false },
});
