import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  '@widgets': here('./widgets'),
  '@auth': here('./auth'),
  '@app': here('./app'),
  '@platform': here('./platform'),
  '@local': here('./local'),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  build: { manifest: true, sourcemap: true, chunkSizeWarningLimit: 2048 },
  server: { strictPort: false },
});
