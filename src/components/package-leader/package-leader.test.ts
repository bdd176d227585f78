/*
 * Runs the leader's package page against a scripted server: paged cards, the online switch and the
 * order dialog. The switch and the dialog each send one request and then differ in what follows. A
 * switch changes its card in place, while an answered order reloads page 1. Most tests therefore
 * count the list requests next to what is shown. Replies that are refused, malformed or dropped
 * check that cards, typed text and login survive, and a delayed one that only one change is under
 * way at a time.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { NO_ANSWER_TEXT } from '@/static/ask-task'
import { ODD_REPLIES, ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its component compile once, before the first test's clock starts.
beforeAll(async () => void (await Promise.all([import('@/pages/center/task-package/task-package.vue'), import('./package-leader.vue')])))

const LIST = 'admin/leader/getTaskPackage'
const ONLINE = 'admin/common/onlineTaskPackage'
const ORDER = 'admin/common/taskPackageOrder'

/**
 * The id gives both the token and the user id, for example 1011 and tk-1011. Entries in
 * opts.storage are merged last, so they add to the login or override it.
 */
const open = (opts: MountOptions = {}, id = 1011) =>
  openPage('pages/center/task-package/task-package', {}, { ...opts, storage: { token: `tk-${id}`, userId: id, ...opts.storage } })

const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
const cards = (h: Harness) => h.findAll('[data-package-card]')
const card = (h: Harness, id: number) => h.find(`[data-package-card="${id}"]`)!
const switchOf = (h: Harness, id: number) => card(h, id).querySelector<HTMLElement>('[data-online]')!
/**
 * Gives the attribute text, 'true' or 'false', not a boolean.
 */
const isOn = (h: Harness, id: number) => switchOf(h, id).getAttribute('aria-checked')
/**
 * Strips whitespace, so value, unit and label join into one string such as 15个项目总数(个).
 */
const figures = (h: Harness, id: number) => [...card(h, id).querySelectorAll('[data-figure]')].map((f) => f.textContent!.replace(/\s+/g, ''))
const orderText = (h: Harness) => (h.find('[data-order-input]') as HTMLInputElement).value
/**
 * A reload shows up here as a further '1'.
 */
const pagesAsked = (h: Harness) => h.received(LIST).map((r) => r.query.pageNumber)

/** Opens the order dialog of a card and types a text into it. */
async function typeOrder(h: Harness, id: number, text: string) {
  await h.tap(card(h, id).querySelector('[data-sort]')!)
  await h.type('[data-order-input]', text)
}

