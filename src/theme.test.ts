/*
 * Reads the source tree as text and holds `theme.css` and the app's files to each other: a colour
 * variable in use must be defined there, and the brand colours' hex values must not be written
 * elsewhere.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const src = `${dirname(fileURLToPath(import.meta.url))}/`
const theme = readFileSync(`${src}theme.css`, 'utf8')
const defined = new Set([...theme.matchAll(/(--app-[\w-]+)\s*:/g)].map((m) => m[1]))
/**
 * Takes only variables set directly to a six-digit hex value, in lower case so that the later
 * search ignores case.
 */
const brandHex = [...theme.matchAll(/--app-[\w-]+\s*:\s*(#[0-9a-f]{6})/gi)].map((m) => m[1].toLowerCase())

// The kit knows nothing of the app's colours; its tests pass colours of their own.
const appFiles = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => /\.(vue|css|ts)$/.test(f) && !f.startsWith('kit/') && f !== 'theme.css')
  .map((f) => ({ file: f, text: readFileSync(`${src}${f}`, 'utf8') }))

describe('theme', () => {
  it('defines every colour variable the app uses', () => {
    const undefinedUses = appFiles.flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--app-[\w-]+)\)/g)].filter((m) => !defined.has(m[1])).map((m) => `${file}: ${m[1]}`),
    )
    // Guards the pattern itself: if it matched nothing, an app without uses would still pass.
    expect(defined.size).toBeGreaterThan(0)
    expect(undefinedUses).toEqual([])
  })

  it('is the only place a brand colour is written', () => {
    const written = appFiles.flatMap(({ file, text }) => brandHex.filter((hex) => text.toLowerCase().includes(hex)).map((hex) => `${file}: ${hex}`))
    // Two variables with the same hex count twice. A new one changes this number, and an empty
    // list would let the next check pass without testing anything.
    expect(brandHex).toHaveLength(3)
    expect(written).toEqual([])
  })
})
