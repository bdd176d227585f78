/*
 * Checks three pages of fixed content: the list of common questions, the earnings help and the
 * beginner's guide. The questions page keeps at most one answer open, and its `type` query decides
 * which entry starts open and whether the page scrolls. The entries themselves come from
 * `commonQuestions`, which takes the app's name, so their wording is checked directly without
 * opening a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import { commonQuestions } from '@/static/js/cps/common-questions'

const open = (page: string, query: Record<string, string> = {}) =>
  openPage(`pages/make-money/save-money/${page}`, query, { storage: { token: 'tk-1001', userId: 1001 } })
/**
 * An answer is in the document just while its card is open, so its presence tells the state. The
 * results are zero-based positions: [4] stands for the entry titled Q5.
 */
const openEntries = (h: Harness) => h.findAll('[data-question]').flatMap((card, i) => (card.querySelector('[data-answer]') ? [i] : []))
const arrow = (h: Harness, i: number) => h.findAll('[data-question]')[i].querySelector('img')!.getAttribute('src')

describe('the questions page', () => {
  it('opens with the first of 25 entries open, and a tap on it closes it', async () => {
    const h = await open('common-problem')
    expect(h.findAll('[data-question]')).toHaveLength(25)
    expect(openEntries(h)).toEqual([0])
    // The "bottom" arrow goes with the open entry and the "top" arrow with a closed one.
    expect(arrow(h, 0)).toBe('/static/common/arrows/question-bottom.png')
    expect(arrow(h, 1)).toBe('/static/common/arrows/question-top.png')
    await h.tap(h.findAll('[data-question-title]')[0])
    expect(openEntries(h)).toEqual([])
  })

  it('keeps one answer open at a time, each line of it on its own', async () => {
    const h = await open('common-problem')
    await h.tap(h.findAll('[data-question-title]')[4])
    expect(openEntries(h)).toEqual([4])
    expect(h.findAll('[data-answer] p').length).toBeGreaterThan(1)
    // `innerHTML` escapes text, so a line break tag shown to the reader as plain characters would
    // appear here as `&lt;br`.
    expect(h.find('[data-answer]')!.innerHTML).not.toContain('&lt;br')
  })

  // Position 11 is the twelfth entry. A type the page has no entry for falls back to the first
  // one, just as no type does.
  it.each([
    ['order', [11]],
    ['other', [0]],
  ])('with type %s opens entries %j and scrolls only to the JD entry', async (type, expected) => {
    const h = await open('common-problem', { type })
    expect(openEntries(h)).toEqual(expected)
    // The page asks for a smooth scroll, which the test's document plays out on its own clock.
    const scrolls = vi.spyOn(h.screen().at(-1)!, 'scrollTo')
    const card = h.findAll('[data-question]')[11]
    // The test document does no layout, so the card's position is given by hand. From 1300 the
    // page must scroll to 1200, leaving 100 pixels above the card.
    card.getBoundingClientRect = () => ({ top: 1300 }) as DOMRect
    // The scroll comes some time after opening, so the spy and the position have to be in place
    // before the clock moves.
    await h.advance(500)
    expect(scrolls.mock.calls.map(([to]) => (to as ScrollToOptions).top)).toEqual(type === 'order' ? [1200] : [])
  })

  it('names the configured app in the entries that speak of it, and no other name', () => {
    const entries = commonQuestions('某某')
    // `i + 1` turns positions into the question numbers used in the titles, so 13 here means Q13.
    // The made-up name stands out from the fixed wording.
    const naming = entries.flatMap((e, i) => (e.content.includes('某某') ? [i + 1] : []))
    expect(naming).toEqual([1, 13, 15, 16, 18, 20, 21, 22, 25])
    expect(entries.flatMap((e, i) => (e.title.includes('某某') ? [i + 1] : []))).toEqual([20, 21, 22])
    expect(entries.every((e, i) => e.title.startsWith(`Q${i + 1}：`) && e.content.startsWith('A：'))).toBe(true)
    // Searching the serialised list covers titles and contents at once.
    expect(JSON.stringify(entries)).not.toContain('青禾鸟')
  })
})

describe('the earnings help and the guide', () => {
  it('explains the three order states under the heading', async () => {
    const h = await open('use-help')
    expect(h.text()).toContain('收益详情说明')
    // Each term is the part before the full-width colon; the explanation after it is not compared.
    expect(h.findAll('[data-term]').map((p) => p.textContent!.trim().split('：')[0])).toEqual(['已入账', '已失效', '维权退款'])
    expect(h.find('[data-nav-bar]')!.textContent).toContain('使用帮助')
  })

  it('shows the header picture over the three guide pictures', async () => {
    const h = await open('greenhand')
    expect(h.find('[data-head]')!.getAttribute('src')).toBe('/static/index/cps/question/books-toread.png')
    expect(h.findAll('[data-guide]').map((img) => img.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `/static/index/cps/question/new-banner${n}.png`))
  })
})
