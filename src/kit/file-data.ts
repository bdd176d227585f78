// Reading a kept file back as a data address. Its own module: only the pages that show a
// downloaded picture this way load it.
import { localFile } from './files'

/**
 * A local file (see `localFile`) as a data address (`data:image/jpeg;base64,...`). Rejects, with
 * `errMsg`, when there is no file under the path or it cannot be read.
 */
export function readFileAsDataUrl(path: string): Promise<string> {
  const file = localFile(path)
  if (!file) return Promise.reject({ errMsg: `readFile:fail no such file ${path}` })
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    const failed = () => reject({ errMsg: 'readFile:fail' })
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : failed())
    reader.onerror = failed
    reader.readAsDataURL(file)
  })
}
