import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

// The benchmark's baseline page, built with the app's own build settings into a folder of its own.
export default defineConfig({
  root: resolve(here, 'baseline'),
  publicDir: false,
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: resolve(here, '.out/baseline'),
    emptyOutDir: true,
  },
});
