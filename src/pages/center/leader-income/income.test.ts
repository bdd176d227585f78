/*
 * Checks how a leader's income entries are fetched and drawn. The first tests follow the `data`
 * value of the address into the `isNew` filter and count the rows that come back page by page. The
 * later ones script the server's reply with chosen entries and compare the drawn rows with what
 * the entry's fields should give. `shown` turns a row into a plain record, so one comparison
 * covers the icon, texts, badges and amounts together.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import { configText } from '@/static/config-text'
import type { ScriptedReply } from '../../../../stand-in/app'

const PATH = 'pages/center/leader-income/income'
const URL = 'admin/common/moneyBalanceDetail'
const TASK_ICON = '/static/common/task/task.png'

const open = (query: Record<string, string>, arrange?: (s: Harness['standIn']) => void) =>
  openPage(PATH, query, { storage: { token: 'tk-1011', userId: 1011 }, arrange })

const rows = (h: Harness) => h.findAll('[data-flow-row]')
/**
 * The fallback is null and not '', which lets a part that is drawn but empty be told from one the
 * row leaves out.
 */
const part = (row: HTMLElement, sel: string) => row.querySelector(sel)?.textContent?.trim() ?? null
/**
 * `totalRow` equals the length of the list, so a scripted list counts as complete and has no
 * second page.
 */
const page = (list: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow: list.length } } })

/** What a row shows, part by part; null for a part it leaves out. */
const shown = (row: HTMLElement) => ({
  icon: row.querySelector('[data-icon]')?.getAttribute('src') ?? null,
  title: part(row, '[data-title]'),
  titleBadge: part(row, '[data-title-badge]'),
  from: part(row, '[data-from]'),
  father: part(row, '[data-father]'),
  money: part(row, '[data-money]'),
  amountBadge: part(row, '[data-amount-badge]'),
  balance: part(row, '[data-balance]'),
})

