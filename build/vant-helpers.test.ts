import { describe, expect, it } from 'vitest'
import { vantHelpersPlugin } from './vant-helpers'

type Resolve = (this: unknown, source: string, importer?: string, options?: object) => Promise<string | null>

const VANT = '/app/node_modules/vant/es'

/** The id the plugin gives `source` imported from `importer`; a module resolves to `<importer> → <source>`. */
async function resolved(source: string, importer: string) {
  const hook = vantHelpersPlugin().resolveId as unknown as Resolve
  const context = { resolve: async (s: string, from: string) => ({ id: `${from} → ${s}` }) }
  return hook.call(context, source, importer, {})
}

describe("Vant's helpers for page-only controls", () => {
  it.each([
    ['a page-only control', '@vant/use', `${VANT}/swipe-cell/SwipeCell.mjs`, `${VANT}/swipe-cell/SwipeCell.mjs → @vant/use?page-copy`],
    ['a control of the start-up', '@vant/use', `${VANT}/popup/Popup.mjs`, null],
    ['another module of a page-only control', 'vue', `${VANT}/swipe-cell/SwipeCell.mjs`, null],
    [
      'the utils of the drop-down',
      '../utils/index.mjs',
      `${VANT}/dropdown-menu/DropdownMenu.mjs`,
      `${VANT}/dropdown-menu/DropdownMenu.mjs → ../utils/index.mjs?page-copy`,
    ],
    [
      'the cell its options are drawn with',
      '../cell/index.mjs',
      `${VANT}/dropdown-item/DropdownItem.mjs`,
      `${VANT}/dropdown-item/DropdownItem.mjs → ../cell/index.mjs?page-copy`,
    ],
    [
      'the cell’s style',
      '../../cell/index.css',
      `${VANT}/dropdown-item/style/index.mjs`,
      `${VANT}/dropdown-item/style/index.mjs → ../../cell/index.css?page-copy`,
    ],
    ['the popup the start-up has', '../popup/index.mjs', `${VANT}/dropdown-item/DropdownItem.mjs`, null],
    ['a sibling inside a copy, resolved from the original', './dom.mjs', `${VANT}/utils/index.mjs?page-copy`, `${VANT}/utils/index.mjs → ./dom.mjs?page-copy`],
    ['the locale, from inside a copy', '../locale/index.mjs', `${VANT}/utils/create.mjs?page-copy`, null],
    ['a copy’s own helpers', '@vant/use', `${VANT}/utils/dom.mjs?page-copy`, `${VANT}/utils/dom.mjs → @vant/use?page-copy`],
  ])('%s', async (_case, source, importer, id) => {
    expect(await resolved(source, importer)).toBe(id)
  })
})
