// Each page folder (cart, goods, mine, ...) stands on its own, so a newcomer can read one area
// without the others and a change in one cannot break another. What two areas share lives below
// them: src/page/widgets, the page kit, or src/platform. The shared folders, in turn, never reach
// up into a page folder.
import { dirname, resolve, sep } from 'node:path';

const SHARED = new Set(['kit', 'widgets']);

/** The folder under src/page that a path lies in, or null outside the pages. */
function areaOf(path) {
  const match = /\/src\/page\/([^/]+)\//.exec(path.split(sep).join('/'));
  return match ? match[1] : null;
}

export const pageBoundary = {
  meta: {
    type: 'problem',
    messages: {
      crossing:
        "'{{from}}' imports the page folder '{{to}}': shared parts go in src/page/widgets, src/page/kit or src/platform.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    if (from === null) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const to = areaOf(resolve(dirname(file), source.value) + '/');
      if (to === null || to === from || SHARED.has(to)) return;
      context.report({ node: source, messageId: 'crossing', data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
