import { isNativePlatform } from '../native';
import type { ImageSource, PickedImage } from './definitions';
import { pickWithFileInput } from './web';

export type { ImageSource, PickedImage } from './definitions';
export { isImageBytes, isImageFile } from './imageType';

/**
 * One picture from the camera or the gallery, or null when the member cancels. Phones go through
 * the camera plugin (loaded only there); a browser offers a file input that accepts pictures.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  if (isNativePlatform()) {
    const { pickWithCamera } = await import('./native');
    return pickWithCamera(source);
  }
  return pickWithFileInput(source === 'camera');
}
