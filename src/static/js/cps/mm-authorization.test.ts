/*
 * Runs `authorization` on a harness page with scripted or built-in server replies, then checks the
 * pages it opens, the `auth` and `activity` events, the requests sent and the marks left in
 * storage. The cases follow the gate's order: a stored mark skips the server, an answer decides
 * between going on and sending `auth`, and a transport failure ends the call silently. Storage and
 * replies must be in place before the gate is called, so each test starts with `gate` and reads
 * the recorders afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { on, parseUrl } from '@/kit'
import { openPage } from '@/kit/testing'
import { Tools } from '@/common/utils/tools'
import { authorization, type NeedParams } from './mm-authorization'

const login = { userId: 1001, token: 'tk-1001' }

/** Opens the harness with the given marks and scripted replies; records pages and events. */
async function gate(storage: Record<string, unknown> = {}, replies: Record<string, unknown> = {}) {
  // The case's storage is spread after the login, so a test can replace the member, as the one for
  // 1002 does. A path without a scripted reply is answered by the harness itself.
  const h = await openPage(
    'pages/login/splash',
    {},
    {
      storage: { ...login, ...storage },
      arrange: (s) => {
        for (const [path, reply] of Object.entries(replies)) s.script(path, reply as never)
      },
    },
  )
  // The gate calls `goPage` through the `Tools` object, so replacing it there catches every
  // navigation and none is carried out.
  const goPage = vi.spyOn(Tools, 'goPage').mockImplementation(() => {})
  const auth = vi.fn()
  const activity = vi.fn()
  on('auth', auth)
  on('activity', activity)
  // A function rather than a list, so each call reads the navigations recorded up to that moment.
  const opened = () => goPage.mock.calls.map(([url]) => parseUrl(url))
  return { h, auth, activity, opened }
}

const tmallGoods: NeedParams = { name: '天猫', uid: 1001, agentType: 0, goodsId: '619325804211' }
const pddGoods: NeedParams = { name: '拼多多', uid: 1001, agentType: 1, goodsId: 'Y9b2pdd-towel', searchId: 'pdd-search-towel' }

/**
 * The gate's query holds only text, hence the `String` calls: uid 1001 is expected as "1001".
 * `extra` is the one field that differs by family, `searchId` or `scrollTop`.
 */
const detailOf = (p: NeedParams, extra: Record<string, string> = {}) => ({
  path: 'pages/make-money/mm-detail',
  query: { name: p.name, goodsId: String(p.goodsId), agentType: String(p.agentType), uid: String(p.uid), ...extra },
})

