/*
 * Mounts the platform grid with the fixed platforms and some recharge goods, and checks how the
 * tiles are laid out, labelled and reported. The number of entries and the tab index together
 * decide between swiped pages and plain rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fixedData, type GridEntry } from '@/static/js/cps/platform-entries'
import MmThirdparty from './mm-thirdparty.vue'

/**
 * The `goodId` is what sets a recharge goods apart from a fixed platform, which has none.
 */
const recharge = (n: number): GridEntry => ({ name: `充值${n}`, goodId: n, goodsLogo: `https://pic.example/${n}.svg` })
/**
 * The fixed platforms number ten, the most a page holds, so one recharge goods is enough to start
 * a second page.
 */
const eleven: GridEntry[] = [...fixedData, recharge(1)]

const grid = (list: GridEntry[], tabIndex?: number) => mount(MmThirdparty, { props: { list, tabIndex } })
/**
 * Counts the tiles inside each page or row, in order, so a wrong split shows as well as a wrong
 * total.
 */
const counts = (els: { findAll(s: string): unknown[] }[]) => els.map((el) => el.findAll('[data-grid-tile]').length)

describe('mm-thirdparty', () => {
  it('swipes eleven entries as two pages of ten and one with a bar each, unless the host asks for rows', async () => {
    const paged = grid(eleven, 2)
    expect(counts(paged.findAll('[data-grid-page]'))).toEqual([10, 1])
    expect(paged.findAll('[data-grid-bar]')).toHaveLength(2)
    expect(paged.findAll('.mm-thirdparty__bar--current')).toHaveLength(1)

    const rows = grid(eleven, 0)
    // Rows hold five tiles, so eleven entries give 5, 5 and 1.
    expect(counts(rows.findAll('[data-grid-row]'))).toEqual([5, 5, 1])
    expect(rows.findAll('[data-grid-bar]')).toHaveLength(0)
  })

  it.each([
    ['without a tab index', undefined, 11, 'pages'],
    ['with ten entries', 2, 10, 'rows'],
  ])('%s it lays out %i entries in %s', (_case, tabIndex, n, mode) => {
    const w = grid(eleven.slice(0, n), tabIndex)
    expect(w.findAll(mode === 'rows' ? '[data-grid-row]' : '[data-grid-page]').length).toBeGreaterThan(0)
    expect(w.findAll(mode === 'rows' ? '[data-grid-page]' : '[data-grid-row]')).toHaveLength(0)
  })

  it('shows the local logo of a platform and the picture of a recharge goods, labelled smaller from four characters', () => {
    const w = grid([
      fixedData[2],
      fixedData[1],
      { name: '中石化加油卡充值', shopNames: '加油卡', goodId: 118, goodsLogo: 'https://pic.example/fuel.svg' },
      { name: '话费', shopNames: '折扣话费', goodId: 7 },
    ])
    const tiles = w.findAll('[data-grid-tile]')
    // A tile without an image yields false here, which tells it apart from an image whose `src` is
    // missing.
    expect(tiles.map((t) => t.find('img').exists() && t.find('img').attributes('src'))).toEqual([
      '/static/index/cps/thirdparty/tb.png',
      '/static/index/cps/thirdparty/cs.png',
      'https://pic.example/fuel.svg',
      false,
    ])
    expect(tiles.map((t) => t.text())).toEqual(['淘宝', '天猫超市', '加油卡', '折扣话费'])
    // 加油卡 is small although only three characters are shown, so the visible text alone does not
    // decide the size.
    expect(tiles.map((t) => t.find('.grid-tile__label--small').exists())).toEqual([false, true, true, true])
  })

  it('reports a platform by its name alone, a recharge goods with its id and picture', async () => {
    const w = grid([fixedData[0], recharge(5)])
    const [platform, goods] = w.findAll('[data-grid-tile]')
    await platform.trigger('click')
    await goods.trigger('click')
    // The payloads differ in length: a platform hands on one argument, a recharge goods three, and
    // a host can tell them apart by that.
    expect(w.emitted('click')).toEqual([['天猫'], ['充值5', 5, 'https://pic.example/5.svg']])
  })

  it('goes back to the first page when the entries change', async () => {
    const w = grid(eleven, 2)
    const area = w.find('[data-grid-pages]').element
    // Without layout the area has no width of its own. At a width of 375, a `scrollLeft` of 375 is
    // exactly one page, so the second bar becomes current.
    Object.defineProperty(area, 'clientWidth', { value: 375 })
    area.scrollLeft = 375
    await w.find('[data-grid-pages]').trigger('scroll')
    expect(w.findAll('[data-grid-bar]')[1].classes()).toContain('mm-thirdparty__bar--current')
    await w.setProps({ list: [...eleven, recharge(2)] })
    expect(w.findAll('[data-grid-bar]')[0].classes()).toContain('mm-thirdparty__bar--current')
  })
})
