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
