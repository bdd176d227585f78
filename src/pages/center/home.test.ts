import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const INFO = 'admin/common/getUserHomeInfo'
const MEMBER = { token: 'tk-1001', userId: 1001 }

/**
 * Storage is merged key by key after `opts` is spread, so a test may override the token or the id
 * alone; spreading `opts` last would drop the member's login.
 */
const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/center/home', query, { ...opts, storage: { ...MEMBER, ...opts.storage } })
/**
 * Gives undefined for a row that is absent, so a test that expects '' also proves the row is
 * drawn.
 */
const value = (h: Harness, row: string) => h.find(`[data-row="${row}"] [data-value]`)?.textContent?.trim()

describe('a team member’s home, seen by a member', () => {
  it('shows the user’s phone, inviter and three cards of figures', async () => {
    const h = await open({ data: '2001' })
    expect(h.received(INFO).map((r) => r.query)).toEqual([{ userId: '2001' }])
    expect(h.find('[data-name]')!.textContent).toBe('小青')
    expect(h.find('[data-phone]')!.textContent).toBe('绑定手机: 13912345678')
    expect([value(h, 'gender'), value(h, 'city'), value(h, 'inviter')]).toEqual(['男', '中国 浙江 杭州', '青禾会员'])
    expect(['current_balance', 'task_income_today', 'task_income'].map((r) => value(h, r))).toEqual(['36.80元', '1.50元', '120.00元'])
    expect(['promotion_income', 'today_promotion_user', 'promotion_user'].map((r) => value(h, r))).toEqual(['13.50元', '1人', '9人'])
    expect(h.text()).not.toContain('APP版本')
    expect(h.text()).not.toContain('订单明细')
  })

  it('opens nothing from the rows with an arrow', async () => {
    const h = await open({ data: '2001' })
    for (const el of h.findAll('[data-card] [data-row]')) await h.tap(el)
    expect(h.stack()).toEqual(['pages/center/home'])
  })

  it('shows the phone label alone and an empty place for a user who gave neither', async () => {
    const h = await open({ data: '2004' })
    expect(h.find('[data-phone]')!.textContent).toBe('绑定手机: ')
    expect(value(h, 'city')).toBe('')
    expect(value(h, 'gender')).toBe('男')
  })

  it('shows the inviter row empty for a user without one', async () => {
    const h = await open({ data: '9' }, { arrange: (s) => s.script(INFO, { body: { state: 'ok', msg: '', data: { nick_name: '丙', invite_people: null } } }) })
    expect(h.find('[data-name]')!.textContent).toBe('丙')
    expect(value(h, 'inviter')).toBe('')
  })

  it('stays empty, with the server’s word, for someone outside the member’s team', async () => {
    const h = await open({ data: '3001' })
    expect(h.toast()).toBe('该用户不在您的团队中')
    expect(h.find('[data-name]')!.textContent).toBe('')
    // The unit is drawn even without an amount, so a missing balance leaves a bare 元 and not an
    // empty string.
    expect(value(h, 'current_balance')).toBe('元')
  })
})
