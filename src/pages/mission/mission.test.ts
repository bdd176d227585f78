import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'

const PAGE = 'pages/mission/mission'
const login = (id: number) => ({ token: `tk-${id}`, userId: id })
/**
 * Here the caller's storage is laid over the login, so a test can add keys or replace the login
 * itself.
 */
const open = (opts: MountOptions = {}, id = 1001) => openPage(PAGE, {}, { ...opts, storage: { ...login(id), ...opts.storage } })

const names = (h: Harness) => h.findAll('[data-mission-card] .mission-card__name').map((el) => el.textContent)
/**
 * Returns the first card with exactly this name. Several records can share a name, so tests that
 * need a later one search the cards themselves.
 */
const cardOf = (h: Harness, name: string) => h.findAll('[data-mission-card]').find((c) => c.querySelector('.mission-card__name')!.textContent === name)!
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)
/**
 * The level is needed because a label such as 全部 occurs on more than one level. If the node is
 * missing, the tap is given a text like "no 已申述", which names what was not found.
 */
const tapLevel = (h: Harness, level: number, label: string) =>
  h.tap(h.findAll(`[data-level="${level}"]`).find((el) => el.textContent === label) ?? `no ${label}`)

/** Server rows with the given ids, as the task server would send them. */
const serverRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, k) => ({ id: from + k, pid: 50, listType: 'task', task_name: `记录${from + k}`, status: 11 }))
const GAMES = ['消除乐园', '三国策略']
const SIMPLE = ['简单任务：关注抽奖', '简单任务：填写问卷', '简单任务：浏览商品']

