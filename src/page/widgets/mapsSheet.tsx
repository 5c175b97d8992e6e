import { installedMaps } from '../../platform/launcher';
import type { MapApp } from '../../platform/launcher';
import type { LatLng } from '../../platform/location';
import type { PageContext } from '../../platform/router';
import { showSheet } from './dialogs';
import styles from './mapsSheet.module.css';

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

function MapsSheet({ apps, onPick }: { apps: readonly MapApp[]; onPick: (app: MapApp) => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地图">
      <div className={styles.rows}>
        {apps.map((app) => (
          <button key={app.name} type="button" className={styles.row} onClick={() => onPick(app)}>
            <img className={styles.icon} src={app.icon} alt="" />
            <span className={styles.name}>{getMapName(app.name)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The chooser of the installed navigation applications for one place: a row shows the place,
 * titled `title`, in that application. A marker the application refuses is printed, and the
 * sheet stays for another try.
 */
export async function openMapsSheet(ctx: PageContext, at: LatLng, title: string): Promise<void> {
  try {
    const apps = await installedMaps();
    if (!ctx.isOpen()) return;
    const pick = (app: MapApp) =>
      app.showMarker(at, title).catch((error: unknown) => {
        console.log(String(error));
      });
    await showSheet<void>(ctx, () => <MapsSheet apps={apps} onPick={(app) => void pick(app)} />);
  } catch (error) {
    console.log(String(error));
  }
}
