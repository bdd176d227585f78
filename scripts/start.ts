import { createServer } from 'vite'
import { serveStandIn } from '../stand-in/serve'
import { standInEnv } from '../stand-in/env'

const standInPort = Number(process.env.STAND_IN_PORT || 8787)
const appPort = Number(process.env.PORT || 5173)

const { origin } = serveStandIn(standInPort)
// Set before createServer, because Vite reads process.env while it resolves its config.
Object.assign(process.env, standInEnv(origin))
const vite = await createServer({ server: { port: appPort, host: '127.0.0.1' } })
await vite.listen()
console.log(`\n  stand-in servers: ${origin}`)
console.log(`  open the app at:  http://127.0.0.1:${appPort}/`)
console.log('  log in by SMS as a member (13800000001), the team leader (13800000011) or the service centre (13800000021)\n')