describe('my tasks: the records under the status tree', () => {
  it('opens on 全部 with the outside rows first, game trials before simple tasks, then the server page', async () => {
    const h = await open()
    expect(h.text()).toContain('我的任务')
    expect(names(h).slice(0, 5)).toEqual([...GAMES, ...SIMPLE])
    // Two game trials, three simple tasks and a full server page of 10 make 15 rows.
    expect(names(h)).toHaveLength(15)
    // 全部 sends no status codes at all, rather than a list of every code.
    expect(sent(h, 'admin/app/task/missionTask')).toEqual([{ pageNumber: '1', pageSize: '10' }])
    expect(sent(h, 'admin/outside/simple-task/submitting')).toEqual([{ platform: '2' }])
  })

  it('pages the server: 5 outside rows and 13 records show over two pages, then the list ends', async () => {
    const h = await open()
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    // The second page holds 3 of the 13 records, fewer than the page size of 10, which is how the
    // page knows that the list has ended.
    expect(names(h)).toHaveLength(18)
    expect(sent(h, 'admin/app/task/missionTask').map((q) => q.pageNumber)).toEqual(['1', '2'])
    // Page 2 brought the other three of the member's records, and no outside rows again.
    expect(h.received('admin/outside/game-trial/stages')).toHaveLength(1)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received('admin/app/task/missionTask')).toHaveLength(2)
  })

  it('goes on while the server pages are full, and stops after a short one', async () => {
    // Scripted replies are used up in order, one for each request: ids 1 to 10, 11 to 20, then 21
    // to 24.
    const h = await open({
      arrange: (s: StandIn) => {
        s.script('admin/app/task/missionTask', { body: { state: 'ok', msg: '', data: serverRows(10) } })
        s.script('admin/app/task/missionTask', { body: { state: 'ok', msg: '', data: serverRows(10, 11) } })
        s.script('admin/app/task/missionTask', { body: { state: 'ok', msg: '', data: serverRows(4, 21) } })
      },
    })
    await h.reachBottom()
    await h.reachBottom()
    expect(names(h)).toHaveLength(5 + 24)
    expect(names(h).at(-1)).toBe('记录24')
    // The third reply had 4 rows, so this pull must not ask for a fourth page.
    await h.reachBottom()
    expect(h.received('admin/app/task/missionTask')).toHaveLength(3)
  })

  // Each row gives the taps from level 1 downwards, the codes the last request must carry, and
  // whether the outside rows belong to that filter. A tap on an upper level also settles the
  // levels below it: 已归档 alone ends at 提交超时 with 34 and 5.
  it.each<[string, [number, string][], Record<string, string>, boolean]>([
    ['待审核 picks 已提交', [[1, '待审核']], { status: '11', rewardStatus: '2' }, false],
    ['待提交 picks 待提交(初次), with the outside rows', [[1, '待提交']], { status: '1', rewardStatus: '1' }, true],
    [
      '已申述 joins its bounty codes',
      [
        [1, '待审核'],
        [2, '已申述'],
      ],
      { status: '13', rewardStatus: '7,8' },
      false,
    ],
    ['已归档 picks 提交超时', [[1, '已归档']], { status: '34', rewardStatus: '5' }, false],
    [
      '终态失败 picks its 全部',
      [
        [1, '已归档'],
        [2, '终态失败'],
      ],
      { status: '31,32,33', rewardStatus: '4,9' },
      false,
    ],
    [
      '补交成功 selects no bounty row',
      [
        [1, '已归档'],
        [2, '终态成功'],
        [3, '补交成功'],
      ],
      { status: '22', rewardStatus: '-1' },
      false,
    ],
  ])('%s', async (_case, taps, codes, outside) => {
    const h = await open()
    for (const [level, label] of taps) await tapLevel(h, level, label)
    // The comparison is exact, so a status code left over from an earlier tap or an extra
    // parameter would fail it.
    expect(sent(h, 'admin/app/task/missionTask').at(-1)).toEqual({ pageNumber: '1', pageSize: '10', ...codes })
    // Opening the page asks the outside service once. A second request may follow only for a
    // filter that includes those rows.
    expect(h.received('admin/outside/game-trial/stages')).toHaveLength(outside ? 2 : 1)
    expect(names(h).includes(GAMES[0])).toBe(outside)
  })

  it('reloads on a re-tap of the chosen level-3 node only', async () => {
    const h = await open()
    await tapLevel(h, 1, '已归档')
    await tapLevel(h, 2, '终态失败')
    // Counted after the filter is in place, so the requests caused by choosing it do not blur what
    // the re-taps do.
    const before = h.received('admin/app/task/missionTask').length
    await tapLevel(h, 1, '已归档')
    await tapLevel(h, 2, '终态失败')
    expect(h.received('admin/app/task/missionTask')).toHaveLength(before)
    // Tapping the chosen node again on level 3 acts as a refresh of the same filter, whereas the
    // same tap on level 1 or 2 changes nothing.
    await tapLevel(h, 3, '全部')
    expect(h.received('admin/app/task/missionTask')).toHaveLength(before + 1)
    expect(names(h)).toEqual(['信用卡申请', '某某App 下载注册'])
  })

  it('shows the rows of the newest filter when an earlier build answers late', async () => {
    const h = await open({
      // The delay covers one request, the first build. The build for 待审核 is answered at once, so
      // the older reply lands last, and its three rows would replace the right ones if they were
      // accepted.
      arrange: (s: StandIn) => s.script('admin/app/task/missionTask', { delayMs: 1000, body: { state: 'ok', msg: '', data: serverRows(3) } }, 1),
    })
    // The first build of 全部 still waits; the member picks 待审核.
    await tapLevel(h, 1, '待审核')
    await h.advance(1000)
    expect(names(h)).toEqual(['证券开户', '某某小店 关注店铺'])
  })

  it('keeps the outside rows when the task server refuses, and ends the list with them', async () => {
    const h = await open({ arrange: (s: StandIn) => s.script('admin/app/task/missionTask', { body: { state: 'fail', msg: '系统繁忙', data: null } }) })
    expect(names(h)).toEqual([...GAMES, ...SIMPLE])
    expect(h.toasts()).toContain('系统繁忙')
    // A refusal counts as the end of the list, so pulling up does not ask again. A dropped
    // connection is treated differently further down.
    await h.reachBottom()
    expect(h.received('admin/app/task/missionTask')).toHaveLength(1)
  })

  // Both outside services fail in the same way here, so the 10 rows left are the first server page
  // alone. That page must neither wait for the outside rows nor be lost with them.
  it.each<[string, object]>([
    ['a refusal', { body: { state: 'fail', msg: '', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a record where a list belongs', { body: { state: 'ok', msg: '', data: { id: 1 } } }],
  ])('shows the records whatever an outside service answers: %s', async (_case, reply) => {
    const h = await open({
      arrange: (s: StandIn) => {
        s.script('admin/outside/simple-task/submitting', reply)
        s.script('admin/outside/game-trial/stages', reply)
      },
    })
    expect(names(h)).toHaveLength(10)
    expect(h.stack()).toEqual([PAGE])
  })

  it('ends a page that could not be reached as a failure, and asks for it again on the next pull-up', async () => {
    const h = await open()
    // Scripted after opening, so it hits page 2 and not the first load.
    h.standIn.script('admin/app/task/missionTask', { drop: true })
    await h.reachBottom()
    expect(names(h)).toHaveLength(15)
    await h.reachBottom()
    // The page number moves on only with a page that arrived: the failed request for page 2 is
    // repeated as page 2, and its 3 rows bring the list from 15 to 18.
    expect(sent(h, 'admin/app/task/missionTask').map((q) => q.pageNumber)).toEqual(['1', '2', '2'])
    expect(names(h)).toHaveLength(18)
  })

  it('starts over on the page pull-down', async () => {
    const h = await open()
    await h.reachBottom()
    await h.pullDown()
    // The list is rebuilt from page 1 and not appended to. The second page is gone again and the
    // outside rows appear once.
    expect(names(h)).toHaveLength(15)
    expect(sent(h, 'admin/app/task/missionTask').map((q) => q.pageNumber)).toEqual(['1', '2', '1'])
  })
})

describe('my tasks: the cards', () => {
  it('marks the finished records and shows the buttons and count-downs of the open ones', async () => {
    const h = await open()
    // The second page is loaded first so that all 13 server records can be found by name.
    await h.reachBottom()
    expect(cardOf(h, '下载体验').querySelector('[data-mark]')!.getAttribute('data-mark')).toBe('success')
    expect(cardOf(h, '信用卡申请').querySelector('[data-mark]')!.getAttribute('data-mark')).toBe('fail')
    // Looks the card up again at each call, so the count-down is read as it stands at that moment.
    const left = () => cardOf(h, '新人注册领好礼').querySelector('[data-act]')!.textContent!
    // The pattern allows ten seconds for the test to run: 00:50:00 or anything from 00:49:50 to
    // 00:49:59 passes. After the minute below, the same window sits one minute lower.
    expect(left()).toMatch(/^提交00:(50:00|49:5\d)$/)
    expect(cardOf(h, '银行卡办理').textContent).toContain('初审失败后，12小时内可补交一次')
    expect(cardOf(h, '银行卡办理').querySelector('[data-act]')!.textContent).toContain('补交')
    expect(cardOf(h, '理财体验').textContent).toContain('补交失败后，如觉不合理可申述')
    expect(cardOf(h, '证券开户').querySelector('[data-actions]')).toBeNull()
    await h.advance(60_000)
    expect(left()).toMatch(/^提交00:(49:00|48:5\d)$/)
  })

  it.each<[string, string, string]>([
    ['a bounty to send', '提交', '某某App 下载注册'],
    ['a bounty to resend', '补交', '某某App 下载注册'],
    ['a bounty to appeal', '申述', '某某小店 关注店铺'],
  ])('labels %s "%s"', async (_case, label, name) => {
    const h = await open()
    await h.reachBottom()
    // Cards with the same name carry different buttons, as 某某App 下载注册 does with 提交 and 补交, so the
    // labels of every matching card are gathered.
    const buttons = h
      .findAll('[data-mission-card]')
      .filter((c) => c.querySelector('.mission-card__name')!.textContent === name)
      .map((c) => c.querySelector('[data-act] span')?.textContent)
    expect(buttons).toContain(label)
  })

  it('shows "+" and the amount to an online-version member, none for game trials, and none at all in the diamond version', async () => {
    const h = await open()
    expect(cardOf(h, '简单任务：填写问卷').querySelector('[data-amount]')!.textContent).toBe('+1.2')
    // A simple task shows its amount but offers no button; its card is the way in.
    expect(cardOf(h, '简单任务：填写问卷').querySelector('[data-act]')).toBeNull()
    expect(cardOf(h, '消除乐园').querySelector('[data-amount]')).toBeNull()
    expect(cardOf(h, '新人注册领好礼').querySelector('[data-amount]')!.textContent).toBe('+8')
    expect(cardOf(h, '新人注册领好礼').querySelector('[data-badge]')!.textContent).toBe('任务赚')
  })

  it('shows no amounts in the diamond version, nor the authorisation', async () => {
    // The task records are handed to member 1004, the one logged in here, so there are server rows
    // on which an amount could appear.
    const diamond = await open({ arrange: (s: StandIn) => s.world.tasks.userTasks.forEach((t) => (t.memberId = 1004)) }, 1004)
    expect(names(diamond)).toContain('新人注册领好礼')
    expect(diamond.findAll('[data-amount]')).toHaveLength(0)
    expect(diamond.find('[data-oper]')).toBeNull()
  })

  it('greys the buttons of a task the member keeps to himself: the project one does nothing, the card still opens', async () => {
    const h = await open({ arrange: (s: StandIn) => (s.world.tasks.userTasks.find((t) => t.id === 9003)!.resubmit = 1) })
    const card = cardOf(h, '银行卡办理')
    expect(card.querySelector('[data-act]')!.classList).toContain('mission-card__button--grey')
    // The button lies inside the card, and a tap on the card opens the process page. An unchanged
    // stack means that the tap neither acted nor passed through to the card.
    await h.tap(card.querySelector('[data-act]')!)
    expect(h.stack()).toEqual([PAGE])
    await h.tap(card.querySelector('[data-help]')!)
    expect(h.find('[data-help-dialog]')!.textContent).toContain('！该用户已关闭上级操作授权')
    await h.tap('知道了')
    expect(h.find('[data-help-dialog]')).toBeNull()
    await h.tap(card)
    expect(h.stack()).toEqual([PAGE, 'pages/process/process'])
    expect(h.query()).toEqual({ data: '54', utId: '9003' })
  })

  // The odd address contains "http" without starting with it, so looking for those letters
  // anywhere in the text would let it through. A plain key is joined to the bucket's address, and
  // null falls back to the local picture.
  it('shows a task picture from the bucket over https, and a full address only when it is a web address', async () => {
    const h = await open({
      arrange: (s: StandIn) =>
        s.script('admin/app/task/missionTask', {
          body: {
            state: 'ok',
            msg: '',
            data: [
              { id: 1, task_name: 'key', task_img: 'project/51.svg' },
              { id: 2, task_name: 'web', task_img: 'https://img.example/a.png' },
              { id: 3, task_name: 'odd', task_img: 'javascript:alert(1)//http' },
              { id: 4, task_name: 'none', task_img: null },
            ],
          },
        }),
    })
    const pic = (name: string) => cardOf(h, name).querySelector('img')!.getAttribute('src')
    expect(pic('key')).toMatch(/^https:\/\/.*\/project\/51\.svg$/)
    expect(pic('web')).toBe('https://img.example/a.png')
    expect(pic('odd')).toMatch(/^https:\/\//)
    expect(pic('none')).toBe('/static/common/task/task.png')
  })
})

describe('my tasks: where a record leads', () => {
  // The ids arrive as text because they travel in the page's query, and each kind of record uses
  // its own parameter names.
  it.each<[string, string, string, Record<string, string>]>([
    ['a project record', '新人注册领好礼', 'pages/process/process', { data: '51', utId: '9001' }],
    ['a bounty record', '某某小店 关注店铺', 'pages/reward/user/task_detail', { id: '702', userType: '2' }],
    ['a simple task', '简单任务：关注抽奖', 'pages/index/ToWeb', { url: 'https://simple-task.example/detail/1' }],
  ])('%s', async (_case, name, path, query) => {
    const h = await open()
    await h.tap(cardOf(h, name))
    expect(h.stack()).toEqual([PAGE, path])
    expect(h.query()).toEqual(query)
  })

  it('a bounty button opens the bounty page as its card does; a game trial opens nothing', async () => {
    const h = await open()
    await h.tap(cardOf(h, '消除乐园'))
    expect(h.stack()).toEqual([PAGE])
    // Found by the start of its text, since a count-down can follow the label, and by the name of
    // its card, since another card with that name carries 提交.
    const resend = h
      .findAll('[data-mission-card] [data-act]')
      .find((b) => b.textContent!.startsWith('补交') && b.closest('[data-mission-card]')!.textContent!.includes('某某App'))!
    await h.tap(resend)
    expect(h.stack()).toEqual([PAGE, 'pages/reward/user/task_detail'])
    expect(h.query()).toEqual({ id: '701', userType: '2' })
  })

  it('opens no simple task whose address is no web address', async () => {
    const h = await open()
    // The world is changed after the page has loaded, so the pull-down is needed to bring the new
    // address into the list. The card is still drawn, but its tap leads nowhere.
    h.standIn.world.tasks.outside.simple[1001][0].detail_url = 'javascript:alert(1)'
    await h.pullDown()
    await h.tap(cardOf(h, '简单任务：关注抽奖'))
    expect(h.stack()).toEqual([PAGE])
  })
})

describe('my tasks: the operation authorisation', () => {
  async function confirm(h: Harness) {
    await h.tap('[data-next]')
    // The text is read before saving, because a save closes the dialogs.
    const sure = h.find('[data-dialog="sure"]')!.textContent!
    await h.tap('[data-save]')
    return sure
  }

  it('switching on asks "授权确认", sends 1, shows the success and rereads the setting', async () => {
    const h = await open()
    expect(h.text()).not.toContain('1.默认您知晓并同意')
    await h.tap('[data-oper]')
    expect(h.find('[data-dialog="oper"]')!.textContent).toContain('关闭/开启授权')
    await h.tap('[data-switch]')
    const sure = await confirm(h)
    expect(sure).toContain('授权确认')
    expect(sure).toContain('确认授权后，您的上级将可以帮您提交任务、补交任务和申述任务。')
    expect(sent(h, 'admin/app/task/setOperation')).toEqual([{ operation: '1' }])
    expect(h.toasts()).toContain('保存操作授权操作成功!')
    // One read came with the opening and one after the save, so the page shows what the server
    // stored and not just what was tapped.
    expect(h.received('admin/app/task/getOperation')).toHaveLength(2)
    expect(h.find('[data-dialog]')).toBeNull()
    // The notes belong to 待提交 and depend on the setting: they were absent on 全部 at the start and
    // appear here once the authorisation is on.
    await tapLevel(h, 1, '待提交')
    expect(h.text()).toContain('1.默认您知晓并同意您的上级帮您提交任务、补交任务和申述任务。')
  })

  it('switching off asks "关闭授权确认" and sends 0; untouched it sends the loaded value', async () => {
    const h = await open({ arrange: (s: StandIn) => (s.world.tasks.operation[1001].resubmit = true) })
    await h.tap('[data-oper]')
    await h.tap('[data-switch]')
    const sure = await confirm(h)
    expect(sure).toContain('关闭授权确认')
    expect(sure).toContain('关闭确认授权后，您的上级将不可帮您')
    await h.tap('[data-oper]')
    await confirm(h)
    // The first 0 comes from flipping the loaded true. The second comes from a dialog confirmed
    // without a change, so it repeats the value reread after the first save.
    expect(sent(h, 'admin/app/task/setOperation')).toEqual([{ operation: '0' }, { operation: '0' }])
  })

  it('a refused save shows the server message only, closes and falls back to the stored value', async () => {
    const h = await open({ arrange: (s: StandIn) => s.script('admin/app/task/setOperation', { body: { state: 'fail', msg: '操作失败', data: null } }) })
    await h.tap('[data-oper]')
    await h.tap('[data-switch]')
    await confirm(h)
    expect(h.toasts()).toContain('操作失败')
    expect(h.toasts()).not.toContain('保存操作授权操作成功!')
    // Opening the dialog again must start from the stored value. The switch flipped before the
    // refused save may not linger.
    await h.tap('[data-oper]')
    expect(h.find('[data-switch]')!.getAttribute('aria-checked')).toBe('false')
  })

  // Role and version each hide the entry on their own; the rest of the member's data stays as it
  // was.
  it.each<[string, (s: StandIn) => void]>([
    ['role 2', (s) => (s.world.tasks.operation[1001].role = 2)],
    ['the diamond version', (s) => (s.world.accounts.find((a) => a.id === 1001)!.userVersion = 1)],
  ])('offers no authorisation for %s', async (_case, arrange) => {
    const h = await open({ arrange })
    expect(h.find('[data-oper]')).toBeNull()
  })

  // An unreadable setting has to fall to the side that grants nothing, and the dialog can still be
  // opened.
  it('keeps "not authorised" when the setting cannot be read', async () => {
    const h = await open({ arrange: (s: StandIn) => s.script('admin/app/task/getOperation', { status: 502, body: '<html></html>', contentType: 'text/html' }) })
    await h.tap('[data-oper]')
    expect(h.find('[data-switch]')!.getAttribute('aria-checked')).toBe('false')
  })
})
