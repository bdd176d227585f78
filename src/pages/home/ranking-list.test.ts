import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { configText } from '@/static/config-text'
import type { ScriptedReply } from '../../../stand-in/app'

const FEED = 'admin/common/userFake'

const open = (opts: MountOptions = {}) => openPage('pages/home/ranking-list', {}, { ...opts, storage: { token: 'tk-1001', userId: 1001 } })

const names = (h: Harness) => h.findAll('[data-entry] [data-name]').map((e) => e.textContent)
/**
 * Page sizes in the order asked, so the array reads as a request history: a load asks for 100, a
 * refill for 50.
 */
const sizes = (h: Harness) => h.received(FEED).map((r) => r.query.pageSize)
const feed = (list: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list } } })
/**
 * `from` lets a test tell replies apart by name: `entries(50, 500)` runs from 会员500 to 会员549.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ head: '', nick_name: `会员${from + i}`, type: 2 }))
const withFeed = (list: unknown[]): MountOptions => ({ arrange: (s) => s.script(FEED, feed(list)) })
const FAILURE: ScriptedReply = { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }

/**
 * Page data that the rows don't show; `middleData` is the queue of entries loaded but not yet
 * released.
 */
type Feed = { scrollTop: number; isAnimation: boolean; middleData: unknown[] }

async function scrollFeed(h: Harness, top: number) {
  const el = h.find('[data-feed]')!
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('live feed: releases', () => {
  it('shows 50 of the first 100, then every 2 s one more at the top with the jump and the 500 ms glide', async () => {
    const h = await open(withFeed(entries(100)))
    expect(sizes(h)).toEqual(['100'])
    expect(h.received(FEED)[0].query.pageNumber).toBe('1')
    expect(names(h)).toHaveLength(50)
    expect(names(h)[0]).toBe('会员1')
    await h.advance(1999)
    expect(names(h)).toHaveLength(50)
    await h.advance(1)
    expect(names(h)).toHaveLength(51)
    expect(names(h)[0]).toBe('会员51')
    // A release puts the list 45 px down without animation and 500 ms later sends it to 0 with
    // animation. The flag must be off again at the next release, or that jump would glide too.
    expect(h.page<Feed>()).toMatchObject({ scrollTop: 45, isAnimation: false })
    await h.advance(499)
    expect(h.page<Feed>().scrollTop).toBe(45)
    await h.advance(1)
    expect(h.page<Feed>()).toMatchObject({ scrollTop: 0, isAnimation: true })
    await h.advance(1500)
    expect(names(h).slice(0, 2)).toEqual(['会员52', '会员51'])
    expect(h.page<Feed>().isAnimation).toBe(false)
  })

  it('after 50 releases asks 50 more once, however many ticks pass before the reply, and goes on 2 s after it', async () => {
    const h = await open()
    await h.advance(50 * 2000)
    expect(names(h)).toHaveLength(100)
    expect(sizes(h)).toEqual(['100'])
    // The queue runs dry at 100 s, so the tick at 102 s asks and its reply lands at 109 s. Ticks
    // that would fall at 104, 106 and 108 s must not ask again.
    h.standIn.script(FEED, { delayMs: 7000, ...feed(entries(50, 500)) })
    await h.advance(2000)
    expect(sizes(h)).toEqual(['100', '50'])
    await h.advance(6000)
    expect(sizes(h)).toEqual(['100', '50'])
    expect(names(h)).toHaveLength(100)
    await h.advance(1000)
    expect(h.page<Feed>().middleData).toHaveLength(50)
    // The wait restarts with the reply: the release comes at 111 s, not at 110 s where the old
    // rhythm would put it.
    await h.advance(1999)
    expect(names(h)).toHaveLength(100)
    await h.advance(1)
    expect(names(h)[0]).toBe('会员500')
  })

  it('shows all of a reply of 30, queues none, and fills the queue at the first tick', async () => {
    const h = await open(withFeed(entries(30)))
    expect(names(h)).toHaveLength(30)
    // 30 entries are fewer than the 50 shown at once, so the queue starts empty. The first tick is
    // spent on asking, and row 31 appears at the second.
    await h.advance(2000)
    expect(sizes(h)).toEqual(['100', '50'])
    expect(names(h)).toHaveLength(30)
    await h.advance(2000)
    expect(names(h)).toHaveLength(31)
  })

  it('shows an empty card for a reply whose list is no list, and the first tick asks for 50', async () => {
    const h = await open({ arrange: (s) => s.script(FEED, { body: { state: 'ok', msg: '', data: { list: 'x' } } }) })
    expect(names(h)).toHaveLength(0)
    await h.advance(2000)
    expect(sizes(h)).toEqual(['100', '50'])
    await h.advance(2000)
    expect(names(h)).toHaveLength(1)
  })

  it('waits twice as long after each failed refill in a row, up to 30 s, and keeps the tick again after a success', async () => {
    const h = await open(withFeed(entries(50)))
    h.standIn.script(FEED, FAILURE, 6)
    h.standIn.script(FEED, feed(entries(1, 500)))
    h.standIn.script(FEED, FAILURE)
    const askedAt: number[] = []
    for (let second = 1; second <= 130; second++) {
      await h.advance(1000)
      if (h.received(FEED).length - 1 > askedAt.length) askedAt.push(second)
      if (second === 121) expect(names(h)).toHaveLength(50)
      if (second === 122) expect(names(h)[0]).toBe('会员500')
    }
    // Six failures 4, 8, 16, 30 and 30 s apart; the refill of one entry at 120 s is released at the
    // next tick, the empty queue asks at the one after, and that failure is again the first in a row.
    expect(askedAt).toEqual([2, 6, 14, 30, 60, 90, 120, 124, 128])
    expect(sizes(h).slice(1)).toEqual(Array(9).fill('50'))
    // 50 from the load, 会员500 at 122 s, and one from the reply asked for at 128 s, released at 130
    // s.
    expect(names(h)).toHaveLength(52)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('after %s at the first load shows an empty card and runs no timer', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(FEED, reply as ScriptedReply) })
    expect(h.find('[data-feed]')).not.toBeNull()
    expect(names(h)).toHaveLength(0)
    await h.advance(10000)
    // A running timer would have found the queue empty at 2 s and asked again.
    expect(h.received(FEED).length).toBeLessThanOrEqual(1)
  })
})

