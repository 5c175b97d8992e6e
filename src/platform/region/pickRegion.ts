import '../kit/render';

import { CascadePicker } from 'antd-mobile';
import type { PickedRegion, RegionCodes } from './areaTree';
import { pickedRegion, regionPickerProps } from './RegionPicker';
import type { RegionPickerLook } from './RegionPicker';

/**
 * Opens the region picker at `initial` (the deepest code given; the first entries without one)
 * and answers the picked region, or null when the user cancels or dismisses it.
 */
export async function pickRegion(
  initial?: RegionCodes,
  look?: RegionPickerLook,
): Promise<PickedRegion | null> {
  return pickedRegion(await CascadePicker.prompt(regionPickerProps(initial, look)));
}
