import { describe, expect, it } from 'vitest'
import { vantHelpersPlugin } from './vant-helpers'

type Resolve = (this: unknown, source: string, importer?: string, options?: object) => Promise<string | null>

async function resolved(source: string, importer: string) {
  const hook = vantHelpersPlugin().resolveId as unknown as Resolve
  // Resolution here succeeds for whatever is asked, so the null results come from the plugin's own
  // checks on source and importer. The hook needs `this.resolve`, hence the call with a context.
  const context = { resolve: async () => ({ id: '/app/node_modules/@vant/use/dist/index.esm.mjs' }) }
  return hook.call(context, source, importer, {})
}

describe("Vant's helpers for page-only controls", () => {
  it.each([
    ['a page-only control', '@vant/use', '/app/node_modules/vant/es/swipe-cell/SwipeCell.mjs', '/app/node_modules/@vant/use/dist/index.esm.mjs?page-copy'],
    ['a control of the start-up', '@vant/use', '/app/node_modules/vant/es/popup/Popup.mjs', null],
    ['another module of a page-only control', 'vue', '/app/node_modules/vant/es/swipe-cell/SwipeCell.mjs', null],
  ])('%s', async (_case, source, importer, id) => {
    expect(await resolved(source, importer)).toBe(id)
  })
})
