export { launchTel, telUrl } from './tel';
export { installedMaps, markerUrl } from './maps';
export type { MapApp, MapKind } from './maps';
