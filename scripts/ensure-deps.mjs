// Lets `npm start` and `npm test` be the first command on a fresh clone.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) {
  console.log('Installing dependencies from the lock file…')
  execSync('npm ci', { stdio: 'inherit', cwd: new URL('..', import.meta.url) })
}
