/*
 * Checks the last form before a reward task is saved: price, quantity, end date, time limits and
 * device. The page receives the draft of the previous step as JSON in its query, joins it with the
 * plan and either saves both in one request or hands them to the preview. After a save it gives
 * way to the payment page, so the tests follow the page stack as well as the requests sent.
 * Without a readable draft there is no form at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { RewardTaskDraft } from '@/static/js/libs/reward-task'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/release-task/editor-plan'
const SAVE = 'admin/app/reward/saveTask'
const merchant = { token: 'tk-3001', userId: 3001 }

/**
 * The saved request carries this content under other names, such as productName as t.product_name,
 * while the steps go along unchanged. taskType is a number here and goes out as the string 1.
 */
const draft: RewardTaskDraft = {
  step: [
    { type: 1, text: 'https://example.com/app', textState: '打开链接下载' },
    { type: 3, images: ['rewardTask/sample.png'], textState: '上传注册截图' },
    { type: 5, text: '', textState: '填写注册手机号' },
  ],
  content: { productName: '青禾阅读', taskName: '新用户注册', taskDescribe: '十秒完成', taskUnder: '每人限做一次', taskType: 1 },
}

/**
 * Here opts comes last, so a test may replace the merchant's storage.
 */
const open = (query: Record<string, string> = { data: JSON.stringify(draft) }, opts: MountOptions = {}) => openPage(PAGE, query, { storage: merchant, ...opts })

const saves = (h: Harness) => h.received(SAVE).map((r) => r.query)
const input = (h: Harness, selector: string) => h.find(selector) as HTMLInputElement
const total = (h: Harness) => h.find('[data-total]')?.textContent
/**
 * All white space is removed, so the label, its mark and the hours compare as one string however
 * the markup is laid out.
 */
const hours = (h: Harness, key: 'submit' | 'audit') => h.find(`[data-hours="${key}"]`)?.textContent?.replace(/\s+/g, '')

/**
 * The defaults make a valid plan with a total of 1.5 × 3 = 4.50.
 */
async function fill(h: Harness, price = '1.5', count = '3') {
  await h.type('[data-price]', price)
  await h.type('[data-count]', count)
}

/** The number sheet of a menu, answered with `value` (null: cancelled). */
async function custom(h: Harness, key: 'submit' | 'audit', value: string | null) {
  await h.tap(`[data-hours="${key}"]`)
  await h.tap('自定义')
  // Cancelling ends here, before a value is typed. An empty string is different: it is typed and
  // confirmed.
  if (value === null) return h.tap('取消')
  await h.type('[data-number-sheet] input', value)
  await h.tap('确认')
}

describe('task plan: saving a new task', () => {
  it('sends the draft with the plan, then gives way to the payment of the task the server saved', async () => {
    vi.useFakeTimers()
    // The clock is set before the page opens, because the page takes today as its first end date.
    // Months count from 0, so this is 31 January, a day that February lacks.
    vi.setSystemTime(new Date(2025, 0, 31, 10))
    const h = await open()
    expect(h.text()).toContain('编辑任务投放计划')
    expect(h.find('[data-end-time]')?.textContent).toContain('2025-01-31')
    expect(total(h)).toBe('￥0.00')
    await fill(h)
    expect(total(h)).toBe('￥4.50')

    await h.tap('[data-hours="submit"]')
    await h.tap('24小时')
    expect(hours(h, 'submit')).toBe('提交限时*24小时')
    await custom(h, 'audit', '36')
    expect(hours(h, 'audit')).toBe('审核周期*36小时')
    await h.tap('[data-chip="1"]')
    expect(h.find('[data-chip="1"]')!.classList).toContain('plan-form__chip--on')

    // The last day a task may run to is the same day next month, or the end of a shorter month.
    await h.tap('[data-end-time]')
    // Without the cut to the shorter month, the same day a month later would run over into March.
    const days = h.findAll('[data-date]').map((d) => d.dataset.date)
    expect([days[0], days.at(-1)]).toEqual(['2025-01-31', '2025-02-28'])
    await h.tap('[data-date="2025-02-28"]')
    expect(h.find('[data-end-time]')?.textContent).toContain('2025-02-28')

    await h.tap('[data-save]')
    const [sent] = saves(h)
    // The steps travel as a JSON string inside the query and are parsed first, so the comparison
    // is about content and not about spacing or the order of keys. The other values are compared
    // as strings, as a query carries them.
    expect({ ...sent, 't.task_step': JSON.parse(sent['t.task_step']!) }).toEqual({
      't.task_type': '1',
      't.product_name': '青禾阅读',
      't.task_name': '新用户注册',
      't.task_desc': '十秒完成',
      't.task_notice': '每人限做一次',
      't.task_step': draft.step,
      't.task_price': '1.5',
      't.total_number': '3',
      't.end_time': '2025-02-28',
      't.task_pre_time': '24',
      't.audit_cycle': '36',
      't.task_device_type': '1',
    })
    // The plan is replaced and not covered, so going back from the payment cannot return to a form
    // whose task already exists.
    expect(h.stack()).toEqual(['pages/reward/release-task/task-pay'])
    expect(JSON.parse(h.query().data!)).toMatchObject({ id: 901, task_status: 1, total_price: 4.5, user_id: 3001 })
    expect(h.text()).toContain('4.50元')
  })

  it('creates one task however often 保存修改 is tapped while the save runs', async () => {
    const h = await open()
    await fill(h)
    // The delay keeps the first save running while the second tap lands; an immediate answer would
    // not show whether that tap is held back.
    h.standIn.script(SAVE, { delayMs: 800, body: { state: 'ok', msg: '', data: { id: 950, task_id: 'RW950', total_price: 4.5 } } })
    await h.tap('[data-save]')
    await h.tap('[data-save]')
    expect(h.find('[data-save] .van-loading')).not.toBeNull()
    await h.advance(800)
    expect(saves(h)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/reward/release-task/task-pay'])
  })

  // The price is checked before the quantity, and one message is shown at a time: with both fields
  // empty only the price is named. The values 0. and 00 are refused although they consist of
  // allowed characters.
  it.each([
    ['nothing typed', '', '', '请输入正确的投放单价'],
    ['a price that ends in its dot', '0.', '3', '请输入正确的投放单价'],
    ['a quantity of zeros', '1.5', '00', '请输入正确的投放数量'],
  ])('says what is wrong with %s and sends nothing', async (_case, price, count, toast) => {
    const h = await open()
    await fill(h, price, count)
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual([toast])
    expect(saves(h)).toEqual([])
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '任务名称重复', data: null } }, ['任务名称重复']],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, ['网络异常，请稍后再试']],
    ['a dropped connection', { drop: true }, ['网络异常，请稍后再试']],
  ])('stays with the plan after %s, and saves on the next tap', async (_case, reply, toasts) => {
    const h = await open()
    await fill(h)
    // Scripted for the first save only, so the next tap meets the ordinary server.
    h.standIn.script(SAVE, reply)
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack()).toEqual([PAGE])
    expect(input(h, '[data-price]').value).toBe('1.5')
    await h.tap('[data-save]')
    // The second request shows that a failed save releases the block against double taps.
    expect(saves(h)).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/reward/release-task/task-pay'])
  })

  it('opens the task centre when the save answers without the task, where the unpaid task waits', async () => {
    const h = await open()
    await fill(h)
    // The state is ok but data is a list, so there is no task to hand to the payment page.
    h.standIn.script(SAVE, { body: { state: 'ok', msg: '', data: [] } })
    await h.tap('[data-save]')
    expect(h.stack()).toEqual(['pages/reward/business-home'])
  })
})

