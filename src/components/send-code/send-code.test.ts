import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, settle } from '@/kit/testing'
import { ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../stand-in/app'
import SendCode from './send-code.vue'

/** The sender on its own, its `change` events collected, over the in-process stand-in. */
async function sender(phone: string, seconds = 60) {
  const h = await openPage('pages/login/splash')
  const wrapper = mount(SendCode, { props: { phone, seconds } })
  // A function, not a list, so that each call sees the events sent up to that moment.
  const events = () => (wrapper.emitted('change') ?? []).map(([left]) => left)
  return { h, wrapper, events }
}

describe('send-code', () => {
  it.each([
    ['an empty number', ''],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000011'],
    ['a number that begins with 2', '23800000001'],
    ['a number with a space', '138 0000001'],
  ])('refuses %s without asking the server', async (_case, phone) => {
    const { h, wrapper, events } = await sender(phone)
    await wrapper.vm.sendCode()
    expect(h.toasts()).toEqual(['手机号码错误，请重新输入'])
    // The false is needed even though nothing was sent: the owner's button is already waiting from
    // the tap, and `change(false)` is what frees it.
    expect(events()).toEqual([false])
    expect(h.received('admin/common/sendInviteCode')).toEqual([])
  })

  it('texts the code, then reports 60 at once and one less each second: 61 events ending with 0', async () => {
    const { h, wrapper, events } = await sender('13800000001')
    await wrapper.vm.sendCode()
    await settle()
    expect(h.received('admin/common/sendInviteCode').map((r) => [r.method, r.query])).toEqual([['GET', { phone: '13800000001' }]])
    expect(h.toasts()).toEqual(['验证码已发送'])
    // The first event comes with the sent code, before any second has passed.
    expect(events()).toEqual([60])
    await h.advance(1000)
    expect(events()).toEqual([60, 59])
    await h.advance(59000)
    // From 60 down to 0 inclusive makes 61 values; the five further seconds below must add none.
    expect(events()).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    await h.advance(5000)
    expect(events()).toHaveLength(61)
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal, which the request layer has shown', refusal('今日发送次数已用完'), ['今日发送次数已用完']],
    ['an ended login, which the request layer has dealt with', { body: { msg: '登录已过期' } }, ['登录已过期']],
    ...ODD_REPLIES_TOLD,
  ])('reports false after %s, and counts nothing down', async (_case, reply, toasts) => {
    const { h, wrapper, events } = await sender('13800000001')
    h.standIn.script('admin/common/sendInviteCode', reply)
    await wrapper.vm.sendCode()
    // Long enough for a wrongly started count-down to show itself as further events.
    await h.advance(5000)
    expect(h.toasts()).toEqual(toasts)
    expect(events()).toEqual([false])
  })

  it("asks another path without a number when the server texts the member's own phone", async () => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: 1001 } })
    // No `phone` is given, so `ownPhone` must also skip the number check that refuses an empty
    // number above.
    const wrapper = mount(SendCode, { props: { url: 'admin/withdraw/sendVerifyCode', ownPhone: true, seconds: 60 } })
    await wrapper.vm.sendCode()
    await settle()
    expect(h.received('admin/withdraw/sendVerifyCode').map((r) => r.query)).toEqual([{}])
    expect(h.standIn.world.sentCodes['13800000001']).toMatch(/^\d{6}$/)
    expect(wrapper.emitted('change')).toEqual([[60]])
  })

  it('lets its count-down run out quietly when its page closes early', async () => {
    await openPage('pages/login/splash')
    const heard: (number | false)[] = []
    // The listener is passed as a prop and fills a list of its own, so what is heard does not
    // depend on the wrapper after it is unmounted.
    const wrapper = mount(SendCode, { props: { phone: '13800000001', seconds: 3, onChange: (left: number | false) => heard.push(left) } })
    await wrapper.vm.sendCode()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    // 3 at once and 2 after one second; the five seconds after unmounting would have covered 1 and
    // 0, and neither is heard.
    expect(heard).toEqual([3, 2])
  })
})
