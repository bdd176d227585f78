/*
 * Opens the my tab in a test harness against a scripted server and checks what it draws, where its
 * controls lead and which figures it holds. A load needs the user record first: the rebate summary
 * is requested only once that record has come, and the version decides on the earnings card and
 * the counters. Every show and every pull-down starts a new load, and replies belonging to an
 * older one must be dropped. Several tests use delayed replies and advance the clock to put those
 * replies in a chosen order. Methods and figures that the drawn page does not expose are reached
 * through the page instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply, StandIn } from '../../../stand-in/app'

const PAGE = 'pages/index/person'
const login = (id: number) => ({ token: `tk-${id}`, userId: id })
/**
 * A test's storage is merged over the login, so entries can be added without repeating token and
 * userId. The second parameter chooses the account.
 */
const open = (opts: MountOptions = {}, id = 1001) => openPage(PAGE, {}, { ...opts, storage: { ...login(id), ...opts.storage } })

/**
 * The admin endpoints mark success with state ok, the rebate endpoints below with code 200. A
 * reply in the wrong envelope would test a refusal instead of the data.
 */
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
const rebateOk = (data: unknown): ScriptedReply => ({ body: { code: 200, msg: 'success', data } })
const htmlPage: ScriptedReply = { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }
const dropped: ScriptedReply = { drop: true }
/**
 * Builds a user record that differs from the server's own by its nickname, so a test can tell
 * which of two replies the page has applied.
 */
const user = (nick: string, id = 1001) =>
  ok({ user: { id, avatar_url: '', nick_name: nick, agent_type: 0 }, service: { wechat_id: 'qinghe-kefu' }, statusCount: {}, taskCount: {} })
/**
 * Fields given by a test win over these defaults. Apart from the yesterday and total amounts, the
 * defaults match what the server gives 1001, so a test has to change the field it wants to
 * observe.
 */
const flow = (f: Record<string, unknown>) =>
  rebateOk({ todayFlow: '1.20', yesterdayFlow: '0', thisMonthFlow: '12.5', lastMonthFlow: '8.00', totalFlow: '0.00', ...f })

/**
 * All white space is removed, because the template may break a line between sign and figure. A
 * missing element gives null, which stays distinct from an element that is there but empty.
 */
const text = (h: Harness, sel: string) => h.find(sel)?.textContent?.replace(/\s+/g, '') ?? null
const estimates = (h: Harness) => h.findAll('[data-estimate]').map((el) => el.textContent?.replace(/\s+/g, ''))
const total = (h: Harness) => text(h, '[data-total] .earnings-card__sum-figure')
const balance = (h: Harness) => text(h, '[data-balance] .earnings-card__sum-figure')
const bodyShown = (h: Harness) => h.find('[data-person-head]') !== null
/**
 * The tip stays in the page while closed, so its state is read from the class and not from its
 * presence.
 */
const tipOpen = (h: Harness) => h.find('[data-tip]')!.classList.contains('earnings-card__tip--open')

/**
 * Names the fields that the tests read directly. The index signature allows methods to be picked
 * by name, but as unknown, so each such call has to cast.
 */
interface PersonVm {
  userType: unknown
  rateSum: Record<string, unknown>
  moneyData: Record<string, unknown>
  totalData: Record<string, unknown>
  chose: number
  messageCount: number
  noticeContent: number
  modalName: string
  returnFloat(v: unknown): string
  [method: string]: unknown
}
const vm = (h: Harness) => h.page<PersonVm>()

