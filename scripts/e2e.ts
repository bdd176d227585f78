// Builds the app pointed at the stand-in's test port (with the browser tests' way in), then runs the journeys.
import { build } from 'vite'
import { spawnSync } from 'node:child_process'
import { standInEnv } from '../stand-in/env'
import { STAND_IN_PORT } from '../playwright.config'

Object.assign(process.env, standInEnv(`http://127.0.0.1:${STAND_IN_PORT}`), { VITE_E2E: '1' })
await build({ build: { outDir: 'dist-e2e', emptyOutDir: true }, logLevel: 'warn' })
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(run.status ?? 1)
