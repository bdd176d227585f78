import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { RewardRepublishPlan } from '@/static/js/libs/reward-task'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/release-task/republish'
const AGAIN = 'admin/app/reward/againRelease'
const merchant = { token: 'tk-3001', userId: 3001 }

const steps = [
  { type: 3, images: ['reward/sample-1.svg'], textState: '上传截图' },
  { type: 5, text: '', textState: '填写手机号' },
]
/** Task 808 of the stand-in, finished, as its detail page hands it over. */
const plan: RewardRepublishPlan = {
  id: 808,
  total_number: 100,
  task_price: 1.5,
  audit_cycle: 48,
  task_step: JSON.stringify(steps),
  task_type: 3,
  task_device_type: 1,
  task_pre_time: 36,
  productName: '青禾搜索',
  taskName: '搜索下载应用',
  taskDesc: '每人限做一次，请按步骤如实提交。',
}

/**
 * The kit takes the query as plain values, so the JSON goes in without encoding here.
 */
const open = (query: Record<string, string> = { data: JSON.stringify(plan) }) => openPage(PAGE, query, { storage: merchant })
const sent = (h: Harness) => h.received(AGAIN).map((r) => r.query)
const input = (h: Harness, selector: string) => h.find(selector) as HTMLInputElement

describe('republishing a finished task', () => {
  it('opens on the old plan with today as the end date, and sends it unchanged', async () => {
    // The end date defaults to today, so the clock has to be fixed before the page opens. Month 11
    // counts from zero and means December.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 11, 15, 9))
    const h = await open()
    expect(input(h, '[data-price]').value).toBe('1.5')
    expect(input(h, '[data-count]').value).toBe('100')
    expect(h.find('[data-end-time]')?.textContent).toContain('2025-12-15')
    expect(h.find('[data-hours="submit"]')?.textContent).toContain('36小时')
    expect(h.find('[data-hours="audit"]')?.textContent).toContain('48小时')
    expect(h.find('.plan-form__chip--on')?.textContent).toBe('Android')
    // 1.5 for each of 100 tasks gives 150.00.
    expect(h.find('[data-total]')?.textContent).toBe('￥150.00')
    expect(h.find('[data-save]')?.textContent).toBe('保存发布')

    await h.tap('[data-end-time]')
    // The last day offered lies one month after today: 2025-12-15 leads to 2026-01-15.
    expect(h.findAll('[data-date]').at(-1)?.dataset.date).toBe('2026-01-15')
    await h.tap('[data-date="2025-12-15"]')

    await h.tap('[data-save]')
    // Comparing the whole list proves both that one request went out and that it carries no
    // further fields. The values are strings because they are read back from the query.
    expect(sent(h)).toEqual([
      {
        't.task_price': '1.5',
        't.total_number': '100',
        't.end_time': '2025-12-15',
        't.task_pre_time': '36',
        't.audit_cycle': '48',
        't.task_device_type': '1',
        't.id': '808',
      },
    ])
    expect(h.toasts()).toEqual(['发布成功'])
    // Success is announced first and the page stays under the toast; the move comes within the
    // next 1500 ms.
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/reward/business-home'])
    expect(h.standIn.world.reward.tasks.find((t) => t.id === 808)).toMatchObject({ task_status: 2, total_price: 150 })
  })

  it('sends one request on a double tap of 保存发布', async () => {
    const h = await open()
    // The held reply makes the second tap land while the first request is still open. The third
    // tap comes after the success but before the page leaves, so the save has to stay locked
    // beyond the reply.
    h.standIn.script(AGAIN, { delayMs: 500, body: { state: 'ok', msg: '', data: null } })
    await h.tap('[data-save]')
    await h.tap('[data-save]')
    await h.advance(500)
    await h.tap('[data-save]')
    expect(sent(h)).toHaveLength(1)
  })

  it('leaves the page below in place when the back key came before the task centre', async () => {
    const h = await openPage('pages/index/home', {}, { storage: merchant })
    // This call takes a full address, so the JSON must be encoded, or its special characters would
    // break the query.
    await h.open(`/${PAGE}?data=${encodeURIComponent(JSON.stringify(plan))}`)
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual(['发布成功'])
    await h.back()
    // Waits twice the 1500 ms in which the move to the task centre would have come, to show that
    // going back called it off.
    await h.advance(3000)
    expect(h.stack()).toEqual(['pages/index/home'])
  })

  it('sends the new plan and checks it first', async () => {
    const h = await open()
    await h.type('[data-count]', '0')
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual(['请输入正确的投放数量'])
    await h.type('[data-price]', '2.05')
    await h.type('[data-count]', '30')
    await h.tap('[data-hours="submit"]')
    await h.tap('12小时')
    await h.tap('[data-chip="0"]')
    await h.tap('[data-save]')
    // The single entry also proves that the earlier save with a quantity of 0 sent nothing.
    expect(sent(h)).toEqual([expect.objectContaining({ 't.task_price': '2.05', 't.total_number': '30', 't.task_pre_time': '12', 't.task_device_type': '0' })])
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '当前任务状态不能重新发布', data: null } }, ['当前任务状态不能重新发布']],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, ['网络异常，请稍后再试']],
    ['a dropped connection', { drop: true }, ['网络异常，请稍后再试']],
  ])('stays with the merchant values after %s, ready to save again', async (_case, reply, toasts) => {
    const h = await open()
    await h.type('[data-price]', '3')
    h.standIn.script(AGAIN, reply)
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual(toasts)
    // A successful save would have left the page by now.
    await h.advance(1500)
    expect(h.stack()).toEqual([PAGE])
    expect(input(h, '[data-price]').value).toBe('3')
    await h.tap('[data-save]')
    // The failed attempt counts as received too, so two entries mean the second tap was not
    // blocked by a lock left over from the first.
    expect(sent(h)).toHaveLength(2)
  })

  it('previews the stored steps and notice with the new price and quantity', async () => {
    const h = await open()
    await h.type('[data-count]', '20')
    await h.tap('[data-preview]')
    // `step` is parsed from the JSON text in `task_step`. The price is the field's text and the
    // type becomes a string, while quantity and device are numbers.
    expect(JSON.parse(h.query().data!)).toEqual({
      step: steps,
      product_name: '青禾搜索',
      task_name: '搜索下载应用',
      task_price: '1.5',
      taskUnder: '每人限做一次，请按步骤如实提交。',
      cur_total_number: 20,
      task_img: null,
      taskType: '3',
      deviceType: 1,
    })
  })

  it.each([
    ['no query', {}],
    ['a plan without its task', { data: JSON.stringify({ ...plan, id: '' }) }],
    ['an HTML page for a plan', { data: '<html>' }],
  ])('shows the empty state for %s', async (_case, query) => {
    const h = await open(query)
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.find('[data-save]')).toBeNull()
  })
})