describe('live feed: scrolling and showing', () => {
  it('stands still 10 px down and runs again below 5 px, the next entry 2 s later', async () => {
    const h = await open()
    await scrollFeed(h, 10)
    await h.advance(6000)
    expect(names(h)).toHaveLength(50)
    // At 6 px the feed is still held; it takes a position below 5 to restart it, and then with a
    // full 2 s wait.
    await scrollFeed(h, 6)
    await h.advance(2000)
    expect(names(h)).toHaveLength(50)
    await scrollFeed(h, 4)
    await h.advance(1999)
    expect(names(h)).toHaveLength(50)
    await h.advance(1)
    expect(names(h)).toHaveLength(51)
  })

  it('takes its own jump and glide for no scroll of the member’s', async () => {
    const h = await open()
    await h.advance(2000)
    // These are the positions a browser would report while the page moves itself: the 45 px jump,
    // then the glide through 20 to 0. Read as the member's scrolling, 45 or 20 would stop the
    // feed, and row 52 would not come at 4 s.
    await scrollFeed(h, 45)
    await h.advance(500)
    await scrollFeed(h, 20)
    await scrollFeed(h, 0)
    await h.advance(1500)
    expect(names(h)).toHaveLength(52)
  })

  it('stands still when the member scrolls further down during its own glide, and is not pulled back up', async () => {
    const h = await open()
    await h.advance(2000)
    await scrollFeed(h, 45)
    await scrollFeed(h, 300)
    await h.advance(6000)
    expect(names(h)).toHaveLength(51)
    // 300 lies past the page's own 45, so it counts as the member's. The value staying at 45 shows
    // that the glide to 0 was called off.
    expect(h.page<Feed>().scrollTop).toBe(45)
  })

  it('stops while another page is on top, and coming back adds 50 at the end and 50 to the queue', async () => {
    const h = await open()
    const first = names(h)
    await h.open('/pages/credit-score/creditScoreRule')
    await h.advance(10000)
    await h.back()
    expect(sizes(h)).toEqual(['100', '100'])
    expect(names(h)).toHaveLength(100)
    expect(names(h).slice(0, 50)).toEqual(first)
    // 50 still queued from the first load plus 50 from the second; a release during the 10 s away
    // would have left fewer.
    expect(h.page<Feed>().middleData).toHaveLength(100)
  })

  it('starts no timer for a reply that comes while another page is on top', async () => {
    const h = await open({ arrange: (s) => s.script(FEED, { delayMs: 1000, ...feed(entries(100)) }) })
    await h.open('/pages/credit-score/creditScoreRule')
    await h.advance(1000)
    await h.advance(10000)
    // A timer started by the late reply would have released five more entries by now.
    expect((h.pages()[0].$data as { tableData: unknown[] }).tableData).toHaveLength(50)
  })

  it('keeps the longer wait of a failing server when the member scrolls back to the top', async () => {
    const h = await open(withFeed(entries(50)))
    h.standIn.script(FEED, FAILURE, 2)
    await h.advance(6000)
    expect(sizes(h)).toEqual(['100', '50', '50'])
    // Refills failed at 2 s and 6 s, so the next is due 8 s later. Stopping and restarting the
    // feed by scrolling must not shorten that to 2 s.
    await scrollFeed(h, 10)
    await scrollFeed(h, 0)
    await h.advance(7999)
    expect(sizes(h)).toHaveLength(3)
    await h.advance(1)
    expect(sizes(h)).toHaveLength(4)
  })

  it('is back at the tick once the feed loads again on coming back', async () => {
    const h = await open(withFeed(entries(50)))
    h.standIn.script(FEED, FAILURE, 2)
    await h.advance(6000)
    await h.open('/pages/credit-score/creditScoreRule')
    await h.back()
    expect(names(h)).toHaveLength(100)
    await h.advance(2000)
    expect(names(h)).toHaveLength(101)
  })

  it('the back arrow switches to the home tab', async () => {
    const h = await open()
    await h.tap('[data-home]')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })
})

