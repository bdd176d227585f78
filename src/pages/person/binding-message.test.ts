import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
const accounts = [
  { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' },
  { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: '1001', token: 'tk-1001' },
]
const ID = '110101199003071234'

/** The identity form over the withdrawal page, as its notice opens it. */
async function open(query: string, opts: MountOptions = {}) {
  const h = await openPage('pages/person/withdraw', {}, { ...opts, storage: { ...member, changeUser: accounts, ...opts.storage } })
  await h.open(`/pages/person/binding-message${query}`)
  return h
}

async function fill(h: Harness, name: string, id: string) {
  await h.type('[data-name]', name)
  await h.type('[data-id-card]', id)
}

describe('identity form: the phone', () => {
  it("shows the phone of the logged-in member's account, its id compared as text, read-only", async () => {
    const h = await open('?type=add')
    const phone = h.find('[data-phone]') as HTMLInputElement
    expect(phone.value).toBe('13800000001')
    expect(phone.readOnly).toBe(true)
  })

  it('hides the phone row when no account of the member is listed', async () => {
    const h = await open('?type=add', { storage: { changeUser: accounts.slice(0, 1) } })
    expect(h.find('[data-phone-row]')).toBeNull()
  })

  it('sends the new phone of the address with the identity after a phone change', async () => {
    const h = await open('?type=edit&phone=13900000009')
    expect((h.find('[data-phone]') as HTMLInputElement).value).toBe('13900000009')
    await fill(h, '张小明', ID)
    await h.tap('[data-submit]')
    const [req] = h.received('admin/common/updatePhone')
    expect([req.method, req.query, req.body]).toEqual(['POST', {}, { realName: '张小明', idCard: ID, phone: '13900000009' }])
    expect(h.received('admin/withdraw/doRealAuth')).toEqual([])
  })
})

describe('identity form: the checks', () => {
  it('drops blanks from the name while it is typed', async () => {
    const h = await open('?type=add')
    await h.type('[data-name]', ' 张 小明 ')
    expect((h.find('[data-name]') as HTMLInputElement).value).toBe('张小明')
  })

  it.each([
    ['no name', '', ID, '请输入姓名'],
    ['a name of blanks', '   ', ID, '请输入姓名'],
    ['a Latin name', 'Zhang', ID, '姓名格式仅支持中文'],
    ['a name of one character', '张', ID, '姓名格式仅支持中文'],
    ['17 characters', '张小明', ID.slice(0, 17), '请输入正确的身份证号'],
    ['19 characters', '张小明', `${ID}1`, '请输入正确的身份证号'],
    ['month 13', '张小明', '110101199013071234', '请输入正确的身份证号'],
  ])('refuses %s and sends nothing', async (_case, name, id, toast) => {
    const h = await open('?type=add')
    await fill(h, name, id)
    await h.tap('[data-submit]')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/withdraw/doRealAuth')).toEqual([])
  })

  it.each([
    ['a name with a middle dot', '阿依古丽·买买提', ID],
    ['a name of six characters', '欧阳娜娜娜娜', ID],
    ['an ID ending in x', '张小明', '11010119900307123x'],
  ])('accepts %s, as the payout account does', async (_case, name, id) => {
    const h = await open('?type=add')
    await fill(h, name, id)
    await h.tap('[data-submit]')
    expect(h.received('admin/withdraw/doRealAuth')[0].body).toEqual({ realName: name, idCard: id })
  })

  it('sends nothing for a page opened without a known type', async () => {
    const h = await open('')
    await fill(h, '张小明', ID)
    await h.tap('[data-submit]')
    expect(h.received('admin/withdraw/doRealAuth')).toEqual([])
    expect(h.received('admin/common/updatePhone')).toEqual([])
  })
})

describe('identity form: sending', () => {
  it('keeps the name and number out of the address, and goes back 1000 ms after "授权成功"', async () => {
    const h = await open('?type=add')
    await fill(h, '张小明', ID)
    await h.tap('[data-submit]')
    const [req] = h.received('admin/withdraw/doRealAuth')
    expect([req.method, req.query]).toEqual(['POST', {}])
    expect(h.standIn.world.wallets[1001].identity).toEqual({ realName: '张小明', idCard: ID })
    expect(h.toasts()).toEqual(['授权成功'])
    await h.tap('[data-submit]')
    expect(h.received('admin/withdraw/doRealAuth')).toHaveLength(1)
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/person/withdraw'])
  })

  it('spins and ignores taps while the request runs', async () => {
    const h = await open('?type=add')
    h.standIn.script('admin/withdraw/doRealAuth', { delayMs: 500, body: { state: 'ok', msg: '', data: null } })
    await fill(h, '张小明', ID)
    await h.tap('[data-submit]')
    expect(h.find('[data-sending]')).not.toBeNull()
    await h.tap('[data-submit]')
    await h.advance(500)
    expect(h.find('[data-sending]')).toBeNull()
    expect(h.received('admin/withdraw/doRealAuth')).toHaveLength(1)
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '身份信息不一致', data: null } }, '身份信息不一致'],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s stays, with the fields as typed, ready to send again', async (_case, reply, toast) => {
    const h = await open('?type=add')
    h.standIn.script('admin/withdraw/doRealAuth', reply)
    await fill(h, '张小明', ID)
    await h.tap('[data-submit]')
    expect(h.toasts()).toEqual([toast])
    expect(h.find('[data-sending]')).toBeNull()
    await h.advance(2000)
    expect(h.stack().at(-1)).toBe('pages/person/binding-message')
    expect((h.find('[data-name]') as HTMLInputElement).value).toBe('张小明')
    await h.tap('[data-submit]')
    expect(h.received('admin/withdraw/doRealAuth')).toHaveLength(2)
  })
})
