import { installedMaps } from '../../platform/launcher';
import type { MapApp } from '../../platform/launcher';
import { isLocationServiceEnabled } from '../../platform/location';
import type { PageContext } from '../../platform/router';
import { showToast } from '../../platform/toast';
import { showSheet } from '../widgets/dialogs';
import styles from './storeMaps.module.css';

const MAP_NAMES: Record<string, string> = {
  'Apple Maps': '苹果地图',
  'Google Maps': '谷歌地图',
  Amap: '高德地图',
  'Baidu Maps': '百度地图',
};

/** The name a navigation application is listed under; exact, case-sensitive. */
export function getMapName(name: string): string {
  return Object.prototype.hasOwnProperty.call(MAP_NAMES, name) ? MAP_NAMES[name] : name;
}

/** Whether the location service is on; when it is not, says so. Asks the user for nothing. */
export async function requestPermission(): Promise<boolean> {
  if (await isLocationServiceEnabled()) return true;
  showToast('需要定位权限!', { background: 'grey600' });
  return false;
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

/** The chooser of navigation applications for one store; a row shows the store in that app. */
export async function openMapsSheet(
  ctx: PageContext,
  latitude: number,
  longitude: number,
  address: string,
): Promise<void> {
  console.log('导航点击');
  try {
    const apps = await installedMaps();
    if (!ctx.isOpen()) return;
    const pick = (app: MapApp) =>
      app.showMarker({ latitude, longitude }, address).catch((error: unknown) => {
        console.log(String(error));
      });
    await showSheet<void>(ctx, () => <MapsSheet apps={apps} onPick={(app) => void pick(app)} />);
  } catch (error) {
    console.log(String(error));
  }
}
