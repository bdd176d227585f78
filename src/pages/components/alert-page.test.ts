import { describe, expect, it, vi } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import type { AlertFixture } from '../../../stand-in/world'

const PAGE = 'pages/components/alert-page'

function item(over: Partial<AlertFixture> = {}): AlertFixture {
  return {
    id: 5,
    title: '系统公告',
    content: '<p>五一放假通知</p>',
    style: 2,
    btn_cancel: '取消',
    btn_ok: '知道了',
    frequency: 3,
    to_type: 0,
    to_url: '',
    ...over,
  }
}

/** The pop-up over a page, as the app opens it; `alerts` are the server's announcements. */
async function open(alerts: AlertFixture[], query = '', opts: MountOptions = {}) {
  const h = await openPage(
    'pages/login/splash',
    {},
    {
      ...opts,
      // Stands after the spread so that it replaces `opts.arrange` and then calls it. Spread last,
      // the caller's function would take its place and the announcements would never be set. The
      // caller's part runs second and can still script a different reply.
      arrange: (s) => {
        s.world.alert = alerts
        opts.arrange?.(s)
      },
    },
  )
  await h.open(`/${PAGE}${query}`)
  return h
}

/**
 * Gives null when no card is on screen, so comparing it with a title is simply false instead of
 * throwing.
 */
const shownTitle = (h: { find(s: string): HTMLElement | null }) => h.find('.alert-card__title')?.textContent ?? null

describe('announcement pop-up: how often each is shown', () => {
  // The columns are the frequency, whether the card shows on the first and second opening, and the
  // marks left afterwards. Only frequencies 1 and 2 leave a mark, and each writes its own kind.
  it.each([
    ['once on this phone', 1, [true, false], { alertNotify5: 1, alertNotify202411035: '' }],
    ['once a day', 2, [true, false], { alertNotify5: '', alertNotify202411035: 1 }],
    ['every time', 3, [true, true], { alertNotify5: '', alertNotify202411035: '' }],
    ['never (frequency 0)', 0, [false, false], { alertNotify5: '', alertNotify202411035: '' }],
    ['never (frequency 4)', 4, [false, false], { alertNotify5: '', alertNotify202411035: '' }],
  ])('%s', async (_case, frequency, shown, marks) => {
    // Months count from 0 in `Date`, so 10 is November. The day mark for id 5 is then
    // `alertNotify` + `20241103` + `5`.
    vi.setSystemTime(new Date(2024, 10, 3, 9, 30))
    const h = await open([item({ frequency, title: '公告' })])
    for (const expected of shown) {
      // On the first pass the pop-up is normally still open from `open`. With frequency 0 or 4 it
      // has already closed itself, so it is opened again and must once more show nothing.
      if (h.stack().at(-1) !== PAGE) await h.open(`/${PAGE}`)
      expect(shownTitle(h) === '公告').toBe(expected)
      if (expected) await h.tap('知道了')
      expect(h.stack()).toEqual(['pages/login/splash'])
    }
    expect(Object.fromEntries(Object.keys(marks).map((k) => [k, h.storage(k)]))).toEqual(marks)
  })

  it('shows two new once-only announcements one after the other, then closes', async () => {
    const h = await open([item({ id: 1, frequency: 1, title: '第一条' }), item({ id: 2, frequency: 1, title: '第二条' })])
    expect(shownTitle(h)).toBe('第一条')
    await h.tap('知道了')
    expect(shownTitle(h)).toBe('第二条')
    await h.tap('知道了')
    expect(h.stack()).toEqual(['pages/login/splash'])
    // Both ids are marked by now, so this opening finds nothing to show and closes at once.
    await h.open(`/${PAGE}`)
    expect(h.stack()).toEqual(['pages/login/splash'])
  })

  it('shows a once-a-day announcement again the next day, under a new mark', async () => {
    vi.setSystemTime(new Date(2024, 10, 3, 23, 0))
    const h = await open([item({ frequency: 2 })])
    await h.tap('知道了')
    // Only nine hours pass, but the date changes. The limit goes by calendar day, not by 24 hours
    // since the last showing.
    vi.setSystemTime(new Date(2024, 10, 4, 8, 0))
    await h.open(`/${PAGE}`)
    expect(shownTitle(h)).toBe('系统公告')
    // The mark of the day before stays in storage beside the new one.
    expect(h.storage('alertNotify202411035')).toBe(1)
    expect(h.storage('alertNotify202411045')).toBe(1)
  })

  it('writes month and day with two digits in the day mark', async () => {
    // This is 7 March 2025, so the key is `20250307` followed by the id 9. Without the zeros, 11
    // January and 1 November would both give `2025111` and share a mark.
    vi.setSystemTime(new Date(2025, 2, 7, 12, 0))
    const h = await open([item({ frequency: 2, id: 9 })])
    expect(shownTitle(h)).toBe('系统公告')
    // No button has been tapped yet: the mark is written when the card is shown, not when it is
    // dismissed.
    expect(h.storage('alertNotify202503079')).toBe(1)
  })

  // Frequency 1 with its mark set would normally keep the card away. An id in the page's address
  // overrides that, and it reaches the server as `curId`, in text form.
  it('with an id shows the announcement although its mark exists, and asks for that id', async () => {
    const h = await open([item({ id: 7, frequency: 1 })], '?id=7', { storage: { alertNotify7: 1 } })
    expect(shownTitle(h)).toBe('系统公告')
    expect(h.received('admin/app/task/showAlert')[0].query).toEqual({ curId: '7' })
  })

  it('without an id asks for the current announcements, sending no id', async () => {
    const h = await open([])
    expect(h.received('admin/app/task/showAlert')[0].query).toEqual({})
    expect(h.stack()).toEqual(['pages/login/splash'])
  })
})

