// Province, city and district pickers. The region data (some 30 kB gzipped) and the picker load
// only when a picker opens, so no form carries them in its cold load. The tree and the picker
// component behind this module are for code that is itself loaded that late.
import type { PickedRegion, RegionCodes } from './areaTree';
import type { RegionPickerLook } from './pickRegion';
import type * as PickRegion from './pickRegion';
import * as log from '../log';

export type { PickedRegion, RegionCodes, RegionNode } from './areaTree';
export type { RegionPickerLook } from './pickRegion';

/**
 * Opens the region picker at `initial` (the deepest code given; the first entries without one)
 * and answers the picked region, or null when the user cancels or dismisses it, or when the
 * picker's code could not be loaded.
 */
export async function pickRegion(
  initial?: RegionCodes,
  look?: RegionPickerLook,
): Promise<PickedRegion | null> {
  let picker: typeof PickRegion;
  try {
    picker = await import('./pickRegion');
  } catch (error) {
    log.info(String(error));
    return null;
  }
  return picker.pickRegion(initial, look);
}
