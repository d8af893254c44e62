import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin as PostcssPlugin } from 'postcss';
import { defineConfig } from 'vite';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/**
 * The font packages name a .woff file after each .woff2 for browsers without WOFF2, which no web
 * view the app runs in is: dropping that fallback keeps its files out of the build.
 */
const woff2Only: PostcssPlugin = {
  postcssPlugin: 'woff2-only',
  AtRule: {
    'font-face': (rule) => {
      rule.walkDecls('src', (declaration) => {
        declaration.value = declaration.value.replace(
          /,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g,
          '',
        );
      });
    },
  },
};

export default defineConfig({
  plugins: [react()],
  // The web build's version name, as a phone reads it from the installed package.
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // SQLite WASM finds its .wasm file beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  css: { postcss: { plugins: [woff2Only] } },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Source maps would ship inside the web build and the Android package that copies it.
    sourcemap: false,
    rolldownOptions: {
      // The cloud plugins' browser fallbacks import the vendor's web SDK, which this app does not
      // ship: the web build uses its own stand-ins and never loads those fallbacks.
      external: ['firebase/analytics', 'firebase/messaging', 'firebase/auth'],
    },
  },
});