describe('announcement pop-up: card and buttons', () => {
  // The style decides which ways out a card has: style 1 two buttons, style 2 one button, style 3
  // one button and a close icon.
  it.each([
    [1, ['取消', '知道了'], false],
    [2, ['知道了'], false],
    [3, ['知道了'], true],
  ])('style %i shows the buttons %j (close icon: %s)', async (style, captions, closeIcon) => {
    const h = await open([item({ style })])
    expect(h.findAll('.alert-card__btn').map((b) => b.textContent?.trim())).toEqual(captions)
    expect(h.find('[data-close]') !== null).toBe(closeIcon)
    if (style === 1) {
      expect(h.findText('取消')?.className).toContain('alert-card__btn--cancel')
      expect(h.findText('知道了')?.className).toContain('alert-card__btn--ok')
    }
  })

  // All three targets remove only the card on screen, so the second announcement must follow
  // instead of the pop-up closing.
  it.each([
    ['the closing button', 1, '取消'],
    ['the close icon', 3, '[data-close]'],
    ['the action button of to_type 0', 2, '知道了'],
  ])('%s takes the announcement off and shows the next', async (_case, style, target) => {
    const h = await open([item({ style, title: '第一条' }), item({ id: 6, title: '第二条' })])
    await h.tap(target)
    expect(shownTitle(h)).toBe('第二条')
  })

  it('to_type 3 opens the address in the web page; back shows the same announcement', async () => {
    // The address has an `&` of its own. Passed on without encoding, `b=2` would split off as a
    // separate parameter and `url` would come back cut short.
    const address = 'https://h5.example.com/act?a=1&b=2'
    const h = await open([item({ to_type: 3, to_url: address, btn_ok: '去看看' })])
    await h.tap('去看看')
    expect(h.stack()).toEqual(['pages/login/splash', PAGE, 'pages/index/ToWeb'])
    expect(h.query().url).toBe(address)
    // Opening the address does not use the announcement up. The pop-up stays in the stack below
    // the web page and is found there unchanged.
    await h.back()
    expect(shownTitle(h)).toBe('系统公告')
  })

  it('to_type 3 with an address that is no web address opens nothing', async () => {
    const h = await open([item({ to_type: 3, to_url: 'javascript:alert(1)', btn_ok: '去看看' })])
    await h.tap('去看看')
    expect(h.stack()).toEqual(['pages/login/splash', PAGE])
  })

  // Any login is read from storage. Without one, the login page opens in place of the target, with
  // `from` set to 1.
  it.each([
    ['without a login opens the login page', {}, 'pages/login/login', { from: '1' }],
    ['with a login opens the page', { token: 'tk-1001', userId: 1001 }, 'pages/home/alert', {}],
  ])('another to_type %s', async (_case, storage, path, query) => {
    const h = await open([item({ to_type: 1, to_url: '/pages/home/alert', btn_ok: '查看' })], '', { storage })
    await h.tap('查看')
    expect(h.stack()).toEqual(['pages/login/splash', PAGE, path])
    expect(h.query()).toEqual(query)
  })

  it('ignores the back key', async () => {
    const h = await open([item()])
    await h.back()
    expect(shownTitle(h)).toBe('系统公告')
  })
})

describe('announcement pop-up: failures', () => {
  it.each([
    ['a refusal', { body: { state: 'fail', msg: '公告已下线', data: null } }, ['公告已下线']],
    ['a dropped connection', { drop: true }, []],
    ['a list that is no list', { body: { state: 'ok', msg: '', data: { id: 1 } } }, []],
  ])('closes itself after %s', async (_case, reply, toasts) => {
    // This `arrange` runs after the announcements are set, so the scripted reply is what the
    // pop-up gets although an announcement exists. Only the refusal carries a message to show; the
    // other two cases close without a toast.
    const h = await open([item()], '', { arrange: (s) => s.script('admin/app/task/showAlert', reply) })
    expect(h.stack()).toEqual(['pages/login/splash'])
    expect(h.toasts()).toEqual(toasts)
  })
})
