// The names the chooser of navigation applications lists them under.
const MAP_NAMES = new Map([
  ['Apple Maps', '苹果地图'],
  ['Google Maps', '谷歌地图'],
  ['Amap', '高德地图'],
  ['Baidu Maps', '百度地图'],
]);

/** The name a navigation application is listed under (exact, case-sensitive); else its own. */
export function getMapName(name: string): string {
  return MAP_NAMES.get(name) ?? name;
}
