// Reading a kept file back as a data address. Its own module: only the pages that show a
// downloaded picture this way load it.
import { localFile } from './files'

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
