/*
 * Drives the goods search page through a harness that mounts it with a query and preset storage,
 * then reads the page stack, the query of the opened page, the chips and the stored history. A
 * search is typed into the navigation bar and sent with Enter. Tests that look at the history let
 * 200 ms pass after a search before they go back to the page and read it.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import { feedback } from '@/kit/feedback'

const member = { token: 'tk-1001', userId: 1001 }

/**
 * Given storage is spread over the member, so a test adds history keys beside the token and user
 * id. A query replaces the default whole and must repeat the uid. That uid picks the history: one
 * test opens as 1002 while the stored userId stays 1001.
 */
const open = (query: Record<string, string> = { uid: '1001' }, storage: Record<string, unknown> = {}) =>
  openPage('pages/make-money/mm-search', query, { storage: { ...member, ...storage } })

const input = (h: Harness) => h.find('.kit-nav-bar__input') as HTMLInputElement
const chips = (h: Harness) => h.findAll('[data-chip]').map((el) => el.textContent)
const currentTab = (h: Harness) => h.find('.platform-tabs__tab--current')?.textContent?.trim()

async function search(h: Harness, text: string) {
  await h.type('.kit-nav-bar__input', text)
  // Typing only fills the field, so Enter is dispatched by hand; it bubbles so that a listener on
  // an ancestor of the input hears it too.
  input(h).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

/** Searches, lets the history take the keyword, and comes back as the member would. */
async function searchAndBack(h: Harness, text: string) {
  await search(h, text)
  await h.advance(200)
  await h.back()
}

describe('goods search', () => {
  it.each([
    { name: '京东', tab: '京东' },
    { name: '唯品会', tab: '唯品会' },
    { name: '天猫', tab: '淘宝' },
    { name: '天猫超市', tab: '淘宝' },
    { name: '', tab: '淘宝' },
  ])('opened for "$name" starts on $tab', async ({ name, tab }) => {
    const h = await open({ uid: '1001', name })
    expect(currentTab(h)).toBe(tab)
  })

  it('opens the result list with the keyword as typed, spaces kept, and refuses a blank one', async () => {
    const h = await open()
    await search(h, '   ')
    expect(feedback.toast).toMatchObject({ title: '请输入关键词', icon: 'error', mask: true })
    expect(h.stack()).toEqual(['pages/make-money/mm-search'])

    await h.tap('拼多多')
    await search(h, ' 毛巾 ')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-list')
    // Both outer spaces arrive, so refusing a blank keyword must not lead to trimming the others.
    expect(h.query()).toEqual({ ec: '拼多多', keyword: ' 毛巾 ', scActive: '2' })
    await h.advance(200)
    await h.back()
    expect(chips(h)).toEqual([' 毛巾 '])
    expect(input(h).value).toBe('')
    expect(h.storage('1001history')).toBe(JSON.stringify([' 毛巾 ']))
  })

  it('keeps the last ten keywords, newest first, and moves one searched again to the front', async () => {
    const stored = JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'])
    const h = await open({ uid: '1001' }, { '1001history': stored })
    await searchAndBack(h, 'c')
    expect(chips(h)).toEqual(['c', 'a', 'b', 'd', 'e', 'f', 'g', 'h', 'i', 'j'])
    await searchAndBack(h, 'k')
    // The moved "c" left the count at ten; "k" would be the eleventh, so the oldest, "j", falls
    // off.
    expect(chips(h)).toEqual(['k', 'c', 'a', 'b', 'd', 'e', 'f', 'g', 'h', 'i'])
  })

  it('searches a history chip on the tab selected now', async () => {
    const h = await open({ uid: '1001', name: '京东' }, { '1001history': JSON.stringify(['保温杯']) })
    await h.tap('唯品会')
    await h.tap('[data-chip]')
    expect(h.query()).toEqual({ ec: '唯品会', keyword: '保温杯', scActive: '3' })
  })

  it('keeps each member a history of their own, and clears it after the confirmation', async () => {
    const h = await open({ uid: '1002' }, { '1001history': JSON.stringify(['保温杯']), '1002history': JSON.stringify(['毛巾']) })
    expect(chips(h)).toEqual(['毛巾'])
    await h.tap('[data-clear]')
    expect(h.modal()?.content).toBe('确定清空历史记录吗？')
    await h.answerModal(false)
    expect(chips(h)).toEqual(['毛巾'])
    await h.tap('[data-clear]')
    await h.answerModal(true)
    expect(h.text()).not.toContain('搜索历史')
    expect(h.storage('1002history')).toBe('')
    // Clearing touches one member's key; the other list must survive it unchanged.
    expect(h.storage('1001history')).toBe(JSON.stringify(['保温杯']))
  })

  // The first value parses as JSON but is no array, so a successful parse alone does not make a
  // history. The last two are stored values that are not text at all.
  it.each([
    { stored: '{"0":"保温杯"}', what: 'a record' },
    { stored: '保温杯', what: 'text that is no JSON' },
    { stored: 7, what: 'a number' },
    { stored: { 0: '保温杯' }, what: 'a stored record' },
  ])('reads $what under the history key as no history, and searching starts it anew', async ({ stored }) => {
    const h = await open({ uid: '1001' }, { '1001history': stored })
    expect(h.text()).not.toContain('搜索历史')
    await searchAndBack(h, '毛巾')
    expect(chips(h)).toEqual(['毛巾'])
  })
})
