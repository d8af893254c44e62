import { relative, sep } from 'node:path';

/**
 * Every folder and file under src/ is named in snake_case (the file's endings, such as
 * `.module.css` or `.test.tsx`, aside), and the layer folders of a feature are plural like
 * `repositories/` and `usecases/`. Vite's own `vite-env.d.ts` keeps its name.
 */
const snakeCase = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
const singularLayers = new Map([
  ['datasource', 'datasources'],
  ['entity', 'entities'],
  ['model', 'models'],
  ['repository', 'repositories'],
  ['usecase', 'usecases'],
]);
const keptNames = new Set(['vite-env.d.ts']);

/** @type {import('eslint').Rule.RuleModule} */
export const fileNaming = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Name files and folders in snake_case, and layer folders in the plural.' },
    schema: [],
    messages: {
      folder: 'The folder "{{name}}" is not named in snake_case.',
      file: 'The file "{{name}}" is not named in snake_case.',
      singular: 'The layer folder "{{name}}" takes the plural name "{{plural}}".',
    },
  },
  create(context) {
    const path = relative(context.cwd, context.filename);
    const parts = path.split(sep);
    if (parts[0] !== 'src') return {};
    const folders = parts.slice(1, -1);
    const name = parts[parts.length - 1] ?? '';
    return {
      Program(node) {
        folders.forEach((folder, index) => {
          if (!snakeCase.test(folder)) {
            context.report({ node, messageId: 'folder', data: { name: folder } });
          }
          const plural = singularLayers.get(folder);
          const layer = folders[index - 1];
          if (plural && (layer === 'data' || layer === 'domain')) {
            context.report({ node, messageId: 'singular', data: { name: folder, plural } });
          }
        });
        const stem = name.split('.')[0] ?? '';
        if (!keptNames.has(name) && !snakeCase.test(stem)) {
          context.report({ node, messageId: 'file', data: { name } });
        }
      },
    };
  },
};
