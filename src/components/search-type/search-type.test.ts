/*
 * Drives the filter bar by the texts a user sees and compares the whole list of `searchChange`
 * events, so an extra event fails a test as surely as a missing one. `tapAll` does the tapping,
 * `events` reads what the host was told and `bold` reads what is marked as chosen. Between them
 * they separate a choice still being made in the securities panel from one confirmed with "确定".
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SearchType from './search-type.vue'
import type { SearchChange } from './search-change'

/** Taps, one after another, the innermost elements whose own text is each of `texts`. */
async function tapAll(w: VueWrapper, texts: string[]) {
  for (const text of texts) {
    // Looked up afresh for every text, since an earlier tap may have opened the panel that holds
    // the next one.
    const hit = w
      .findAll('div')
      .filter((d) => d.text() === text)
      .at(-1)
    // The message carries the whole visible text, which shows what was open when the tap found
    // nothing.
    if (!hit) throw new Error(`nothing to tap: ${text} in ${w.text()}`)
    await hit.trigger('click')
  }
}

/**
 * Vue Test Utils keeps an array of arguments per event and gives undefined when there was none;
 * both become a plain list of payloads.
 */
const events = (w: VueWrapper) => (w.emitted('searchChange') ?? []).map(([e]) => e as SearchChange)
const bold = (w: VueWrapper) => w.findAll('.search-type__choice--on').map((d) => d.text())

describe('search-type', () => {
  it('sends nothing at creation and nothing for the current sort or the chosen type again', async () => {
    const w = mount(SearchType)
    // Both are in force from the start: sort 0 and type 0, as the first events of the next table
    // show.
    await tapAll(w, ['最新', '全部'])
    expect(events(w)).toEqual([])
  })

  it.each<[string, string[], SearchChange[]]>([
    ['a sort, reported by its position', ['用时少'], [{ currentSort: 3, currentType: 0 }]],
    [
      'a sort then a type row entry',
      ['热门', '银行'],
      [
        { currentSort: 1, currentType: 0 },
        { currentSort: 1, currentType: 4 },
      ],
    ],
    ['"证券" confirmed at once', ['证券', '确定'], [{ currentSort: 0, currentType: 2 }]],
    ['the restricted kind', ['证券', '限三证券', '确定'], [{ currentSort: 0, currentType: 7 }]],
    ['the unrestricted kind alone', ['证券', '不限三证券', '确定'], [{ currentSort: 0, currentType: 15 }]],
    [
      'a bank of the unrestricted kind',
      ['高佣', '证券', '不限三证券', '建行', '确定'],
      [
        { currentSort: 2, currentType: 0 },
        { currentSort: 2, currentType: 10 },
      ],
    ],
    ['a bank, then back to all securities', ['证券', '不限三证券', '基金户', '所有证券', '确定'], [{ currentSort: 0, currentType: 2 }]],
    ['another entry while the panel is open', ['证券', '限三证券', '金融'], [{ currentSort: 0, currentType: 3 }]],
  ])('reports %s', async (_name, taps, expected) => {
    const w = mount(SearchType)
    await tapAll(w, taps)
    // With "高佣", "证券", "不限三证券", "建行", "确定" the sort is sent at once as 2 with type 0, and the
    // panel taps stay silent until "确定" sends type 10.
    expect(events(w)).toEqual(expected)
  })

  it('sends nothing while the user moves inside the panel, and closes it on "确定"', async () => {
    const w = mount(SearchType)
    await tapAll(w, ['证券', '不限三证券', '北京工行', '任意卡'])
    expect(events(w)).toEqual([])
    // Two marks at once: the kind and the bank within it. "北京工行" has lost its mark to the later
    // "任意卡".
    expect(bold(w)).toEqual(['不限三证券', '任意卡'])
    await tapAll(w, ['确定'])
    expect(events(w)).toEqual([{ currentSort: 0, currentType: 13 }])
    expect(w.find('[data-securities]').exists()).toBe(false)
  })

  it('opens the panel again from all securities while the host keeps the last confirmed code', async () => {
    const w = mount(SearchType)
    await tapAll(w, ['证券', '不限三证券', '建行', '确定', '证券'])
    expect(bold(w)).toEqual(['所有证券'])
    expect(w.find('.search-type__banks').exists()).toBe(false)
    // Opening the panel again shows "所有证券" but sends nothing, so the host still has 10 from "建行".
    expect(events(w).map((e) => e.currentType)).toEqual([10])
    // A fresh choice of the unrestricted kind starts its banks from the first one.
    await tapAll(w, ['不限三证券'])
    expect(bold(w)).toEqual(['不限三证券', '所有不限三证券'])
  })

  it('draws the banks in a line of three and a line of five', async () => {
    const w = mount(SearchType)
    await tapAll(w, ['证券', '不限三证券'])
    // Compared row by row, so a bank that moves to the other line fails even if the overall order
    // holds.
    expect(w.findAll('.search-type__bank-row').map((r) => r.findAll('.search-type__bank').map((b) => b.text()))).toEqual([
      ['所有不限三证券', '上海工行', '北京工行'],
      ['建行', '农行', '工行', '任意卡', '基金户'],
    ])
  })
})