describe('the leader’s package manager', () => {
  it('shows the first page of cards with their band, figures and switch, and pages 25 packages in three', async () => {
    const h = await open()
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ pageNumber: '1', pageSize: '10' }])
    expect(cards(h)).toHaveLength(10)
    expect(card(h, 601).querySelector('[data-package-name]')!.textContent).toBe('团队任务包1')
    expect(card(h, 601).querySelector('img')!.getAttribute('src')).toMatch(/package\/601\.svg$/)
    expect(card(h, 601).querySelector<HTMLElement>('[data-package-band]')!.style.background).toContain('linear-gradient')
    expect(figures(h, 601)).toEqual(['15个项目总数(个)', '258.6元项目总价(元)', '138预计时间(分钟)'])
    expect(card(h, 601).querySelector('[data-package-time]')!.textContent).toBe('上线时间：2026-12-02 10:01:00')
    expect([isOn(h, 601), isOn(h, 603)]).toEqual(['true', 'false'])
    expect(h.text()).not.toContain('--没有更多了--')
    // Two scrolls take the list from 10 to 20 to 25 cards. The third finds the end reached and
    // asks for nothing.
    await h.reachBottom()
    await h.reachBottom()
    expect(cards(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(pagesAsked(h)).toEqual(['1', '2', '3'])
  })

  it('shows the empty tip without packages, and a bare card for a row missing its fields', async () => {
    const empty = await open({ arrange: (s) => s.script(LIST, ok({ list: [], totalRow: 0 })) })
    expect(empty.text()).toContain('~ 无更多数据 ~')
    // Only the first row is a record; the text and the null are skipped without breaking the list.
    // Its colour is no plain colour value and must not reach the band's style, and its missing
    // figures are drawn as 0.
    empty.standIn.script(LIST, ok({ list: [{ id: 9, color: 'url(x)' }, 'odd', null], totalRow: 1 }))
    await empty.pullDownList()
    expect(cards(empty)).toHaveLength(1)
    expect(figures(empty, 9)).toEqual(['0个项目总数(个)', '0元项目总价(元)', '0预计时间(分钟)'])
    expect(card(empty, 9).querySelector('img')).toBeNull()
    expect(card(empty, 9).querySelector<HTMLElement>('[data-package-band]')!.style.background).not.toContain('url')
    expect(isOn(empty, 9)).toBe('false')
  })

  it('opens a package from its figures, never from its band', async () => {
    const h = await open()
    // The name lies in the band, so this tap must leave the page stack as it was.
    await h.tap(card(h, 602).querySelector('[data-package-name]')!)
    expect(h.stack().at(-1)).toBe('pages/center/task-package/task-package')
    await h.tap(card(h, 602).querySelector('[data-package-figures]')!)
    expect(h.stack().at(-1)).toBe('pages/center/task-package/task-detail')
    // The package id travels as text under the key `data`.
    expect(h.query()).toEqual({ data: '602' })
  })

  // Columns after the direction are the package, the question asked, the `online` value sent, the
  // toast and the switch state afterwards. Package 601 starts on and 603 off.
  it.each([
    ['off', 601, '确定下架任务包?', 'false', '下架成功', 'false'],
    ['on', 603, '确定上架任务包?', 'true', '上架成功', 'true'],
  ])('switching %s asks first, sends the package’s id and changes the card in place', async (_to, id, question, online, done, shown) => {
    const h = await open()
    await h.tap(switchOf(h, id))
    expect(h.modal()).toMatchObject({ content: question, cancelText: '取消', confirmText: '确定' })
    await h.answerModal(true)
    expect(h.received(ONLINE).map((r) => r.query)).toEqual([{ packageId: String(id), online }])
    expect(h.toasts()).toEqual([done])
    expect(isOn(h, id)).toBe(shown)
    // Still the one request from opening: the card was changed without loading the list again.
    expect(h.received(LIST)).toHaveLength(1)
    // The server keeps it: a pull-down shows the same.
    await h.pullDownList()
    expect(isOn(h, id)).toBe(shown)
  })

  it('leaves the switch on after 取消, sending nothing', async () => {
    const h = await open()
    await h.tap(switchOf(h, 601))
    await h.answerModal(false)
    // The switch must not move ahead of the answer, or it would be wrong after 取消.
    expect(isOn(h, 601)).toBe('true')
    expect(h.received(ONLINE)).toEqual([])
  })

  // A refusal is told in the server's own words; the spread rows bring their own expected toasts.
  // In each case the switch keeps its old state and the login stays.
  it.each<[string, ScriptedReply, string[]]>([['a refusal', refusal('任务包不存在'), ['任务包不存在']], ...ODD_REPLIES_TOLD])(
    'keeps the switch as it was after %s',
    async (_case, reply, toasts) => {
      const h = await open({ arrange: (s) => s.script(ONLINE, reply) })
      await h.tap(switchOf(h, 601))
      await h.answerModal(true)
      expect(isOn(h, 601)).toBe('true')
      expect(h.toasts()).toEqual(toasts)
      expect(h.storage('token')).toBe('tk-1011')
    },
  )

  it('sends one change at a time: while one is on its way the switches and 确定 send nothing', async () => {
    // The delay keeps the first change under way while the other controls are tried.
    const h = await open({ arrange: (s) => s.script(ONLINE, { delayMs: 1000, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap(switchOf(h, 601))
    await h.answerModal(true)
    await h.tap(switchOf(h, 602))
    // The second switch does not even ask its question.
    expect(h.modal()).toBeNull()
    await typeOrder(h, 602, '7')
    await h.tap('[data-order-ok]')
    // The press on 确定 is ignored, not queued: once the change is done, a second press sends
    // exactly one order.
    expect(h.received(ORDER)).toEqual([])
    await h.advance(1000)
    expect(isOn(h, 601)).toBe('false')
    await h.tap('[data-order-ok]')
    expect(h.received(ORDER).map((r) => r.query)).toEqual([{ package_id: '602', order_index: '7' }])
    expect(h.received(ONLINE)).toHaveLength(1)
  })

  // The text itself is judged, not just its number: 01 and a 7 with a leading space are refused
  // although both would convert to a value in range. An empty field has a message of its own, and
  // 1000 is the first value above the limit.
  it.each([
    ['', '请输入正确的值'],
    ['0', '请输入1-999之间的值'],
    ['01', '请输入1-999之间的值'],
    ['1000', '请输入1-999之间的值'],
    ['-5', '请输入1-999之间的值'],
    ['1.5', '请输入1-999之间的值'],
    [' 7', '请输入1-999之间的值'],
  ])('refuses the order %j with “%s”, sending nothing and keeping the dialog', async (text, toast) => {
    const h = await open()
    await typeOrder(h, 604, text)
    await h.tap('[data-order-ok]')
    expect(h.toasts()).toEqual([toast])
    expect(h.received(ORDER)).toEqual([])
    expect(h.find('[data-order-dialog]')).not.toBeNull()
  })

  // 999 is the upper limit and still accepted.
  it.each(['7', '999'])('sends the order %s as typed, closes the dialog, empties the field and reloads page 1', async (text) => {
    const h = await open()
    await typeOrder(h, 605, text)
    await h.tap('[data-order-ok]')
    expect(h.received(ORDER).map((r) => r.query)).toEqual([{ package_id: '605', order_index: text }])
    expect(h.find('[data-order-dialog]')).toBeNull()
    expect(pagesAsked(h)).toEqual(['1', '1'])
    // The server now lists the package first.
    expect(cards(h)[0].getAttribute('data-package-card')).toBe('605')
    // Opens another card's dialog, since the first one has closed, to see that the sent text is
    // gone.
    await h.tap(card(h, 601).querySelector('[data-sort]')!)
    expect(orderText(h)).toBe('')
  })

  // A refusal is still an answer: the field is emptied and the list loaded again as after a
  // success, but the dialog stays open.
  it('after a refused order keeps the dialog open, empties the field and reloads page 1', async () => {
    const h = await open({ arrange: (s) => s.script(ORDER, refusal('排序失败')) })
    await typeOrder(h, 605, '7')
    await h.tap('[data-order-ok]')
    expect(h.toasts()).toEqual(['排序失败'])
    expect(h.find('[data-order-dialog]')).not.toBeNull()
    expect(orderText(h)).toBe('')
    expect(pagesAsked(h)).toEqual(['1', '1'])
  })

  // Here no usable answer came, so unlike after a refusal the text 7 stays in the field and the
  // list is not asked again.
  it.each(ODD_REPLIES)('after %s to the order changes nothing: dialog, text and rows stay', async (_odd, reply) => {
    const h = await open({ arrange: (s) => s.script(ORDER, reply) })
    await typeOrder(h, 605, '7')
    await h.tap('[data-order-ok]')
    expect(h.toasts()).toEqual([NO_ANSWER_TEXT])
    expect(orderText(h)).toBe('7')
    expect(pagesAsked(h)).toEqual(['1'])
  })

  it('closes the order dialog on a tap beside the field, and keeps the text for the next opening', async () => {
    const h = await open()
    await typeOrder(h, 605, '12')
    await h.tap('[data-order-dialog]')
    expect(h.find('[data-order-dialog]')).toBeNull()
    // The typed text belongs to the dialog, not to a card: 12 typed for package 605 appears for
    // 606 and is sent with the id of 606.
    await h.tap(card(h, 606).querySelector('[data-sort]')!)
    expect(orderText(h)).toBe('12')
    await h.tap('[data-order-ok]')
    expect(h.received(ORDER).map((r) => r.query)).toEqual([{ package_id: '606', order_index: '12' }])
  })

  it.each([
    ['a refusal', refusal('系统繁忙')],
    ['an empty body', { body: '' }],
    ['a list where the record is expected', ok([{ id: 1 }])],
    ['a record without rows', ok({ totalRow: 3 })],
    ['an HTML page', { status: 500, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ] as [string, ScriptedReply][])('after %s on a pull-down keeps the cards and says the load failed', async (_case, reply) => {
    const h = await open()
    // Scripted after the opening, so page 1 is already shown and only the reload fails.
    h.standIn.script(LIST, reply)
    await h.pullDownList()
    // The cards must not be cleared when the pull starts, or a failed load would leave the page
    // empty.
    expect(cards(h)).toHaveLength(10)
    expect(h.text()).toContain('加载失败')
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('shows a member the server’s refusal and no card, and keeps the login', async () => {
    const h = await open({}, 1001)
    expect(h.toasts()).toEqual(['您还不是团队长'])
    expect(cards(h)).toEqual([])
    expect(h.storage('token')).toBe('tk-1001')
  })
})
