/**
 * The rules that need type information, on the app's own code only: they find unhandled
 * promises, unsafe values and deprecated calls, and they cost most of a lint's time and memory,
 * so they run as a step of their own beside `eslint.config.js` (`npm run lint` runs both).
 * Tests, the browser tests, the back end and the scripts get the syntactic rules only.
 */
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import base from './eslint.config.js';

export default defineConfig(
  { ignores: base.flatMap((config) => config.ignores ?? []) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    extends: [tseslint.configs.base, tseslint.configs.strictTypeCheckedOnly],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    // Directives name the base lint's rules too; that lint reports the unused ones.
    plugins: { 'react-hooks': reactHooks },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
);
