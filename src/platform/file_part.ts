// The file part of every upload. On the device React Native's FormData reads a file part as
// { uri, name, type } and opens the file when it sends; its Android networking refuses a part without a
// type before anything is sent. In the browser (and in tests) the part carries its bytes as a Blob of
// that same type, so every platform goes through the one check below.

/** A file to upload: where it lies, the file name it is sent under and its content type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export const MISSING_TYPE = 'Binary FormData part needs a content-type header.';

/** Adds `part` under `key`; `bytes` where the platform holds the file in memory, else the device reads `uri`. */
export function appendFilePart(form: FormData, key: string, part: FilePart, bytes?: Blob): void {
  if (!part.type) throw new Error(MISSING_TYPE);
  if (bytes !== undefined) {
    form.append(key, new Blob([bytes], { type: part.type }), part.name);
    return;
  }
  const { uri, name, type } = part;
  form.append(key, { uri, name, type } as unknown as Blob);
}
