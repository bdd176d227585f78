import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/hotelMake-other/hotelMake-detail'
const LOGIN = { token: 'tk-1001', userId: 1001 }

const open = (query: Record<string, string> = { money: '0.50' }, opts: MountOptions = {}) => openPage(PAGE, query, { ...opts, storage: LOGIN })
const claims = (h: Harness) => h.received('admin/common/hotelGetTask')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
})

describe('the hotel task introduction', () => {
  it.each([
    ['0.50', '0.50元'],
    ['1.2', '1.2元'],
  ])('shows the reward %s exactly as the opener gave it', async (money, shown) => {
    const h = await open({ money })
    expect(h.find('[data-money]')!.textContent).toBe(shown)
  })

  it('explains the task under its bar title, with five steps and six examples', async () => {
    const h = await open()
    expect(h.find('[data-nav-bar]')!.textContent).toContain('任务详情')
    expect(h.text()).toContain('（4）选择价格最低的房型,点击按钮『抢』或『订』，进入预定页')
    expect(h.findAll('.hotel-detail__step')).toHaveLength(5)
    expect(h.findAll('.hotel-detail__example').map((img) => img.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `/static/index/home/hotel-make/${n}.png`),
    )
  })

  it('takes a task and opens it on top, the button waiting meanwhile and sending nothing more', async () => {
    const h = await open(
      { money: '0.50' },
      { arrange: (s) => s.script('admin/common/hotelGetTask', { body: { state: 'ok', msg: '', data: { taskId: 7, hotelName: 'A & B ?%' } }, delayMs: 1000 }) },
    )
    await h.tap('[data-claim]')
    expect(h.text()).toContain('领取任务中 请稍等...')
    await h.tap('[data-claiming]')
    expect(claims(h).map((r) => r.query)).toEqual([{ userId: '1001' }])
    await h.advance(1000)
    expect(h.stack()).toEqual([PAGE, 'pages/hotelMake-other/hotelMake-detail2'])
    expect(JSON.parse(h.query().data!)).toEqual({ taskId: 7, hotelName: 'A & B ?%' })
    await h.back()
    expect(h.find('[data-claim]')).not.toBeNull()
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '今日红包已领完，明天再来吧' } }],
    ['a lost connection', { drop: true }],
    ['an empty body', { body: '' }],
  ])('shows the button again after %s and stays', async (_case, reply) => {
    const h = await open(undefined, { arrange: (s) => s.script('admin/common/hotelGetTask', reply) })
    await h.tap('[data-claim]')
    expect(h.stack()).toEqual([PAGE])
    expect(h.find('[data-claim]')).not.toBeNull()
  })
})
