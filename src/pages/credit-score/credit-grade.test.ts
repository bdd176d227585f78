/*
 * Tests the credit grade page: the member's grade and score, a row of grade cards that can be
 * swiped, and a bar of three thirds showing the grades around the card at the left. A grade is an
 * index into `levelDetail`, counted from 0. The swiped position and the member's own grade are
 * separate: the bar and the highlighted card follow the swipe, while the heading 当前等级 stays on the
 * member's card. The second half covers the dialog, the links and the three ways the back control
 * can end.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { STORAGE_KEY_IS_AGREE } from '@/common/utils/storage-keys'

const INFO = 'admin/common/getCreditInfo'
const member = { token: 'tk-1001', userId: 1001 }

const open = (opts: MountOptions = {}) => openPage('pages/credit-score/credit-grade', {}, { ...opts, storage: { ...member, ...opts.storage } })

/**
 * The texts carry the index, so a misplaced grade is visible: `level(3)` is 等级3 with the range
 * 300-399.
 */
const level = (n: number) => ({ grade: `等级${n}`, scores: `${n * 100}-${n * 100 + 99}`, rule: [`特权${n}甲`, `特权${n}乙`] })
const levels = (count: number) => Array.from({ length: count }, (_, n) => level(n))
/**
 * `over` is spread last, so a key given as undefined also replaces its default. The case without
 * grades relies on this.
 */
const info = (over: Record<string, unknown> = {}) => ({
  body: {
    state: 'ok',
    msg: '',
    data: { avatarUrl: 'https://pic.example/a.png', nickname: '青禾会员', grade: 3, score: 168, evaluate: '良好', levelDetail: levels(10), ...over },
  },
})
const withInfo = (over: Record<string, unknown> = {}): MountOptions => ({ arrange: (s) => s.script(INFO, info(over)) })

/** What each third of the bar shows: name and range, or null when it is empty. */
const thirds = (h: Harness) =>
  h.findAll('[data-third]').map((t) => {
    // No name element means an empty third. A grade lacking name and range still has its elements
    // and reads as a single space, so the two cases can be told apart.
    const name = t.querySelector('[data-third-name]')
    return name ? `${name.textContent!.trim()} ${t.querySelector('[data-third-scores]')!.textContent!.trim()}` : null
  })
const heads = (h: Harness) => h.findAll('[data-card]').map((c) => c.querySelector('[data-card-head]')!.textContent)
const currentCard = (h: Harness) => h.find('.credit-grade__card-box--current')?.dataset.card