describe('the income detail of a leader', () => {
  it('lists every entry on data 2, page after page', async () => {
    const h = await open({ data: '2' })
    // A page holds 15 entries, so this leader's 20 arrive as 15 and then 5, and the end text is
    // looked for after the second page.
    expect(rows(h)).toHaveLength(15)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(20)
    expect(h.text()).toContain('--没有更多了--')
    // Comparing the whole array proves two things: exactly two requests were sent, and the second
    // page kept the filter of the first.
    expect(h.received(URL).map((r) => r.query.isNew)).toEqual(['2', '2'])
  })

  it('lists only today’s entries on data 1', async () => {
    const h = await open({ data: '1' })
    expect(h.received(URL).map((r) => r.query)).toEqual([{ isNew: '1', pageNumber: '1', pageSize: '15' }])
    expect(rows(h)).toHaveLength(6)
  })

  // The table pins how an entry becomes a row. Income (`income_stats` 1) gets a plus sign; a
  // withdrawal (2) gets a minus, the fixed title 提现 and no icon, people or badges, even when its
  // entry carries a name, picture or member. An entry without `userType` wears its kind beside the
  // title: `taskType` 12 gives 悬赏赚, 2 gives 邀请赚 and the unknown 14 nothing. In income with a
  // `userType`, the title badge tells the relation instead, and the kind moves beside the amount.
  it.each([
    [
      'an own task with a stored picture',
      { income_stats: 1, taskType: 12, taskName: '下载注册', img: 'reward/7.svg', money: '2.00', balance: '9.00' },
      {
        icon: `${configText.ossUel}reward/7.svg`,
        title: '下载注册',
        titleBadge: '悬赏赚',
        from: null,
        father: null,
        money: '+2.00',
        amountBadge: null,
        balance: '任务余额9.00',
      },
    ],
    [
      'an own invitation without a name or picture',
      { income_stats: 1, taskType: 2, taskName: null, img: null, fromUser: '小青', money: '1.00', balance: '3.00' },
      {
        icon: TASK_ICON,
        title: '暂无',
        titleBadge: '邀请赚',
        from: '来源用户：小青',
        father: null,
        money: '+1.00',
        amountBadge: null,
        balance: '推广余额3.00',
      },
    ],
    [
      'an own entry of a kind the app does not know, with a whole address',
      { income_stats: 1, taskType: 14, taskName: '新活动', img: 'https://cdn.example.com/e.png', money: '0.30', balance: '1.00' },
      {
        icon: 'https://cdn.example.com/e.png',
        title: '新活动',
        titleBadge: null,
        from: null,
        father: null,
        money: '+0.30',
        amountBadge: null,
        balance: '任务余额1.00',
      },
    ],
    [
      'a game of a member with an address that is no web address',
      {
        userType: 2,
        appoint: 0,
        income_stats: 1,
        taskType: 3,
        taskName: '消除乐园',
        img: 'javascript:alert(1)',
        fromUser: '阿木',
        father: '老王',
        money: '0.80',
        balance: '5.00',
      },
      {
        icon: TASK_ICON,
        title: '消除乐园',
        titleBadge: '团队',
        from: '来源用户：阿木',
        father: '团队长：老王',
        money: '+0.80',
        amountBadge: '游戏赚',
        balance: '任务余额5.00',
      },
    ],
    [
      'a put-out task of a sub-team member',
      {
        userType: 3,
        appoint: 1,
        income_stats: 1,
        taskType: 1,
        taskName: '开户',
        img: 'project/5.svg',
        fromUser: '秦川',
        father: '杨团长',
        money: '1.20',
        balance: '6.00',
      },
      {
        icon: `${configText.ossUel}project/5.svg`,
        title: '开户',
        titleBadge: '外放',
        from: '来源用户：秦川',
        father: '团队长：杨团长',
        money: '+1.20',
        amountBadge: '任务赚',
        balance: '任务余额6.00',
      },
    ],
    [
      'a withdrawal of invitation money',
      { income_stats: 2, taskType: 2, taskName: '邀请提现', img: 'project/5.svg', money: '3.00', balance: '0.00' },
      { icon: null, title: '提现', titleBadge: null, from: null, father: null, money: '-3.00', amountBadge: null, balance: '推广余额0.00' },
    ],
    [
      'a withdrawal that came through a member',
      { userType: 1, appoint: 0, income_stats: 2, taskType: 1, fromUser: '小青', father: '青禾', money: '5.00', balance: '1.00' },
      { icon: null, title: '提现', titleBadge: null, from: null, father: null, money: '-5.00', amountBadge: null, balance: '任务余额1.00' },
    ],
  ])('shows %s', async (_case, entry, expected) => {
    // The entry is the whole list, so row 0 is its row. Two more rules show in the expected
    // values: `taskType` 2 is labelled 推广余额 for income and withdrawal alike, while the other types
    // here get 任务余额; and a relative picture path is prefixed with `ossUel`, an https address stays
    // as it is, and a missing or `javascript:` one falls back to the task icon.
    const h = await open({ data: '2' }, (s) => s.script(URL, page([entry])))
    expect(shown(rows(h)[0])).toEqual(expected)
  })

  it('colours income yellow and other entries grey, the badges by kind and relation', async () => {
    const h = await open({ data: '2' }, (s) =>
      s.script(
        URL,
        page([
          { userType: 1, appoint: 0, income_stats: 1, taskType: 9, money: '1.00' },
          { income_stats: 0, taskType: 1, money: '2.00' },
        ]),
      ),
    )
    const [income, other] = rows(h)
    expect(income.querySelector('[data-money]')!.className).toContain('ledger-row__money--in')
    expect(income.querySelector('[data-title-badge]')!.className).toContain('ledger-badge--direct')
    expect(income.querySelector('[data-amount-badge]')!.className).toContain('ledger-badge--coral')
    // The class is compared whole, not by `toContain`, so the test fails if the yellow modifier is
    // added. The entry has `income_stats` 0, which shows that the minus sign is not tied to the
    // value 2.
    expect([part(other, '[data-money]'), other.querySelector('[data-money]')!.className]).toEqual(['-2.00', 'ledger-row__money'])
  })

  it('draws what it can of entries that are no records or lack every field', async () => {
    const h = await open({ data: '2' }, (s) => s.script(URL, page([null, 'x', {}, { income_stats: 1 }])))
    // Four entries give two rows: null and 'x' are dropped, `{}` is drawn as a withdrawal because
    // its `income_stats` is not 1, and the bare income gets the placeholder title 暂无.
    expect(rows(h).map((r) => part(r, '[data-title]'))).toEqual(['提现', '暂无'])
    // Withdrawals have no icon, so the first icon found belongs to the second row.
    expect(h.find('[data-flow-row] [data-icon]')!.getAttribute('src')).toBe(TASK_ICON)
  })
})
