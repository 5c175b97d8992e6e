// The chooser itself, loaded by mapsSheet.tsx when a member asks for a route to a place.
import { installedMaps } from '../../platform/launcher';
import type { MapApp } from '../../platform/launcher';
import type { LatLng } from '../../platform/location';
import type { PageContext } from '../../platform/router';
import { showSheet } from './dialogs';
import { getMapName } from './mapNames';
import styles from './mapsSheet.module.css';
import * as log from '../../platform/log';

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

export async function showMapsSheet(ctx: PageContext, at: LatLng, title: string): Promise<void> {
  const apps = await installedMaps();
  if (!ctx.isOpen()) return;
  const pick = (app: MapApp) =>
    app.showMarker(at, title).catch((error: unknown) => {
      log.info(String(error));
    });
  await showSheet<void>(ctx, () => <MapsSheet apps={apps} onPick={(app) => void pick(app)} />);
}
