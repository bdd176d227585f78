/**
 * Local files by their address, as a phone keeps picked and downloaded files under a local
 * path. Pages hand paths around; uploads find the file behind a path here.
 */
const files = new Map<string, Blob>()

export function keepLocalFile(path: string, blob: Blob): string {
  files.set(path, blob)
  return path
}

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}

/** Every kept file, by its path: what a browser holds as the app's cache. */
export function keptFiles(): ReadonlyMap<string, Blob> {
  return files
}

/** Lets a kept file go; a picked or drawn one also gives back the browser's memory behind its address. */
export function dropKeptFile(path: string): void {
  files.delete(path)
  if (path.startsWith('blob:')) URL.revokeObjectURL(path.split('#')[0])
}
