import { useEffect, useState } from 'react';

import { checkPermission, getLastKnownPosition, requestPermission } from '../../platform/location';
import type { LatLng } from '../../platform/location';

/**
 * The phone's last known position, read once when the page is set up; null until then and for
 * good when there is none. A permission that may still be asked for is asked once; whatever
 * the member answers, the position is read (it is simply missing after a refusal).
 */
export function useDevicePosition(): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let alive = true;
    void (async () => {
      if ((await checkPermission()) === 'prompt') await requestPermission();
      const known = await getLastKnownPosition();
      if (alive && known) setPosition(known);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return position;
}
