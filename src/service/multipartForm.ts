/** A picked file and the name its part carries. */
export interface FilePart {
  file: Blob;
  fileName: string;
}

export type FormValue = string | number | boolean | FilePart | null | undefined;

/**
 * The multipart form of a map, in the map's order: values as text fields, file parts as files;
 * a key without a value gives no field at all.
 */
export function multipartForm(map: Readonly<Record<string, FormValue>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') form.append(key, value.file, value.fileName);
    else form.append(key, String(value));
  }
  return form;
}

/** The file name of a picture path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
