import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
/** The binding page over the withdrawal page, as the way sheet opens it. */
async function open(opts: MountOptions = {}) {
  const h = await openPage('pages/person/withdraw', {}, { ...opts, storage: { ...member, ...opts.storage } })
  await h.open('/pages/person/binding?type=1')
  return h
}

const codeText = (h: Harness) => h.find('[data-get-code]')!.textContent
const value = (h: Harness, selector: string) => (h.find(selector) as HTMLInputElement).value

async function fill(h: Harness, name: string, account: string, code: string) {
  await h.type('[data-name]', name)
  await h.type('[data-account]', account)
  await h.type('[data-code]', code)
}

describe('Alipay binding: the code button', () => {
  it('texts a code, counts 60 seconds down, ignores taps meanwhile, and is usable again after', async () => {
    const h = await open()
    await h.tap('[data-get-code]')
    const [req] = h.received('admin/withdraw/sendVerifyCode')
    expect(req.query).toEqual({})
    expect(h.toasts()).toEqual(['验证码已发送'])
    expect(codeText(h)).toBe('重新获取(60)')
    await h.advance(1000)
    expect(codeText(h)).toBe('重新获取(59)')
    await h.tap('[data-get-code]')
    await h.advance(58_000)
    expect(codeText(h)).toBe('重新获取(1)')
    await h.advance(1000)
    expect(codeText(h)).toBe('获取验证码')
    expect(h.received('admin/withdraw/sendVerifyCode')).toHaveLength(1)
    await h.tap('[data-get-code]')
    expect(h.received('admin/withdraw/sendVerifyCode')).toHaveLength(2)
  })

  it.each<[string, ScriptedReply, string[]]>([['a refusal', refusal('发送过于频繁'), ['发送过于频繁']], ...ODD_REPLIES_TOLD])(
    'after %s says why once and reads "获取验证码" again at once, so the member can ask again',
    async (_case, reply, toasts) => {
      const h = await open()
      h.standIn.script('admin/withdraw/sendVerifyCode', reply)
      await h.tap('[data-get-code]')
      expect(h.toasts()).toEqual(toasts)
      expect(codeText(h)).toBe('获取验证码')
      await h.advance(60_000)
      expect(h.toasts()).toEqual(toasts)
      await h.tap('[data-get-code]')
      expect(h.received('admin/withdraw/sendVerifyCode')).toHaveLength(2)
      expect(codeText(h)).toBe('重新获取(60)')
    },
  )

  it('stops counting when the page closes', async () => {
    const h = await open()
    const started = vi.spyOn(globalThis, 'setInterval')
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    await h.tap('[data-get-code]')
    expect(started).toHaveBeenCalledTimes(1)
    const timer = started.mock.results[0].value
    expect(cleared).not.toHaveBeenCalledWith(timer)
    await h.back()
    expect(h.stack()).toEqual(['pages/person/withdraw'])
    expect(cleared).toHaveBeenCalledWith(timer)
    started.mockRestore()
    cleared.mockRestore()
  })
})

describe('Alipay binding: binding', () => {
  it('opens with a bound account filled in', async () => {
    const h = await open({ arrange: (s) => (s.world.wallets[1001].binding = { account_name: '张小明', account: 'zxm@example.com' }) })
    expect([value(h, '[data-name]'), value(h, '[data-account]')]).toEqual(['张小明', 'zxm@example.com'])
  })

  it.each([
    ['a name of one character', '张', '13800000001', '123456', '请填写正确姓名'],
    ['a name with the letter s', '张s', '13800000001', '123456', '请填写正确姓名'],
    ['a Latin name', 'Zhang', '13800000001', '123456', '请填写正确姓名'],
    ['no account', '张小明', '  ', '123456', '请输入支付宝邮箱或者手机号'],
    ['a code of five digits', '张小明', '13800000001', '12345', '请填写正确的验证码'],
  ])('refuses %s with its toast and sends nothing', async (_case, name, account, code, toast) => {
    const h = await open()
    await fill(h, name, account, code)
    await h.tap('[data-bind]')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/withdraw/bindingAlipay')).toEqual([])
  })

  it('binds a name with a middle dot in a form body, not in the address, and goes back after 1000 ms', async () => {
    const h = await open()
    await h.tap('[data-get-code]')
    const code = h.standIn.world.sentCodes['13800000001']
    await fill(h, '阿依古丽·买买提', 'ayg@example.com', code)
    await h.tap('[data-bind]')
    const [req] = h.received('admin/withdraw/bindingAlipay')
    expect(req.method).toBe('POST')
    expect(req.query).toEqual({})
    expect(req.body).toEqual({ accountName: '阿依古丽·买买提', account: 'ayg@example.com', code })
    expect(h.toasts().at(-1)).toBe('绑定成功')
    expect(h.standIn.world.wallets[1001].binding).toEqual({ account_name: '阿依古丽·买买提', account: 'ayg@example.com' })
    await h.tap('[data-bind]')
    expect(h.received('admin/withdraw/bindingAlipay')).toHaveLength(1)
    await h.advance(999)
    expect(h.stack().at(-1)).toBe('pages/person/binding')
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/person/withdraw'])
  })

  it.each<[string, ScriptedReply | null, string[]]>([['a wrong code', null, ['验证码错误']], ...ODD_REPLIES_TOLD])(
    'stays with the fields as typed after %s, saying why once',
    async (_case, reply, toasts) => {
      const h = await open()
      if (reply) h.standIn.script('admin/withdraw/bindingAlipay', reply)
      await fill(h, '张小明', '13800000001', '000000')
      await h.tap('[data-bind]')
      expect(h.toasts()).toEqual(toasts)
      await h.advance(2000)
      expect(h.stack().at(-1)).toBe('pages/person/binding')
      expect(value(h, '[data-name]')).toBe('张小明')
      await h.tap('[data-bind]')
      expect(h.received('admin/withdraw/bindingAlipay')).toHaveLength(2)
    },
  )
})