/** The browser lays the cards out 300 px apart; the member swipes until card `index` rests at the left. */
async function swipeTo(h: Harness, index: number) {
  const cards = h.findAll('[data-card]')
  // `offsetLeft` is read-only, so assigning to it would not work and it is defined on each element
  // instead. Card 5 sits at 30 + 1500 = 1530; scrolled by 1500 it rests 30 px from the left, just
  // where card 0 rests unscrolled.
  cards.forEach((card, i) => Object.defineProperty(card, 'offsetLeft', { configurable: true, value: 30 + i * 300 }))
  const area = h.find('[data-cards]')!
  area.scrollLeft = index * 300
  // Dispatched by hand, so the page's scroll handler runs without depending on the test DOM to
  // raise the event.
  area.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('credit grade: the member and the grades', () => {
  it('shows member 1001 at grade 3 with the score, the evaluation, ten cards and the thirds around grade 3', async () => {
    const h = await open()
    expect(h.find('[data-nickname]')!.textContent).toBe('青禾会员')
    expect(h.find('[data-lv]')!.textContent).toBe('LV3')
    expect(h.find('[data-score]')!.textContent).toBe('168')
    expect(h.find('[data-evaluate]')!.textContent).toBe('良好')
    expect(h.find('[data-avatar]')!.getAttribute('src')).toMatch(/^http.*\/oss\/feed\/head-\d+\.svg$/)
    expect(h.findAll('[data-card]')).toHaveLength(10)
    expect(currentCard(h)).toBe('3')
    expect(thirds(h)).toEqual(['青禾 100-149', '稻穗 150-199', '金穗 200-299'])
    const own = h.find('[data-card="3"]')!
    expect(own.querySelector('[data-card-level]')!.textContent).toBe('稻穗：150-199')
    expect([...own.querySelectorAll('[data-rule]')].map((r) => r.textContent)).toEqual(['每日可接8个任务', '可发布悬赏任务', '提现当日到账'])
    expect(h.received(INFO)[0].query).toEqual({})
  })

  // At the first and the last of the ten grades there is no neighbour on one side, and that third
  // stays empty instead of the others moving over.
  it.each([
    [0, [null, '等级0 0-99', '等级1 100-199']],
    [9, ['等级8 800-899', '等级9 900-999', null]],
  ])('at grade %i shows the thirds %j and heads only its own card 当前等级', async (grade, expected) => {
    const h = await open(withInfo({ grade }))
    expect(thirds(h)).toEqual(expected)
    expect(currentCard(h)).toBe(String(grade))
    // Turns the headings into the indexes of those that read 当前等级, which proves that no second
    // card carries it.
    expect(
      heads(h)
        .map((t, i) => (t === '当前等级' ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual([grade])
  })

  it('follows a swipe to grade 5 with the thirds, while 当前等级 stays on the member’s own card', async () => {
    const h = await open(withInfo({ grade: 3 }))
    // Now two cards stand out for different reasons: card 5 is the one at the left, card 3 is the
    // member's own.
    await swipeTo(h, 5)
    expect(currentCard(h)).toBe('5')
    expect(thirds(h)).toEqual(['等级4 400-499', '等级5 500-599', '等级6 600-699'])
    expect(heads(h)[5]).toBe('信誉等级')
    expect(heads(h)[3]).toBe('当前等级')
    await swipeTo(h, 0)
    expect(thirds(h)).toEqual([null, '等级0 0-99', '等级1 100-199'])
  })

  // Four grades have the indexes 0 to 3, so grade 3 has nothing to its right, and for grade 7 the
  // neighbours 6 and 8 are missing as well. Entries that are no records keep their place as blank
  // cards, so later grades do not shift. A grade that is no number counts as 0.
  it.each([
    ['four grades, the member at grade 3', { grade: 3, levelDetail: levels(4) }, 4, ['等级2 200-299', '等级3 300-399', null]],
    ['four grades, the member at grade 7', { grade: 7, levelDetail: levels(4) }, 4, [null, null, null]],
    ['odd entries', { grade: 1, levelDetail: [level(0), 'x', null, level(3)] }, 4, ['等级0 0-99', '', '']],
    ['a grade that is no number', { grade: '高', levelDetail: levels(3) }, 3, [null, '等级0 0-99', '等级1 100-199']],
    ['grades that are no list', { grade: 2, levelDetail: { 0: level(0) } }, 0, null],
    ['no grades', { grade: 2, levelDetail: undefined }, 0, null],
  ])('with %s shows what is there', async (_case, over, cards, expected) => {
    const h = await open(withInfo(over))
    expect(h.findAll('[data-card]')).toHaveLength(cards)
    // Here null means that the whole bar is gone. That differs from a list of three nulls, where
    // the bar is there with empty thirds.
    if (expected === null) expect(h.find('[data-line]')).toBeNull()
    else expect(thirds(h).map((t) => (t === null ? null : t.trim()))).toEqual(expected)
    expect(h.find('[data-nickname]')!.textContent).toBe('青禾会员')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s stays empty, without bar or cards', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(INFO, reply) })
    expect(h.find('[data-line]')).toBeNull()
    expect(h.findAll('[data-card]')).toHaveLength(0)
    // Without a record the label keeps its `LV` and has no number after it.
    expect(h.find('[data-lv]')!.textContent).toBe('LV')
    expect(h.stack()).toEqual(['pages/credit-score/credit-grade'])
  })

  it('shows no picture for an avatar that is no web address', async () => {
    const h = await open(withInfo({ avatarUrl: 'javascript:alert(1)' }))
    expect(h.find('[data-avatar]')).toBeNull()
  })
})

describe('credit grade: the controls', () => {
  it('opens the dialog from the question mark; 确定 closes it, 《信誉分规则》 opens the rules and closes it', async () => {
    const h = await open()
    await h.tap('[data-explain]')
    expect(h.text()).toContain('1、信誉值是根据完成任务、发布任务等用户综合行为计算出的一个分值，能直观体现用户的信誉度。')
    await h.tap('[data-ok]')
    expect(h.find('[data-dialog]')).toBeNull()
    await h.tap('[data-explain]')
    await h.tap('[data-rules-link]')
    expect(h.stack()).toEqual(['pages/credit-score/credit-grade', 'pages/credit-score/creditScoreRule'])
    await h.back()
    // This page stayed in the stack below the rules. Had the link not closed the dialog, it would
    // be open again on return.
    expect(h.find('[data-dialog]')).toBeNull()
  })

  it('opens the rules from the tab at the right edge', async () => {
    const h = await open()
    await h.tap('[data-rules-tab]')
    expect(h.stack().at(-1)).toBe('pages/credit-score/creditScoreRule')
  })

  // The second tap restarts the wait. With taps at 0 and 150 ms, nothing has opened at 349 ms and
  // the records open at 350 ms; a wait counted from the first tap would have ended at 200 ms.
  it('opens the records once, 200 ms after the last of two quick taps on 变更记录', async () => {
    const h = await open()
    await h.tap('[data-records]')
    await h.advance(150)
    await h.tap('[data-records]')
    await h.advance(199)
    expect(h.stack()).toEqual(['pages/credit-score/credit-grade'])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/credit-score/credit-grade', 'pages/credit-score/change-credit'])
    // Leaves time for a second opening, which would make the stack three pages long.
    await h.advance(1000)
    expect(h.stack()).toHaveLength(2)
  })

  it('goes back to the project page below and has it load its task again', async () => {
    const h = await openPage('pages/process/process', { data: '51', utId: '9001' }, { storage: { ...member, [STORAGE_KEY_IS_AGREE]: '6' } })
    // Counted before leaving, so the check below measures only the one load caused by going back,
    // however many the project page made on opening.
    const loads = h.received('admin/app/task/taskDetail').length
    await h.open('/pages/credit-score/credit-grade')
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/process/process'])
    expect(h.received('admin/app/task/taskDetail')).toHaveLength(loads + 1)
  })

  // The page below offers nothing to reload, and going back must work all the same.
  it('goes back to a page below that has no reload of its own', async () => {
    const h = await openPage('pages/credit-score/creditScoreRule', {}, { storage: member })
    await h.open('/pages/credit-score/credit-grade')
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/credit-score/creditScoreRule'])
  })

  // With no page below there is nothing to return to, so the control switches to a tab instead.
  it('opened as the first page, switches to the home tab', async () => {
    const h = await open()
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })
})
