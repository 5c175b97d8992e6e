// Modules that only pass on other modules' exports ("barrels") have no side effects of their
// own. Telling the bundler so lets a page that takes one hook from a barrel leave out the
// barrel's other modules, instead of shipping them in its chunks.
import { readFileSync } from 'node:fs';

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const RE_EXPORT = /export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s*from\s*(['"])[^'"]+\4\s*;?/g;

/** Whether a module's text is nothing but re-exports (and comments), at least one. */
export function isReExportOnly(source: string): boolean {
  const code = source.replace(COMMENTS, '');
  return code.trim() !== '' && code.replace(RE_EXPORT, '').trim() === '';
}

/**
 * The bundler's side-effects rule for the app: a source module of ours that only re-exports has
 * none; every other module (the libraries keep their own package.json rule) is left as it is.
 */
export function appModuleSideEffects(root: string) {
  const known = new Map<string, boolean>();
  return (id: string): boolean | undefined => {
    if (!id.startsWith(`${root}/src/`) || !/\.tsx?$/.test(id)) return undefined;
    let effects = known.get(id);
    if (effects === undefined) {
      effects = !isReExportOnly(readFileSync(id, 'utf8'));
      known.set(id, effects);
    }
    return effects;
  };
}