describe('the Taobao family', () => {
  it("goes straight to the goods with the member's mark, asking nothing", async () => {
    // The mark's key is the member id followed by the family's suffix, and "1" is the value the
    // gate itself stores.
    const { h, auth, opened } = await gate({ '1001TBPCID': '1' })
    await authorization(tmallGoods)
    expect(opened()).toEqual([detailOf(tmallGoods)])
    expect(h.received('/TbPermissions/userPermissions')).toEqual([])
    expect(auth).not.toHaveBeenCalled()
  })

  it("hands the list's scroll position on to the goods", async () => {
    const { opened } = await gate({ '1001TBPCID': '1' })
    // Zero is the edge case: the query drops only undefined and null, so a list at its very top
    // still hands on "0".
    await authorization({ ...tmallGoods, scrollTop: 0 })
    expect(opened()).toEqual([detailOf(tmallGoods, { scrollTop: '0' })])
  })

  // The gate compares the code with `==`, so both forms must match. This 1001 is the reply's code
  // and only happens to equal the member id used here.
  it.each([
    ['1001 as a number', 1001],
    ['1001 as text', '1001'],
  ])('sends `auth` once with the whole record when the server answers %s', async (_case, code) => {
    const { h, auth, opened } = await gate({}, { '/TbPermissions/userPermissions': { body: { code, msg: '未授权', data: null } } })
    await authorization(tmallGoods)
    expect(h.received('/TbPermissions/userPermissions').map((r) => r.query)).toEqual([{ uid: '1001' }])
    expect(auth).toHaveBeenCalledTimes(1)
    expect(auth).toHaveBeenCalledWith({ name: '天猫', authData: JSON.stringify(tmallGoods) })
    expect(opened()).toEqual([])
    // `sendAuth` returns before the mark would be stored; the harness reads a missing key as an
    // empty string.
    expect(h.storage('1001TBPCID')).toBe('')
  })

  it('remembers a granted authorisation and opens the goods', async () => {
    const { h, auth, opened } = await gate({}, { '/TbPermissions/userPermissions': { body: { code: 200, msg: 'success', data: null } } })
    await authorization(tmallGoods)
    expect(h.storage('1001TBPCID')).toBe('1')
    expect(opened()).toEqual([detailOf(tmallGoods)])
    expect(auth).not.toHaveBeenCalled()
    await authorization(tmallGoods)
    // Still one request after two calls: the second found the mark stored by the first.
    expect(h.received('/TbPermissions/userPermissions')).toHaveLength(1)
  })

  it('lets an error answer through this once without remembering it', async () => {
    const { h, auth, opened } = await gate({}, { '/TbPermissions/userPermissions': { body: { code: 500, msg: '系统繁忙', data: null } } })
    await authorization(tmallGoods)
    expect(opened()).toEqual([detailOf(tmallGoods)])
    expect(h.storage('1001TBPCID')).toBe('')
    expect(auth).not.toHaveBeenCalled()
    // The next tap asks again, and now hears the real answer.
    h.standIn.script('/TbPermissions/userPermissions', { body: { code: 1001, msg: '未授权', data: null } })
    await authorization(tmallGoods)
    // The count covers both calls, which shows that the 500 left nothing behind to skip the second
    // check.
    expect(h.received('/TbPermissions/userPermissions')).toHaveLength(2)
    expect(auth).toHaveBeenCalledTimes(1)
  })

  it('asks again for another member on the same phone', async () => {
    const { h } = await gate({ '1001TBPCID': '1' })
    // The key is built from the record's uid, so 1002 looks for its own mark and the one stored
    // for 1001 does not count.
    await authorization({ ...tmallGoods, uid: 1002 })
    expect(h.received('/TbPermissions/userPermissions').map((r) => r.query)).toEqual([{ uid: '1002' }])
  })

  it('opens the 饿了么 take-out page with its name and member id only', async () => {
    const { opened } = await gate({ '1001TBPCID': '1' })
    await authorization({ name: '饿了么', uid: 1001, agentType: 0 })
    // `agentType` is passed in but must not reach the page, since this branch builds its query
    // from the name and uid alone.
    expect(opened()).toEqual([{ path: 'pages/make-money/mm-take-out', query: { name: '饿了么', uid: '1001' } }])
  })

  it("sends a banner's click address once through `activity` and opens no page", async () => {
    const { h, activity, auth, opened } = await gate({ '1001TBPCID': '1' })
    // A banner has no goods id; `authFamily` puts its name in the Taobao family directly, so the
    // same mark applies.
    await authorization({ name: 'tbBanner', uid: 1001, activityId: 'act-9' })
    const [sent] = h.received('/link/activityLink')
    expect(sent.method).toBe('POST')
    expect(sent.body).toEqual({ activityId: 'act-9' })
    expect(activity).toHaveBeenCalledTimes(1)
    // The harness's own reply supplies this address, and the gate forwards `clickUrl` unchanged.
    expect(activity).toHaveBeenCalledWith({ skipUrl: 'https://s.tb.example/activity/act-9' })
    expect(opened()).toEqual([])
    expect(auth).not.toHaveBeenCalled()
  })

  it('asks for a banner without the mark, and then remembers it for the goods too', async () => {
    const { h, activity, opened } = await gate()
    await authorization({ name: 'tbBanner', uid: 1001, activityId: 'act-9' })
    expect(activity).toHaveBeenCalledTimes(1)
    expect(h.storage('1001TBPCID')).toBe('1')
    await authorization(tmallGoods)
    // The single request is the banner's; the goods that follow pass on the mark it left.
    expect(h.received('/TbPermissions/userPermissions')).toHaveLength(1)
    expect(opened()).toEqual([detailOf(tmallGoods)])
  })
})