describe('the my tab: what a member sees', () => {
  it('shows an online-version member the profile, the four estimates, the credited total and the balance', async () => {
    const h = await open()
    expect(text(h, '[data-nick-name]')).toBe('青禾会员')
    // Each entry is the amount joined to its label, so this also fixes the order of the four
    // estimates and which amount stands under which label.
    expect(estimates(h)).toEqual(['￥1.20今日预估', '￥0.35昨日预估', '￥12.50本月预估', '￥8.00上月预估'])
    expect(total(h)).toBe('￥28.40')
    expect(balance(h)).toBe('￥12.75')
    expect(h.text()).toContain('每月25日可提现上个月入账收益')
    for (const part of ['生活赚钱', '余额明细', '立即提现', '我的数据', '邀请好友', '我的服务', '关于我们']) expect(h.text()).toContain(part)
    expect(h.find('[data-banner]')).not.toBeNull()
    // Both rebate posts name the member, as a form, with the login in the headers.
    for (const path of ['/appOrders/orderFlow', '/flow/selectByTotalRevenue']) {
      const [sent] = h.received(path)
      // The id goes out as text although the stored userId is a number, because a form body
      // carries only text.
      expect(sent.body).toEqual({ userId: '1001' })
      expect(sent.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', userid: '1001', token: 'tk-1001' })
    }
  })

  it('shows a diamond-version member everything but the earnings card', async () => {
    // Account 1004 differs from 1001 in its version, so only the earnings card may disappear; the
    // profile, data, banner and service parts must remain.
    const h = await open({}, 1004)
    expect(text(h, '[data-nick-name]')).toBe('钻石会员')
    expect(h.find('[data-earnings-card]')).toBeNull()
    expect(h.find('[data-my-data]')?.textContent).toContain('邀请好友')
    expect(h.find('[data-banner]')).not.toBeNull()
    expect(h.find('[data-my-service]')?.textContent).toContain('关于我们')
  })

  // Only a zero is rewritten, whether it comes as number or text. Other amounts stay as received:
  // 12.5 is not padded to 12.50, and null leaves the bare sign.
  it.each<[string, unknown, string]>([
    ['the number 0', 0, '￥0.00'],
    ['the text 0.00', '0.00', '￥0.00'],
    ['the text 0', '0', '￥0.00'],
    ['the text 12.5', '12.5', '￥12.5'],
    ['the number 7.1', 7.1, '￥7.1'],
    ['null', null, '￥'],
  ])('writes a total of %s as %s', async (_name, totalFlow, shown) => {
    const h = await open({ arrange: (s) => s.script('/appOrders/orderFlow', flow({ totalFlow })) })
    expect(total(h)).toBe(shown)
  })

  it('writes a zero balance as 0.00', async () => {
    const h = await open({ arrange: (s) => s.script('/flow/selectByTotalRevenue', rebateOk({ sum: 0, review: 1 })) })
    expect(balance(h)).toBe('￥0.00')
  })

  // A waiting message gives a dot without a number. Replies give a badge with the count: 99 is
  // still written out, 120 becomes 99+, and 0 gives no badge at all rather than a 0.
  it.each<[number, number, boolean, string | null]>([
    [1, 120, true, '99+'],
    [0, 99, false, '99'],
    [0, 0, false, null],
  ])('marks the message item while %s messages wait, and the feedback item with %s replies', async (messageCount, replies, dot, badge) => {
    const h = await open({
      arrange: (s) => {
        // The message count comes inside a record, while the reply count below is the data value
        // itself.
        s.script('/app/notice/noticeUser', rebateOk({ messageCount }))
        s.script('/app/notice/selectCount', rebateOk(replies))
      },
    })
    // The grid as shown holds neither item; with the full list in it, the markers show.
    vm(h).other1 = vm(h).other
    // The assignment above changes the instance outside any tap, so the page needs a turn to draw
    // the grid before the markers can be found.
    await h.settle()
    expect(h.find('[data-my-service] [data-item="message-notice"] [data-dot]') !== null).toBe(dot)
    expect(h.find('[data-my-service] [data-item="option"] [data-badge]')?.textContent ?? null).toBe(badge)
  })

  // On a first load there are no earlier amounts to keep, so each of these replies leaves only the
  // currency signs. The list case holds a totalFlow of 3.00, which must not be picked out of the
  // list.
  it.each<[string, ScriptedReply]>([
    ['no data', { body: { code: 200, msg: 'success' } }],
    ['data null', rebateOk(null)],
    ['a list for data', rebateOk([{ totalFlow: '3.00' }])],
    ['an error page', htmlPage],
    ['an empty body', { body: '' }],
  ])('shows the amounts empty after a rebate reply with %s', async (_name, reply) => {
    const h = await open({
      arrange: (s) => {
        s.script('/appOrders/orderFlow', reply)
        s.script('/flow/selectByTotalRevenue', reply)
      },
    })
    expect(estimates(h)).toEqual(['￥今日预估', '￥昨日预估', '￥本月预估', '￥上月预估'])
    expect([total(h), balance(h)]).toEqual(['￥', '￥'])
    expect(h.toasts()).toEqual([])
  })
})

describe('the my tab: where its controls lead', () => {
  // Each row gives a title, the control to tap, the page it opens and the whole query. An empty
  // query means that nothing may be passed along.
  it.each<[string, string, string, Record<string, string>]>([
    ['an estimate', '[data-estimate="thisMonthFlow"]', 'pages/make-money/save-money/gain-recording', {}],
    ['详情>', '[data-detail]', 'pages/make-money/save-money/promotion-earnings', { totalFlow: '28.40' }],
    ['余额明细', '[data-ledger]', 'pages/person/money_detail', { type: 'cps' }],
    ['立即提现', '[data-withdraw]', 'pages/person/withdraw', { type: 'cps', uid: '1001' }],
    ['the avatar', '[data-avatar]', 'pages/person/amp-account', { uid: '1001' }],
    ['邀请好友', '[data-item="share-friend"]', 'pages/make-money/mm-invite', {}],
    ['the banner', '[data-banner] [data-slide]', 'pages/person/suggest', {}],
    ['关于我们', '[data-item="about-us"]', 'pages/home/about', {}],
  ])('%s opens its page', async (_name, control, path, query) => {
    const h = await open()
    await h.tap(control)
    expect(h.stack()).toEqual([PAGE, path])
    expect(h.query()).toEqual(query)
  })

  it('passes the total as received, a text that needs encoding included', async () => {
    // Unencoded, the & would split this text: the next page would get totalFlow as 1,024.60 and a
    // second parameter x with the value 1.
    const h = await open({ arrange: (s) => s.script('/appOrders/orderFlow', flow({ totalFlow: '1,024.60&x=1' })) })
    await h.tap('[data-detail]')
    expect(h.query()).toEqual({ totalFlow: '1,024.60&x=1' })
  })

  it('opens the diamond ledger from 余额明细 for a diamond-version member', async () => {
    // The earnings card is not drawn for this version, so the method is called on the page
    // instance instead of through a tap.
    const h = await open({}, 1004)
    ;(vm(h).toBalanceDetail as () => void)()
    await h.settle()
    expect(h.stack()).toEqual([PAGE, 'pages/person/zuanshi_detail'])
  })
})

describe('the my tab: the withdrawal tip', () => {
  it('opens and closes on the help icon, and a tap elsewhere closes it', async () => {
    const h = await open()
    expect(tipOpen(h)).toBe(false)
    await h.tap('[data-help]')
    expect(tipOpen(h)).toBe(true)
    // The two sentences of the tip are joined without a gap, because textContent adds nothing
    // between elements.
    expect(h.find('[data-tip]')!.textContent).toBe('上月下单且上月已确认收货，本月25日可提现上月下单且本月才确认收货，下月25日可提现')
    await h.tap('[data-help]')
    expect(tipOpen(h)).toBe(false)
    await h.tap('[data-help]')
    // A tap on the nickname has no page of its own to open, so the stack check below shows that it
    // did nothing but close the tip.
    await h.tap('[data-nick-name]')
    expect(tipOpen(h)).toBe(false)
    expect(h.stack()).toEqual([PAGE])
  })

  it('closes on a tap of 立即提现, which still opens the withdrawal', async () => {
    const h = await open()
    await h.tap('[data-help]')
    // One tap has to do both: close the tip and open the withdrawal. The tip is checked after
    // coming back, when the my tab is on top again.
    await h.tap('[data-withdraw]')
    expect(h.stack()).toEqual([PAGE, 'pages/person/withdraw'])
    await h.back()
    expect(tipOpen(h)).toBe(false)
  })
})

describe('the my tab: loading', () => {
  it('loads again on every show: back from the withdrawal, the balance is new', async () => {
    const h = await open()
    await h.tap('[data-withdraw]')
    // Changed while the withdrawal page is on top, so the new balance can only reach the screen
    // through the load started on coming back.
    h.standIn.world.wallets[1001].rebate.sum = '2.75'
    await h.back()
    expect(balance(h)).toBe('￥2.75')
    expect(h.received('admin/common/getOneUser')).toHaveLength(2)
    expect(h.received('admin/common/getCurrentUserVersion')).toHaveLength(2)
  })

  it('ends the pull-down at once and fills the figures in as their replies come', async () => {
    const h = await open()
    // The summary takes 1000 ms while the other replies come at once. The refresh mark must
    // already be gone before that, with the old 1.20 still in place, and 3.40 appears only when
    // the clock has moved on.
    h.standIn.script('/appOrders/orderFlow', { ...flow({ todayFlow: '3.40' }), delayMs: 1000 })
    await h.pullDown()
    expect(h.find('.kit-refresh')).toBeNull()
    expect(estimates(h)[0]).toBe('￥1.20今日预估')
    await h.advance(1000)
    expect(estimates(h)[0]).toBe('￥3.40今日预估')
  })

  it('applies only the newest load: a show’s late replies do not overwrite the pull-down’s', async () => {
    const h = await open({
      // These four replies go to the first load and arrive at 2000 ms. The pull-down's requests
      // come after them and get the server's normal answers.
      arrange: (s: StandIn) => {
        const late = (reply: ScriptedReply) => ({ ...reply, delayMs: 2000 })
        s.script('admin/common/getCurrentUserVersion', late(ok(1)))
        s.script('admin/common/getOneUser', late(user('旧昵称')))
        s.script('/app/notice/noticeUser', late(rebateOk({ messageCount: 9 })))
        s.script('/app/notice/selectCount', late(rebateOk(120)))
      },
    })
    // The first load is still waiting; the pull-down's replies come at once.
    expect(bodyShown(h)).toBe(false)
    h.standIn.script('/appOrders/orderFlow', { ...flow({ todayFlow: '5.00' }), delayMs: 3000 })
    await h.pullDown()
    // Left ready for a second summary request. If the old load went on after its late user record,
    // it would ask for the summary and the count of 1 below would become 2.
    h.standIn.script('/appOrders/orderFlow', flow({ todayFlow: '6.00' }))
    await h.advance(100)
    expect(text(h, '[data-nick-name]')).toBe('青禾会员')
    // Together with the 100 ms before, this passes both the late replies at 2000 ms and the new
    // summary at 3000 ms.
    await h.advance(3000)
    expect(text(h, '[data-nick-name]')).toBe('青禾会员')
    // The late version reply says 1. Had it been applied, the type would no longer be 2, the card
    // would be gone and the diamond totals would have been requested.
    expect(vm(h).userType).toBe(2)
    expect(h.find('[data-earnings-card]')).not.toBeNull()
    // The new load's counts stay. The late replies carried 9 and 120.
    expect([vm(h).messageCount, vm(h).noticeContent]).toEqual([1, 3])
    // The old load never asked for the summary: its user came too late.
    expect(h.received('/appOrders/orderFlow')).toHaveLength(1)
    expect(h.received('admin/common/getRateSumWithUserId')).toHaveLength(0)
  })

  it('drops the summary and the balance of an older load that arrive after the newer one’s', async () => {
    const h = await open()
    h.standIn.script('/appOrders/orderFlow', { ...flow({ todayFlow: '5.00' }), delayMs: 2000 })
    h.standIn.script('/flow/selectByTotalRevenue', { ...rebateOk({ sum: '99.00', review: 1 }), delayMs: 2000 })
    await h.pullDown()
    // Only the balance is scripted for the second pull-down, so its summary comes from the server
    // with 1.20. The older load's 5.00 and 99.00 arrive 2000 ms later and must change neither
    // figure.
    h.standIn.script('/flow/selectByTotalRevenue', rebateOk({ sum: '1.00', review: 1 }))
    await h.pullDown()
    expect(balance(h)).toBe('￥1.00')
    await h.advance(2000)
    expect(estimates(h)[0]).toBe('￥1.20今日预估')
    expect(balance(h)).toBe('￥1.00')
  })
})

describe('the my tab: when the user record does not come', () => {
  // Only the refusal brings a message meant for the member, so it alone produces a toast. The
  // others show just the line in the page.
  it.each<[string, ScriptedReply, string[]]>([
    ['an error page', htmlPage, []],
    ['a dropped connection', dropped, []],
    ['a list for data', ok([{ id: 1001 }]), []],
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }, ['系统繁忙']],
  ])('after %s shows a line of its own, keeps the login, and the next pull-down shows the page', async (_name, reply, toasts) => {
    const h = await open({ arrange: (s) => s.script('admin/common/getOneUser', reply) })
    expect(bodyShown(h)).toBe(false)
    // Compared with the whole text of the page, so no part of the normal content may stand beside
    // the failure line.
    expect(h.text()).toBe('加载失败，下拉刷新重试')
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack()).toEqual([PAGE])
    expect(h.storage('token')).toBe('tk-1001')
    // The summary waits for the user record, so without one it is never requested. The script
    // covered a single reply, and the pull-down below therefore gets a normal record.
    expect(h.received('/appOrders/orderFlow')).toHaveLength(0)
    await h.pullDown()
    expect(text(h, '[data-nick-name]')).toBe('青禾会员')
    expect(h.text()).not.toContain('加载失败')
  })

  it('keeps the page as it was when a later load fails', async () => {
    const h = await open()
    // The user record and the version fail in different ways in the same load. Neither may clear
    // what the first load has drawn, and the failure line is reserved for a page that has nothing
    // to show.
    h.standIn.script('admin/common/getOneUser', htmlPage)
    h.standIn.script('admin/common/getCurrentUserVersion', dropped)
    await h.pullDown()
    expect(text(h, '[data-nick-name]')).toBe('青禾会员')
    expect(h.find('[data-earnings-card]')).not.toBeNull()
    expect(h.text()).not.toContain('加载失败')
  })

  it('keeps the amounts and the counts when the rebate server cannot be reached', async () => {
    const h = await open()
    // All four come from a first load that succeeded, so a dropped request has to leave the
    // earlier values alone instead of emptying them.
    for (const path of ['/appOrders/orderFlow', '/flow/selectByTotalRevenue', '/app/notice/noticeUser', '/app/notice/selectCount'])
      h.standIn.script(path, dropped)
    await h.pullDown()
    expect(estimates(h)[2]).toBe('￥12.50本月预估')
    expect(balance(h)).toBe('￥12.75')
    expect([vm(h).messageCount, vm(h).noticeContent]).toEqual([1, 3])
    expect(h.toasts()).toEqual([])
  })

  it('sends an ended login to the login page', async () => {
    const h = await open({}, 1001)
    // This reply has a message but no state, unlike the refusal above, which keeps the member on
    // the page. The login page then stands alone in the stack, so there is no way back to the my
    // tab.
    h.standIn.script('admin/common/getOneUser', { body: { msg: '登录已过期，请重新登录' } })
    await h.pullDown()
    expect(h.stack()).toEqual(['pages/login/login'])
  })
})

