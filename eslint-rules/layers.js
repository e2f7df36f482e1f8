// Keeps the layers apart: src/core is the ground, src/board, src/library and src/settings are the
// subsystems, src/app composes them. An import may only point down, and a subsystem reaches
// another one only through that subsystem's index.ts.
import path from 'node:path';

const SUBSYSTEMS = ['board', 'library', 'settings'];

/** The layer of a project-relative path ("src/board/tile/TileView.tsx" → board), or undefined. */
function layerOf(rel) {
  const parts = rel.split(path.sep).join('/').split('/');
  if (parts[0] !== 'src' || parts.length < 2) return undefined;
  const top = parts[1].replace(/\.(tsx?|jsx?)$/, '');
  if (top === 'core' || top === 'app' || SUBSYSTEMS.includes(top))
    return { layer: top, rest: parts.slice(2) };
  return undefined;
}

const isEntry = (rest) =>
  rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

/** Why importing `to` from `from` is refused, or undefined when it is allowed. */
export function refusal(from, to) {
  if (!from || !to || from.layer === to.layer) return undefined;
  if (from.layer === 'core') return `src/core is the ground and may not import src/${to.layer}`;
  if (from.layer === 'app') return undefined;
  if (to.layer === 'app') return `src/${from.layer} may not import src/app, the layer above it`;
  if (to.layer === 'core') return undefined;
  if (!isEntry(to.rest))
    return `src/${from.layer} may reach src/${to.layer} only through src/${to.layer}/index.ts`;
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers; subsystems meet through their index.ts' },
    schema: [],
    messages: { refused: '{{why}} (import of "{{source}}")' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const from = layerOf(path.relative(root, file));
    if (!from) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const why = refusal(from, layerOf(path.relative(root, target)));
      if (why) context.report({ node, messageId: 'refused', data: { why, source: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
      TSModuleDeclaration: (node) => {
        // `declare module '../../core/store/state'` adds to a lower layer's types: allowed the same way.
        if (node.id?.type === 'Literal') check(node, node.id);
      },
    };
  },
};