describe('live feed: the rows', () => {
  it('writes each type’s line, the withdrawal in red, and shows only web avatars', async () => {
    const h = await open(
      withFeed([
        { head: 'https://pic.example/1.png', nick_name: '小青', type: 1, project_name: '证券开户', money: '5.00' },
        { head: 'javascript:alert(1)', nick_name: '阿木', type: 2, project_name: '不显示', money: '9' },
        { head: '', nick_name: '禾苗', type: '3', project_name: '消除乐园', money: 1.2 },
        { head: null, nick_name: '老王', type: 4, project_name: '搜索关键词', money: '0.20' },
        { nick_name: '晴天', type: 5, money: 100 },
        { nick_name: '星星', type: 9, money: 7 },
        'x',
      ]),
    )
    // Seven entries give six lines: the bare string is dropped, while the unknown type 9 keeps a
    // row with an empty line. Type 2 ignores its project and money, and a type sent as the text
    // '3' works like the number.
    const lines = h.findAll('[data-entry] [data-line]').map((l) => l.textContent!.trim())
    expect(lines).toEqual([
      '完成了任务【证券开户】，获得奖励+5.00元',
      '升级成为了团队长，享受翻倍收益特权',
      '完成了游戏赚任务【消除乐园】，获得奖励+1.2元',
      '完成了搜索赚任务【搜索关键词】，获得奖励+0.20元',
      '提现了100元',
      '',
    ])
    expect(h.find('[data-entry]:nth-child(5) [data-money]')!.textContent).toBe('100')
    // Only the first head is a web address; the script address, the empty text, null and the
    // missing field give no avatar.
    expect(h.findAll('[data-entry] [data-avatar]').map((a) => a.getAttribute('src'))).toEqual(['https://pic.example/1.png'])
    expect(h.findAll('[data-entry]').every((r) => r.textContent!.includes('刚刚'))).toBe(true)
  })
})

describe('rankings', () => {
  it('loads the leaders of a period in place of the feed, with avatars from the bucket, and stops the feed', async () => {
    const h = await open()
    const view = h.page<{ changeTab(group: number, index: number): void }>()
    // Group 0 picks the view and group 1 the period: index 1 of group 0 asks for the leaders with
    // type 0, and index 2 of group 1 asks again with type 2.
    view.changeTab(0, 1)
    await h.settle()
    expect(h.received('admin/common/leaderFake').map((r) => r.query)).toEqual([{ type: '0' }])
    expect(h.findAll('[data-rank]')).toHaveLength(4)
    expect(h.find('[data-rank] img')!.getAttribute('src')).toBe(`${configText.ossUel}otherImg/rank-1.jpg`)
    view.changeTab(1, 2)
    await h.settle()
    expect(h.received('admin/common/leaderFake').at(-1)!.query).toEqual({ type: '2' })
    await h.advance(10000)
    expect(sizes(h)).toEqual(['100'])
  })

  it('drops a ranking that comes after the view changed, and shows no picture for an id that is a path', async () => {
    const h = await open({
      arrange: (s) => {
        s.script('admin/common/leaderFake', { delayMs: 1000, body: { state: 'ok', msg: '', data: [{ head: 'x', nick_name: '旧榜', count: 1 }] } })
        s.script('admin/common/parentFake', { body: { state: 'ok', msg: '', data: [{ head: '../../x', nick_name: '邀请王', count: 9 }] } })
      },
    })
    const view = h.page<{ changeTab(group: number, index: number): void }>()
    view.changeTab(0, 1)
    // Changes the view while the leaders' reply is still 1000 ms away; that reply must not
    // overwrite the other ranking when it lands.
    view.changeTab(0, 2)
    await h.advance(1000)
    expect(h.findAll('[data-rank]').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['邀请王9'])
    expect(h.find('[data-rank] img')).toBeNull()
  })
})
