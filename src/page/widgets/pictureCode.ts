// The picture of a picture verification code: "img" is a data URI whose text after the first
// comma is the picture file in Base64, which the backend may break into lines.

const SIGNATURES: [bytes: number[], type: string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x42, 0x4d], 'image/bmp'],
];

/** The picture's bytes; throws for a text without a comma or whose Base64 does not decode. */
export function pictureBytes(img: string | null | undefined): Uint8Array {
  const pieces = (img ?? '').split(',');
  if (pieces.length < 2) throw new Error('picture code without a picture');
  const base64 = pieces[1].replace(/[\r\n]/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new Error('picture code is not Base64');
  }
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function typeOf(bytes: Uint8Array): string {
  const found = SIGNATURES.find(([sig]) => sig.every((b, i) => bytes[i] === b));
  return found ? found[1] : 'image/png';
}

/** A data address of the picture for an <img>; throws as `pictureBytes` does. */
export function pictureAddress(img: string | null | undefined): string {
  const bytes = pictureBytes(img);
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return `data:${typeOf(bytes)};base64,${btoa(binary)}`;
}
