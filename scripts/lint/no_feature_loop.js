import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * A feature may use another feature only when that one does not, by any path through further
 * features, use it back: the features form no loop even where no two files do. Every import
 * counts, type-only and dynamic ones too; tests and test support are left out.
 */

const specifierPattern =
  /(?:^|[\s;])(?:import|export)\s[^;'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** @param {string} path */
const isTestSupport = (path) =>
  /\.test\.tsx?$/.test(path) ||
  path.split(sep).includes('testing') ||
  path.includes(`${sep}test${sep}`);

/**
 * The feature a file of src/ belongs to, or null outside src/features.
 * @param {string} srcRoot
 * @param {string} file
 */
function featureOf(srcRoot, file) {
  const parts = relative(srcRoot, file).split(sep);
  return parts[0] === 'features' && parts.length > 2 ? (parts[1] ?? null) : null;
}

/**
 * The feature an import names, or null when it names none.
 * @param {string} srcRoot
 * @param {string} file
 * @param {string} specifier
 */
function importedFeature(srcRoot, file, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  else return null;
  const parts = relative(srcRoot, target).split(sep);
  return parts[0] === 'features' && parts.length > 1 ? (parts[1] ?? null) : null;
}

/** @param {string} folder @returns {string[]} */
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** @type {{ srcRoot: string, builtAt: number, graph: Map<string, Set<string>> } | null} */
let cached = null;

/**
 * Which features each feature imports, read from the files on disk. One lint run reads the tree
 * once; an editor session reads it again after a few seconds.
 * @param {string} srcRoot
 */
function featureGraph(srcRoot) {
  if (cached && cached.srcRoot === srcRoot && Date.now() - cached.builtAt < 5000) {
    return cached.graph;
  }
  /** @type {Map<string, Set<string>>} */
  const graph = new Map();
  for (const file of sourceFiles(join(srcRoot, 'features'))) {
    if (isTestSupport(file)) continue;
    const from = featureOf(srcRoot, file);
    if (from === null) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(specifierPattern)) {
      const specifier = match[1] ?? match[2] ?? '';
      const to = importedFeature(srcRoot, file, specifier);
      if (to === null || to === from) continue;
      let targets = graph.get(from);
      if (!targets) graph.set(from, (targets = new Set()));
      targets.add(to);
    }
  }
  cached = { srcRoot, builtAt: Date.now(), graph };
  return graph;
}

/**
 * A path of features from `start` back to `goal`, or null when there is none.
 * @param {Map<string, Set<string>>} graph
 * @param {string} start
 * @param {string} goal
 * @returns {string[] | null}
 */
function pathBetween(graph, start, goal) {
  /** @type {Map<string, string | null>} */
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let feature = queue.shift(); feature !== undefined; feature = queue.shift()) {
    if (feature === goal) {
      const path = [];
      for (let step = /** @type {string | null} */ (feature); step !== null;) {
        path.unshift(step);
        step = cameFrom.get(step) ?? null;
      }
      return path;
    }
    for (const next of graph.get(feature) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, feature);
        queue.push(next);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noFeatureLoop = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports that close a loop between feature folders.' },
    schema: [],
    messages: { loop: 'features/{{from}} imports features/{{to}}, which leads back: {{path}}.' },
  },
  create(context) {
    const srcRoot = join(context.cwd, 'src');
    const file = context.filename;
    const from = featureOf(srcRoot, file);
    if (from === null || isTestSupport(file)) return {};
    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const to = importedFeature(srcRoot, file, source);
      if (to === null || to === from) return;
      const back = pathBetween(featureGraph(srcRoot), to, from);
      if (back) {
        context.report({
          node,
          messageId: 'loop',
          data: { from, to, path: [from, ...back].join(' → ') },
        });
      }
    };
    return {
      ImportDeclaration: (node) => {
        check(node, node.source.value);
      },
      ExportNamedDeclaration: (node) => {
        check(node, node.source?.value);
      },
      ExportAllDeclaration: (node) => {
        check(node, node.source.value);
      },
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};
