import type { LatLng } from '../../platform/location';
import type { PageContext } from '../../platform/router';
import * as log from '../../platform/log';

/**
 * The chooser of the installed navigation applications for one place: a row shows the place,
 * titled `title`, in that application. A marker the application refuses is printed, and the
 * sheet stays for another try. The chooser's code loads with the first one opened, so the store
 * pages do not carry it.
 */
export async function openMapsSheet(ctx: PageContext, at: LatLng, title: string): Promise<void> {
  try {
    const { showMapsSheet } = await import('./MapsChooser');
    await showMapsSheet(ctx, at, title);
  } catch (error) {
    log.info(String(error));
  }
}
