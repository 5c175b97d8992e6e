/** A picked file and the name its part carries. */
export interface FilePart {
  file: Blob;
  fileName: string;
}

export type FormValue = string | number | boolean | FilePart | null | undefined;

declare const fieldsOf: unique symbol;

/**
 * A multipart form that remembers the map it was built from, so that an operation can name the
 * fields it takes; only `multipartForm` makes one.
 */
export type MultipartForm<M> = FormData & { readonly [fieldsOf]: M };

/**
 * The multipart form of a map, in the map's order: values as text fields, file parts as files;
 * a key without a value gives no field at all.
 */
export function multipartForm<M extends Readonly<Record<string, FormValue>>>(
  map: M,
): MultipartForm<M> {
  const form = new FormData() as MultipartForm<M>;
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
