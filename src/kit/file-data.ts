// Reading a kept file back as a data address, and keeping a data address as a file. Its own
// module: only the pages that show a downloaded picture this way load it.
import { keepLocalFile, localFile } from './files'

/** Bytes per run handed to `fromCharCode` at once, well under any engine's argument limit. */
const RUN = 0x8000

/**
 * A local file (see `localFile`) as a data address (`data:image/jpeg;base64,...`). Rejects, with
 * `errMsg`, when there is no file under the path or it cannot be read.
 */
export async function readFileAsDataUrl(path: string): Promise<string> {
  const file = localFile(path)
  if (!file) throw { errMsg: `readFile:fail no such file ${path}` }
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await file.arrayBuffer())
  } catch {
    throw { errMsg: 'readFile:fail' }
  }
  let binary = ''
  for (let i = 0; i < bytes.length; i += RUN) binary += String.fromCharCode(...bytes.subarray(i, i + RUN))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

/**
 * Keeps a base64 data address (`data:image/jpeg;base64,...`) as a local file and gives its path,
 * which names the file after `#` as picture exports do. Throws, with `errMsg`, for anything that is
 * no base64 data address.
 */
export function keepDataUrl(address: string, name: string): string {
  const m = /^data:([^;,]*);base64,(.*)$/s.exec(address)
  let bytes: Uint8Array
  try {
    if (!m) throw new Error('no data address')
    bytes = Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0))
  } catch {
    throw { errMsg: 'writeFile:fail not a picture' }
  }
  const blob = new Blob([bytes as BlobPart], { type: m[1] || 'application/octet-stream' })
  const objectAddress = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:kept/${name}`
  return keepLocalFile(`${objectAddress}#${name}`, blob)
}
