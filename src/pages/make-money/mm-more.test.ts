/*
 * Checks the page of placeholder services: a grid of ten tiles, sixteen options and a list that
 * grows by ten on scrolling. Each load takes 1000 ms, so the tests move the clock by hand before
 * they count items. Choosing another option empties the list and starts its count at 1 again.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const items = (h: Harness) => h.findAll('[data-item] .mm-more__title').map((el) => el.textContent)

/** Scrolls the list to its end and lets the placeholder load run out. */
async function pageOn(h: Harness) {
  // The bare event stands for reaching the end of the list; no scroll position is set.
  h.find('[data-list]')!.dispatchEvent(new Event('scroll'))
  await h.advance(1000)
}

describe('more services', () => {
  it('shows its bar, ten placeholder entries without pictures, and a tap on one leads nowhere', async () => {
    const h = await openPage('pages/make-money/mm-more')
    expect(h.text()).toContain('生活服务')
    const tiles = h.findAll('[data-grid-tile]')
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(Array(10).fill('文案'))
    expect(h.findAll('[data-grid-tile] img')).toHaveLength(0)
    await h.tap(tiles[0])
    expect(h.stack()).toEqual(['pages/make-money/mm-more'])
  })

  it('pages the placeholder list ten at a time and stops after thirty', async () => {
    const h = await openPage('pages/make-money/mm-more')
    // Nothing is listed until the first load's 1000 ms have passed.
    expect(items(h)).toEqual([])
    await h.advance(1000)
    expect(items(h)).toHaveLength(10)
    expect(items(h)[0]).toBe('热门精选1')
    expect(h.text()).toContain('天天领红包，最高返66元')
    expect(h.text()).toContain('最高返佣3%')
    await pageOn(h)
    await pageOn(h)
    expect(items(h)).toHaveLength(30)
    // Two more scrolls past the third page must leave the count at 30.
    await pageOn(h)
    await pageOn(h)
    expect(items(h)).toHaveLength(30)
    expect(h.text()).toContain('-- END --')
  })

  it('starts the list again for another option, and a load of the one before does not count', async () => {
    const h = await openPage('pages/make-money/mm-more')
    await h.advance(1000)
    await pageOn(h)
    // Starts a third load for the first option and leaves it half done at 500 ms. It would end in
    // the middle of the new option's load if it were not dropped.
    h.find('[data-list]')!.dispatchEvent(new Event('scroll'))
    await h.advance(500)
    await h.tap('[data-option="3"]')
    expect(h.find('[data-heading]')?.textContent).toBe('影音视频')
    expect(h.find('.mm-more__option--current')?.textContent?.trim()).toBe('影音视频')
    expect(items(h)).toEqual([])
    await h.advance(1000)
    // Exactly ten items numbered from 1 show that neither the old items nor the old load were
    // counted in.
    expect(items(h)).toEqual(Array.from({ length: 10 }, (_, i) => `影音视频${i + 1}`))
  })

  it('lists the sixteen options, the last ones numbered', async () => {
    const h = await openPage('pages/make-money/mm-more')
    const options = h.findAll('[data-option]').map((el) => el.textContent?.trim())
    expect(options).toHaveLength(16)
    expect(options.slice(0, 8)).toEqual(['热门精选', '餐饮美食', '出行车服', '影音视频', '咖啡饮品', '外卖团购', '同城服务', '知识阅读'])
    // The numbering of the repeated name starts at 2, since the eighth option carries it without a
    // number.
    expect(options.slice(8)).toEqual(['知识阅读2', '知识阅读3', '知识阅读4', '知识阅读5', '知识阅读6', '知识阅读7', '知识阅读8', '知识阅读9'])
  })
})