describe('the my tab: held counters', () => {
  it('asks the diamond totals of a diamond-version member and nothing of the online version', async () => {
    const h = await open({}, 1004)
    // The figures of this group are read from the page instance. Each version has its own
    // counters, so the requests of the other version must not be sent at all.
    expect(vm(h).rateSum).toEqual({ practical: '36', estimate: '48' })
    expect(h.received('admin/common/getMoneyWithUserId')).toHaveLength(0)
    expect(h.received('admin/common/promotionCount')).toHaveLength(0)
  })

  it('asks the money and the promotion figures of an online-version member, the money in 万 from 10000 on', async () => {
    const h = await open()
    expect(vm(h).moneyData).toEqual({ sum: '30.00', today: '0.00', money: '30.00' })
    // The money is kept in units of 万, that is 10000, and chose set to 1 records that. The total
    // is a plain count and stays 3.
    expect(vm(h).totalData).toMatchObject({ money: '1.27', total: 3 })
    expect(vm(h).chose).toBe(1)
    expect(h.received('admin/common/getRateSumWithUserId')).toHaveLength(0)
  })

  // The change comes at exactly 10000. 9999.99 is kept as it is with chose 0, 10000 becomes 1.00,
  // and 1234567.891 divided by 10000 is 123.4567891, kept as 123.46.
  it.each<[unknown, unknown, number]>([
    ['9999.99', '9999.99', 0],
    [10000, '1.00', 1],
    ['1234567.891', '123.46', 1],
  ])('keeps a promotion money of %s as %s', async (money, kept, chose) => {
    const h = await open({ arrange: (s) => s.script('admin/common/promotionCount', ok({ total: 1, money })) })
    expect([vm(h).totalData.money, vm(h).chose]).toEqual([kept, chose])
  })

  it.each<[string, ScriptedReply]>([
    ['an error page', htmlPage],
    ['data null', ok(null)],
    ['a dropped connection', dropped],
  ])('keeps the counters after %s', async (_name, reply) => {
    const h = await open({
      arrange: (s) => {
        s.script('admin/common/getMoneyWithUserId', reply)
        s.script('admin/common/promotionCount', reply)
      },
    })
    // These are the numbers the page starts with, not amounts as text, so the check also shows
    // that no part of a bad reply was applied.
    expect(vm(h).moneyData).toEqual({ sum: 0, today: 0, money: 0 })
    expect(vm(h).totalData.money).toBe(0)
  })

  it('asks no counter and shows no card when the version does not come', async () => {
    // The version decides which counters to ask for and whether the card is drawn. Without it the
    // page takes neither side, but the profile still appears because the user record did come.
    const h = await open({ arrange: (s) => s.script('admin/common/getCurrentUserVersion', htmlPage) })
    expect(bodyShown(h)).toBe(true)
    expect(h.find('[data-earnings-card]')).toBeNull()
    for (const path of ['admin/common/getRateSumWithUserId', 'admin/common/getMoneyWithUserId', 'admin/common/promotionCount'])
      expect(h.received(path)).toHaveLength(0)
  })

  // In binary 1.005 is stored slightly below its value, so plain toFixed(2) would give 1.00; the
  // method has to correct for that to reach 1.01. Whole numbers are padded, and text that is no
  // number gives an empty string.
  it.each<[unknown, string]>([
    ['1.005', '1.01'],
    [2, '2.00'],
    ['abc', ''],
  ])('rounds %s to two places as %s', async (value, shown) => {
    const h = await open()
    expect(vm(h).returnFloat(value)).toBe(shown)
  })
})

