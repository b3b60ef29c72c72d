// @ts-check
import path from 'node:path';

/** Subsystem folders under src/app: a feature never imports another feature. */
export const FEATURES = [
  'news',
  'family/pedagogy',
  'family/library',
  'teacher/classwork',
  'teacher/assessment',
  'teacher/content',
  'messaging',
  'services',
  'pickup',
  'admin',
  'harness',
];

/** Kit pieces that exist once, in the core: a feature that defines its own has copied one. */
const CORE_ONLY = new Set(['familyArea', 'sameId', 'isRefusal', 'isRefused', 'isAccepted', 'refusalText']);

/**
 * The feature folder a file belongs to, 'core' for the core, '' for the app's own root
 * files, 'unlisted' for a folder of src/app missing from the list, or null outside src/app.
 */
export function ownerOf(file, app = path.resolve('src/app')) {
  const rel = path.relative(app, file).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  if (rel.startsWith('core/')) return 'core';
  if (!rel.includes('/')) return '';
  return FEATURES.find((feature) => rel.startsWith(feature + '/')) ?? 'unlisted';
}

/** @type {import('eslint').Rule.RuleModule} */
export const boundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A feature never imports or re-exports another feature; the core reaches features only through route lists; kit pieces live in the core only.',
    },
    schema: [{ type: 'object', properties: { app: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const app = path.resolve(context.options[0]?.app ?? 'src/app');
    const from = ownerOf(context.filename, app);
    if (from === null) return {};
    const check = (node, source, lazy = false) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = ownerOf(target, app);
      if (to === null || to === 'core' || to === '' || to === from) return;
      const routes = /\.routes(\.e2e)?$/.test(target);
      if ((from === 'core' || from === '') && routes) return;
      // The root route table loads an area's shell module lazily, as a route.
      if (from === '' && lazy) return;
      context.report({
        node,
        message:
          from === 'core' || from === ''
            ? `The core reaches "${to}" only through its routes file.`
            : `"${from}" reaches "${to}": share it through core/ instead.`,
      });
    };
    const defines = (node, name) => {
      if (from !== 'core' && CORE_ONLY.has(name))
        context.report({ node, message: `"${name}" lives in core/: use that one instead of a copy.` });
    };
    return {
      Program(node) {
        if (from === 'unlisted')
          context.report({
            node,
            message: 'This folder of src/app is missing from the feature list of the boundaries rule.',
          });
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
      FunctionDeclaration: (node) => node.id && defines(node, node.id.name),
      VariableDeclarator: (node) => node.id.type === 'Identifier' && defines(node, node.id.name),
    };
  },
};
