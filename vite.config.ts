import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // SQLite WASM finds its .wasm file beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // The cloud plugins' browser fallbacks import the vendor's web SDK, which this app does not
      // ship: the web build uses its own stand-ins and never loads those fallbacks.
      external: ['firebase/analytics', 'firebase/messaging', 'firebase/auth'],
    },
  },
});
