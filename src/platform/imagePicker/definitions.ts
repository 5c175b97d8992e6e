/** Where a picture comes from: the rear camera or the phone's gallery. */
export type ImageSource = 'camera' | 'gallery';

/** One picked picture: its bytes and the local path it came from (its name ends the path). */
export interface PickedImage {
  file: Blob;
  path: string;
}
