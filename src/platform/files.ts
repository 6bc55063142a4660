import { File, Paths } from 'expo-file-system';

/** The app's documents directory, without a trailing slash. */
export function documentsDirectory(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

export function fileExists(path: string): boolean {
  return new File(path).exists;
}

export function deleteFile(path: string): void {
  new File(path).delete();
}