describe('the my tab: held routes', () => {
  /** Member 1001 (online version) as a member, team leader or service centre; 1004 on the diamond version. */
  const as = (agentType: 0 | 1 | 2, id = 1001) => ({
    // The role is set on the server's account before the page opens, so the first load already
    // reads it and the routes can depend on it.
    arrange: (s: StandIn) => {
      s.world.accounts.find((a) => a.id === id)!.agent_type = agentType
    },
    id,
  })

  // Each row gives a title, the account, the method with its arguments and the expected address,
  // where null means that the page must stay. The team-data rows show a shift between two
  // numberings: agent type 1 opens role 2, and agent type 2 opens role 3.
  it.each<[string, { arrange: MountOptions['arrange']; id: number }, () => [string, ...unknown[]], string | null]>([
    ['tool 0 of a member', as(0), () => ['toToolBox', 0], null],
    ['tool 0 of a team leader', as(1), () => ['toToolBox', 0], 'pages/person/task-list?type=1'],
    ['tool 1', as(2), () => ['toToolBox', 1], 'pages/person/task_package?type=2'],
    ['tool 2', as(2), () => ['toToolBox', 2], 'pages/service-center/adjustment'],
    ['tool 3', as(2), () => ['toToolBox', 3], 'pages/service-center/add-leader'],
    ['tool 4', as(1), () => ['toToolBox', 4], 'pages/center/ribbon/project-put'],
    ['tool 6', as(1), () => ['toToolBox', 6], 'pages/service-center/shielding-project'],
    ['tool 7', as(2), () => ['toToolBox', 7], 'pages/center/task-package/promotion'],
    ['任务管理', as(0), () => ['toOther', 0], 'pages/reward/business-home?status=0'],
    ['商学院收藏', as(0), () => ['toOther', 1], 'pages/study/fodder/fodder?star=1'],
    ['消息通知', as(0), () => ['toOther', 2], 'pages/center/message'],
    ['注意事项', as(0), () => ['toOther', 3], 'pages/home/alert'],
    ['意见反馈', as(0), () => ['toOther', 4], 'pages/person/suggest'],
    ['关于我们', as(0), () => ['toOther', 5], 'pages/home/about'],
    ['账号管理', as(0), () => ['toOther', 6], 'pages/person/amp-account?uid=1001'],
    ['the business home', as(0), () => ['toBusiness', 5], 'pages/reward/business-home?status=5'],
    ['the data page', as(2), () => ['toData'], 'pages/person/data?type=2'],
    ['the data page of a member', as(0), () => ['toData'], 'pages/person/data?type=0'],
    ['the function page of a member', as(0), () => ['toFunction'], null],
    ['the function page', as(1), () => ['toFunction'], 'pages/person/function?type=1'],
    ['the upgrade', as(0), () => ['toUpgrade'], 'pages/person/upgrade'],
    ['the credit score', as(0), () => ['toCredit'], 'pages/credit-score/credit-grade'],
    ['my tasks', as(0), () => ['toMission', 2], 'pages/mission/mission?subIndex=2'],
    ['the promotion', as(0), () => ['toPromotion'], 'pages/person/promotion?data=2'],
    ['the orders of a member', as(0), () => ['toIndent'], 'pages/index/promotion/indent'],
    ['the orders of a team leader', as(1), () => ['toIndent'], 'pages/center/data-center/team-data?role=2'],
    ['the orders of a service centre', as(2), () => ['toIndent'], 'pages/center/data-center/team-data?role=3'],
    ['today of a member', as(0), () => ['toToday'], 'pages/index/promotion/today'],
    ['today of a team leader', as(1), () => ['toToday'], 'pages/center/data-center/all-user-data'],
    ['accumulated of a service centre', as(2), () => ['toAccumulative'], 'pages/service-center/user-manager'],
    ['accumulated of a member', as(0), () => ['toAccumulative'], 'pages/index/promotion/accumulative'],
    ['the accumulated yield', as(1), () => ['toAccumulativeYield'], 'pages/center/leader-income/income?data=2'],
  ])('%s', async (_name, who, call, target) => {
    // The id goes in separately from arrange, because arrange only edits the account while open
    // decides who is logged in.
    const h = await open({ arrange: who.arrange }, who.id)
    const [method, ...args] = call()
    ;(vm(h)[method] as (...a: unknown[]) => void)(...args)
    await h.settle()
    const top = h.pages().at(-1)!
    // Rebuilds the address from route and options, with a question mark only if there are options.
    // The result is compared as text, so the parameters must also come in the expected order.
    const opened = h.stack().length > 1 ? `${top.route}${Object.keys(top.options).length ? `?${new URLSearchParams(top.options)}` : ''}` : null
    expect(opened).toBe(target)
    // None of these calls may raise a dialog. A modalName that was never set counts as closed too.
    expect(vm(h).modalName ?? '').toBe('')
  })

  it.each(['toPromotion', 'toIndent', 'toToday', 'toAccumulative', 'toAccumulativeYield'])(
    '%s tells a diamond-version member to ask for the online version, with the contact to copy',
    async (method) => {
      // Async, so that the page can wait for the copy as it would for a real device call.
      const setClipboard = vi.fn(async () => {})
      const h = await open({ device: { setClipboard } }, 1004)
      ;(vm(h)[method] as () => void)()
      await h.settle()
      // The same methods open pages for an online-version member in the table above. Here the
      // version must stop them before any navigation.
      expect(h.stack()).toEqual([PAGE])
      const dialog = h.find('[data-msg-dialog]')!
      expect(dialog.textContent).toContain('当前账号为线下版本，暂不支持推广')
      expect(dialog.textContent).toContain('请联系客服升级为线上版本即可推广')
      expect(dialog.textContent).toContain('微信号：qinghe-kefu')
      await h.tap('[data-copy]')
      // Only the bare contact id is copied, without the label shown before it. The dialog stays
      // open after copying and closes on the tap that follows.
      expect(setClipboard).toHaveBeenCalledWith('qinghe-kefu')
      await h.tap('[data-ok]')
      expect(h.find('[data-msg-dialog]')).toBeNull()
    },
  )
})
