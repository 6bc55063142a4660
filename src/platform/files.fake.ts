// An in-memory documents directory: tests put paths into `files` and read back what was deleted.
export const DOCUMENTS = 'file:///documents';

export const files = new Set<string>();
export const deleted: string[] = [];

export function reset(): void {
  files.clear();
  deleted.length = 0;
}

export function documentsDirectory(): string {
  return DOCUMENTS;
}

export function fileExists(path: string): boolean {
  return files.has(path);
}

export function deleteFile(path: string): void {
  if (!files.delete(path)) throw new Error(`no file at ${path}`);
  deleted.push(path);
}
