import type { EntryKind, Transition } from './types';

/** How long each entrance runs, in ms; the page below stays visible until it ends. */
export const TRANSITION_MS: Record<Transition, number> = {
  native: 200,
  fadeIn: 250,
  fromRight: 250,
  fromBottom: 250,
  none: 0,
};

export const OVERLAY_MS: Record<Exclude<EntryKind, 'page'>, number> = {
  dialog: 150,
  sheet: 250,
};

/**
 * How long taps are held off the stack once an entry has closed: longer than the gap of a
 * double tap, shorter than a deliberate next tap.
 */
export const CLOSE_SHIELD_MS = 300;
