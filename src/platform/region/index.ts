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
export type { RegionPickerLook } from './pickRegion';
