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

/**
 * Every kept file, by its path: what a browser holds as the app's cache. The app cache lets files
 * go straight from here, so the start-up hands pages one name for both.
 */
export function keptFiles(): Map<string, Blob> {
  return files
}
