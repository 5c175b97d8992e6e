import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

import type { ImageSource, PickedImage } from './definitions';

/** The camera plugin's own words for a member who closed the camera or the gallery. */
const CANCELLED = /cancel/i;

/** One picture from the camera plugin, at full size and quality; null when the member cancels. */
export async function pickWithCamera(source: ImageSource): Promise<PickedImage | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
  } catch (error) {
    if (CANCELLED.test(String(error))) return null;
    throw error;
  }
  if (!photo.webPath) return null;
  // The web view reads the picked file through its own local address.
  const file = await (await fetch(photo.webPath)).blob();
  return { file, path: photo.path ?? photo.webPath };
}
