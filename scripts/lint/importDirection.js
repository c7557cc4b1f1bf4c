/*
 * Lint rule that reports an import reaching a layer further right in LAYERS than the importing
 * file's own. That file's layer is found once, then the source of an import or re-export is
 * resolved to a path, mapped to a layer the same way and compared by position.
 */
import path from 'node:path';

// The app's layers, left to right: a module imports only its own layer or those to its left.
const LAYERS = ['types', 'utils', 'platform', 'api', 'store', 'shell', 'composables', 'features', 'components', 'pages', 'app'];
const SRC = path.resolve(import.meta.dirname, '../../src');

/**
 * The first path segment under src decides: src/store/user.js gives store, while src/main.ts is
 * matched by its bare name and gives app. An unlisted folder gives null, so it goes unchecked.
 */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [head] = rel.split(path.sep);
  const name = head.replace(/\.(ts|vue|js)$/, '');
  if (name === 'config' || name === 'types') return 'types';
  if (['routes', 'App', 'main', 'env.d'].includes(name)) return 'app';
  return LAYERS.includes(head) ? head : null;
}

function targetOf(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  return null;
}

export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports running one way through the app layers' },
    messages: {
      against:
        "'{{spec}}' is in the {{to}} layer, which {{from}} may not import: the order is " +
        LAYERS.join(' ← ') + ' (a layer imports only layers to its left)',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    function check(node, source) {
      // A plain export has a null source, and import() of an expression has no string to resolve.
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(source.value, file);
      if (!target) return;
      const to = layerOf(target);
      // Equal positions pass: api (3) may import api or utils (1), but not store (4).
      if (!to || LAYERS.indexOf(to) <= LAYERS.indexOf(from)) return;
      context.report({ node: source, messageId: 'against', data: { spec: source.value, to, from } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
