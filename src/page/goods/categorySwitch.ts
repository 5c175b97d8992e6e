import type { Edge } from './useEdgeScroll';

/**
 * The category an armed edge switches to: the one before or after the selected one, held
 * within the list, so switching past the first or the last reloads that one. Nothing while no
 * category is loaded.
 */
export function switchTarget(edge: Edge, selected: number, count: number): number | null {
  if (count === 0) return null;
  const next = edge === 'top' ? selected - 1 : selected + 1;
  return Math.min(count - 1, Math.max(0, next));
}