describe('task plan: the form', () => {
  it('locks the price at two decimals and takes eight characters again once the dot is gone', async () => {
    const h = await open()
    await h.type('[data-price]', '12.345')
    expect(input(h, '[data-price]').value).toBe('12.34')
    // The length is locked to the digits before the dot plus three: 2 + 1 + 2 = 5. At 12. the dot
    // still holds the lock, and at 12 the limit returns to 8.
    expect(input(h, '[data-price]').maxLength).toBe(5)
    await h.type('[data-price]', '12.')
    expect(input(h, '[data-price]').maxLength).toBe(5)
    await h.type('[data-price]', '12')
    expect(input(h, '[data-price]').maxLength).toBe(8)
    await h.type('[data-price]', '05')
    expect(input(h, '[data-price]').value).toBe('5')
  })

  it('drops leading zeros of the quantity', async () => {
    const h = await open()
    await h.type('[data-count]', '0012')
    expect(input(h, '[data-count]').value).toBe('12')
    expect(input(h, '[data-count]').maxLength).toBe(4)
  })

  it('sends 0 hours for an empty custom value, and keeps the hours when the sheet is cancelled', async () => {
    const h = await open()
    await fill(h)
    // Empty input counts as 0, which is then sent; it does not fall back to the 2 hours set at the
    // start.
    await custom(h, 'submit', '')
    expect(hours(h, 'submit')).toBe('提交限时*0小时')
    await custom(h, 'audit', null)
    expect(hours(h, 'audit')).toBe('审核周期*2小时')
    await h.tap('[data-save]')
    expect(saves(h)[0]).toMatchObject({ 't.task_pre_time': '0', 't.audit_cycle': '2' })
  })

  it('opens one hour menu at a time', async () => {
    const h = await open()
    await h.tap('[data-hours="submit"]')
    await h.tap('[data-hours="audit"]')
    expect(h.find('[data-menu="submit"]')).toBeNull()
    expect(h.find('[data-menu="audit"]')?.textContent).toContain('时间')
    // A second tap on the same entry closes its menu, while a tap on the other entry swaps the
    // menus.
    await h.tap('[data-hours="audit"]')
    expect(h.find('[data-menu="audit"]')).toBeNull()
  })

  it('previews the unsaved task with the plan as it stands, and comes back to it', async () => {
    const h = await open()
    await fill(h, '2', '40')
    await h.tap('[data-chip="2"]')
    await h.tap('[data-preview]')
    expect(h.stack()).toEqual([PAGE, 'pages/reward/release-task/pre_detail'])
    // The preview takes a mixed shape that its reader depends on: the price stays the typed
    // string, the quantity becomes a number, the task type a string and the device a number. Steps
    // are matched loosely, so they may carry further fields.
    expect(JSON.parse(h.query().data!)).toEqual({
      step: draft.step.map((s) => expect.objectContaining(s)),
      product_name: '青禾阅读',
      task_name: '新用户注册',
      task_price: '2',
      taskUnder: '每人限做一次',
      cur_total_number: 40,
      task_img: null,
      taskType: '1',
      deviceType: 2,
    })
    // The plan stays mounted beneath the preview, so the typed values are still there.
    await h.back()
    expect(input(h, '[data-count]').value).toBe('40')
  })

  // The list is valid JSON but no record, and it is treated like text that cannot be parsed.
  it.each([
    ['no query', {}],
    ['a draft that is no JSON', { data: '{step' }],
    ['a list for a draft', { data: '[1,2]' }],
  ])('shows the empty state for %s', async (_case, query) => {
    const h = await open(query)
    expect(h.find('[data-empty]')?.textContent).toContain('~ 空空如也 ~')
    expect(h.find('[data-save]')).toBeNull()
  })
})
