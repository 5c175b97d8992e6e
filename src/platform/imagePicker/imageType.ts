// A picked file is judged by its first bytes, not by its name or the type the browser guesses
// from the name: a text file renamed "photo.png" must not reach the upload.

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
];

/** Whether the bytes start like a PNG, JPEG, GIF or WebP picture. */
export function isImageBytes(head: Uint8Array): boolean {
  if (SIGNATURES.some((sig) => sig.every((b, i) => head[i] === b))) return true;
  const riff = String.fromCharCode(...head.subarray(0, 4));
  const webp = String.fromCharCode(...head.subarray(8, 12));
  return riff === 'RIFF' && webp === 'WEBP';
}

// FileReader rather than Blob.arrayBuffer, which older web views lack.
function readHead(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picked file cannot be read'));
    reader.readAsArrayBuffer(file.slice(0, 12));
  });
}

/** Whether a file holds a picture, by its content. */
export async function isImageFile(file: Blob): Promise<boolean> {
  return isImageBytes(await readHead(file));
}
