import { isLocationServiceEnabled } from '../../platform/location';
import { showToast } from '../../platform/toast';

/** Whether the location service is on; when it is not, says so. Asks the user for nothing. */
export async function requestPermission(): Promise<boolean> {
  if (await isLocationServiceEnabled()) return true;
  showToast('需要定位权限!', { background: 'grey600' });
  return false;
}
