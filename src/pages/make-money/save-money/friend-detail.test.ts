/*
 * Opens the friend detail page as the logged-in member 1001 and checks what it renders from two
 * requests, one for the friend's record and one for the order flow behind the shopping estimates.
 * The two replies weigh differently: without a usable record the page shrinks to its title bar,
 * while a failed flow reply costs just the estimate amounts. Failure cases script one of the
 * replies through `arrange` and leave the other as it is. Text is compared with its whitespace
 * removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/make-money/save-money/friend-detail'
const DETAIL = 'admin/common/friendDetail'
const FLOW = '/appOrders/orderFlow'
/**
 * `opts` is spread last, so `device` or `arrange` joins the default login, while a `storage`
 * passed in would replace that login whole.
 */
const open = (uid: string, opts: MountOptions = {}) => openPage(PAGE, { uid }, { storage: { token: 'tk-1001', userId: 1001 }, ...opts })

/**
 * Whitespace goes so that expected strings don't depend on how the template breaks its lines. A
 * missing element gives null, which then shows up as a failed comparison instead of a thrown
 * error.
 */
const squeeze = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Each figure is read with its amount and label run together, such as "￥0.45今日预估", in document
 * order, so a swapped amount or label fails.
 */
const box = (h: Harness, key: string) => h.findAll(`[data-box="${key}"] .friend-detail__figure`).map(squeeze)

describe('the friend detail', () => {
  it('shows a friend of the member’s team with invitations, shopping estimates and task earnings', async () => {
    const h = await open('2001')
    expect(squeeze(h.find('[data-profile]'))).toBe('小青用户手机号:13912345678复制')
    expect(squeeze(h.find('[data-invites]'))).toBe('1今日直邀(人)4本月直邀(人)9累积直邀(人)15累积邀请(人)')
    expect(box(h, 'shopping')).toEqual(['￥0.45今日预估', '￥1.00昨日预估', '￥7.30本月预估', '￥22.15上月预估'])
    // ￥2 beside ￥1.50 pins that amounts are not padded to two decimals.
    expect(box(h, 'tasks')).toEqual(['￥1.50今日推广收益', '￥2昨日推广收益', '￥36.80本月推广收益', '￥120.00上月推广收益'])
  })

  it('names the friend in both requests while the headers carry the viewing member', async () => {
    const h = await open('2001')
    const [detail] = h.received(DETAIL) as { query: Record<string, string>; headers: Record<string, string> }[]
    expect(detail.query).toEqual({ userId: '2001' })
    // The ids in play differ on purpose: 2001 is the friend asked about, 1001 the viewer. The
    // stored userId is a number, but the header carries it as text.
    expect(detail.headers).toMatchObject({ token: 'tk-1001', userid: '1001' })
    const [flow] = h.received(FLOW) as { body: unknown; headers: Record<string, string> }[]
    expect(flow.body).toEqual({ userId: '2001' })
    expect(flow.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', userid: '1001', token: 'tk-1001' })
  })

  it('copies exactly the phone number', async () => {
    const setClipboard = vi.fn(async () => {})
    const h = await open('2001', { device: { setClipboard } })
    await h.tap('[data-copy]')
    // On screen the number runs straight into its label and the copy button, so the exact argument
    // catches either of them being copied along.
    expect(setClipboard).toHaveBeenCalledWith('13912345678')
  })

  it('shows nothing but the bar for a member of another team, with the server’s message', async () => {
    const h = await open('3001')
    expect(h.find('[data-profile]')).toBeNull()
    // Comparing the whole page text, not one element, proves that no stray label is left under the
    // bar.
    expect(h.text()).toBe('好友详情')
    expect(h.toasts()).toContain('该用户不是您的团队成员')
  })

  it('shows a member further down the team with their own estimates', async () => {
    const h = await open('2101')
    expect(squeeze(h.find('[data-nickname]'))).toBe('好友26')
    expect(box(h, 'shopping').every((figure) => figure?.startsWith('￥'))).toBe(true)
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a list in place of the record', { body: { state: 'ok', msg: '', data: [] } }],
  ])('shows nothing but the bar when the detail comes as %s', async (_case, reply) => {
    // The reply has to be scripted through `arrange`, because the page sends this request while
    // opening.
    const h = await open('2001', { arrange: (s) => s.script(DETAIL, reply) })
    expect(h.text()).toBe('好友详情')
  })

  it.each<[string, ScriptedReply]>([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record without figures', { body: { code: 200, data: { todayFlow: '3' } } }],
  ])('shows the rest of the friend after %s for the estimates', async (_case, reply) => {
    const h = await open('2001', { arrange: (s) => s.script(FLOW, reply) })
    expect(squeeze(h.find('[data-nickname]'))).toBe('小青')
    // The first figure is left out of the comparison because the third case does supply
    // `todayFlow`. The other three have no amount in any case, so just their labels remain,
    // without a ￥.
    expect(box(h, 'shopping').slice(1)).toEqual(['昨日预估', '本月预估', '上月预估'])
    expect(h.text()).not.toContain('undefined')
  })

  it('shows partial records of the friend without "undefined"', async () => {
    // Each field tests a different gap: `role` is a boolean true and still gives 团长, `inviteData`
    // is text where a record belongs, and the phone number is absent. The labels must stay with
    // nothing in place of the values.
    const reply: ScriptedReply = { body: { state: 'ok', msg: '', data: { nickname: '老王', role: true, inviteData: 'x' } } }
    const h = await open('2001', { arrange: (s) => s.script(DETAIL, reply) })
    expect(squeeze(h.find('[data-profile]'))).toBe('老王团长手机号:复制')
    expect(squeeze(h.find('[data-invites]'))).toBe('今日直邀(人)本月直邀(人)累积直邀(人)累积邀请(人)')
    expect(h.text()).not.toContain('undefined')
  })
})
