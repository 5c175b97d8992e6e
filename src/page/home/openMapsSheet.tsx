import { installedMaps } from '../../platform/launcher';
import type { MapApp } from '../../platform/launcher';
import type { LatLng } from '../../platform/location';
import type { PageContext } from '../../platform/router';
import { showSheet } from '../widgets/dialogs';
import styles from './openMapsSheet.module.css';

const MAP_NAMES = new Map([
  ['Apple Maps', '苹果地图'],
  ['Google Maps', '谷歌地图'],
  ['Amap', '高德地图'],
  ['Baidu Maps', '百度地图'],
]);

/** The name shown for a navigation application; unknown ones keep the launcher's name. */
export function getMapName(name: string): string {
  return MAP_NAMES.get(name) ?? name;
}

function MapRows({ apps, at, title }: { apps: MapApp[]; at: LatLng; title: string }) {
  return (
    <div className={styles.sheet}>
      {apps.map((app) => (
        <button
          key={app.name}
          type="button"
          className={styles.row}
          // A marker the application refuses is not reported; the sheet stays for another try.
          onClick={() => void app.showMarker(at, title).catch(() => undefined)}
        >
          <img className={styles.icon} src={app.icon} alt="" />
          <span>{getMapName(app.name)}</span>
        </button>
      ))}
    </div>
  );
}

/** The chooser of installed map applications; a row shows the place in that application. */
export async function openMapsSheet(ctx: PageContext, at: LatLng, title: string): Promise<void> {
  let apps: MapApp[];
  try {
    apps = await installedMaps();
  } catch (error) {
    console.log(String(error));
    return;
  }
  if (!ctx.isOpen()) return;
  void showSheet(ctx, () => <MapRows apps={apps} at={at} title={title} />);
}