describe('拼多多', () => {
  it('goes straight to the goods with its search id when marked', async () => {
    const { h, opened } = await gate({ '1001PDDAUTH': '1' })
    await authorization(pddGoods)
    expect(opened()).toEqual([detailOf(pddGoods, { searchId: 'pdd-search-towel' })])
    expect(h.received('/pddShop/ddJBAuth')).toEqual([])
  })

  it('sends `auth` once with the authorisation address inside the record', async () => {
    // Replaces the logged-in member; with no scripted reply, the harness answers this one with
    // code 201, the branch that sends `auth`.
    const { h, auth, opened } = await gate({ userId: 1002, token: 'tk-1002' })
    await authorization({ ...pddGoods, uid: 1002 })
    expect(h.received('/pddShop/ddJBAuth').map((r) => r.query)).toEqual([{ goodSign: 'Y9b2pdd-towel' }])
    expect(auth).toHaveBeenCalledTimes(1)
    const [{ name, authData }] = auth.mock.calls[0]
    expect(name).toBe('拼多多')
    // Parsed before comparing, so key order does not matter. `authUrl` is the `shortUrl` of the
    // first entry in the reply's link list, added to a copy of the record.
    expect(JSON.parse(authData)).toEqual({ ...pddGoods, uid: 1002, authUrl: 'https://p.pdd.example/authorize?goods_sign=Y9b2pdd-towel' })
    expect(opened()).toEqual([])
    expect(h.storage('1002PDDAUTH')).toBe('')
  })

  // Both codes open the goods; the last column is the stored mark, written for 200 and left empty
  // for 500.
  it.each([
    ['a granted answer is remembered', 200, '1'],
    ['an error answer lets the member through once, unremembered', 500, ''],
  ])('%s', async (_case, code, mark) => {
    const { h, auth, opened } = await gate({}, { '/pddShop/ddJBAuth': { body: { code, msg: '', data: null } } })
    await authorization(pddGoods)
    expect(opened()).toEqual([detailOf(pddGoods, { searchId: 'pdd-search-towel' })])
    expect(h.storage('1001PDDAUTH')).toBe(mark)
    expect(auth).not.toHaveBeenCalled()
  })
})

describe('other platforms and failures', () => {
  it.each(['京东', '唯品会'])('opens a %s goods at once, without a search id', async (name) => {
    const { h, auth, opened } = await gate()
    // The search id is there to be dropped: a name without an authorisation family opens the
    // detail with the four basic fields only.
    const p = { name, uid: 1001, agentType: 0, goodsId: 'g-1', searchId: 'ignored' }
    await authorization(p)
    expect(opened()).toEqual([detailOf(p)])
    // Looks at every request rather than one path, so any call to the server would fail the test.
    expect(h.standIn.requests).toEqual([])
    expect(auth).not.toHaveBeenCalled()
  })

  it.each([
    ['a Taobao check', tmallGoods, '/TbPermissions/userPermissions'],
    ['a 拼多多 check', pddGoods, '/pddShop/ddJBAuth'],
  ])('does nothing when %s fails in transport', async (_case, p, path) => {
    // A dropped request gives no reply at all, unlike a 500, which is an answer and lets the
    // member through.
    const { h, auth, activity, opened } = await gate({}, { [path]: { drop: true } })
    // The failure must not reject either, so a caller can await the gate without catching.
    await expect(authorization(p)).resolves.toBeUndefined()
    expect([auth.mock.calls, activity.mock.calls, opened()]).toEqual([[], [], []])
    expect([h.storage('1001TBPCID'), h.storage('1001PDDAUTH')]).toEqual(['', ''])
  })

  it('sends no `activity` when the banner request fails in transport', async () => {
    // The mark skips the permission check, so the dropped request is the one for the activity
    // link, and the gate returns before emitting.
    const { activity } = await gate({ '1001TBPCID': '1' }, { '/link/activityLink': { drop: true } })
    await authorization({ name: 'tbBanner', uid: 1001, activityId: 'act-9' })
    expect(activity).not.toHaveBeenCalled()
  })
})
