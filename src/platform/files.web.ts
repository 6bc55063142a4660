// The web build stores no lesson files: every path is absent.
export function documentsDirectory(): string {
  return '';
}

export function fileExists(_path: string): boolean {
  return false;
}

export function deleteFile(_path: string): void {}
