export {
  findRegion,
  regionFromCodes,
  regionOfDistrict,
  regionPath,
  regionTree,
  startCodes,
} from './areaTree';
export type { PickedRegion, RegionCodes, RegionNode } from './areaTree';
export { pickRegion } from './pickRegion';
export { RegionPicker } from './RegionPicker';
export type { RegionPickerLook, RegionPickerProps } from './RegionPicker';
