import type { Plugin } from 'vite'
import { rpxCalc } from '../src/kit/rpx.ts'

// Sizes are written in responsive pixels (750 to the screen width). The root element defines
// --rpx, so one rule serves templates, inline styles and style blocks alike.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(source: string): string {
  return source.replace(RPX, (_m, n: string) => rpxCalc(n))
}

/** Rewrites rpx outside script blocks of single-file components and in plain stylesheets. */
export function rpxPlugin(): Plugin {
  return {
    name: 'app-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.endsWith('.css')) return rpxToCalc(code)
      if (!file.endsWith('.vue') || id.includes('?')) return null
      let out = ''
      let last = 0
      const scripts = /<script\b[\s\S]*?<\/script>/g
      for (let m = scripts.exec(code); m; m = scripts.exec(code)) {
        out += rpxToCalc(code.slice(last, m.index)) + m[0]
        last = m.index + m[0].length
      }
      out += rpxToCalc(code.slice(last))
      return out === code ? null : out
    },
  }
}
