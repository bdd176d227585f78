import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ListController, UpPage } from '@/kit/ui'
import { hasNextPage, pagedList, readPage, type PagedListOptions, type PageShape, type PageSlice } from './paged-list'

describe('readPage', () => {
  const rows = [{ id: 1 }, { id: 2 }]
  // `at` is the path from the reply's root to the page and is `data` when no shape is given;
  // `total` is likewise a path from the root, for a count kept outside the page. A count in text
  // becomes a number ('25' gives 25), while '' and null give no total instead of 0, which would
  // end the list early.
  it.each<{ name: string; reply: unknown; shape?: PageShape; page: Partial<PageSlice> | null }>([
    { name: 'data.list with totalRow', reply: { state: 'ok', data: { list: rows, totalRow: 12 } }, page: { rows, total: 12 } },
    { name: 'data.list with total', reply: { code: 200, data: { list: rows, total: '25' } }, page: { rows, total: 25 } },
    { name: 'data.list with totalPage, a count of pages', reply: { data: { list: rows, totalPage: 3 } }, page: { rows, totalPages: 3 } },
    { name: 'msg.records with recordCount', reply: { code: 200, msg: { records: rows, recordCount: 25 } }, shape: { at: 'msg' }, page: { rows, total: 25 } },
    { name: 'data.data.list', reply: { data: { count: 9, data: { list: rows, totalRow: 4 } } }, shape: { at: 'data.data' }, page: { rows, total: 4 } },
    { name: 'data as the rows themselves', reply: { state: 'ok', data: rows }, page: { rows } },
    { name: 'a list and no total', reply: { data: { list: [] } }, page: { rows: [] } },
    {
      name: 'a total that lies beside the page',
      reply: { data: { page: { list: rows }, totalProject: 30 } },
      shape: { at: 'data.page', total: 'data.totalProject' },
      page: { rows, total: 30 },
    },
    { name: 'a total that is no number', reply: { data: { list: rows, totalRow: '', total: null } }, page: { rows } },
    { name: 'rows that are no list', reply: { data: { list: '1,2' } }, page: null },
    { name: 'no data', reply: { state: 'ok', data: null }, page: null },
    { name: 'an error page', reply: '<html>502 Bad Gateway</html>', page: null },
    { name: 'false', reply: false, page: null },
  ])('reads $name', ({ reply, shape, page }) => {
    const got = readPage(reply, shape)
    // A case that expects null stays null through the `&&`. In the others a total or page count
    // the case doesn't name has to be undefined, so one picked up from the wrong field, such as
    // the `count` of 9 beside the nested page, makes the case fail.
    expect(got).toEqual(page && { total: undefined, totalPages: undefined, ...page })
  })
})

describe('hasNextPage', () => {
  const ten = (n: number) => Array.from({ length: n }, (_, i) => i)
  it.each<{ name: string; slice: PageSlice; num: number; loaded: number; next: boolean }>([
    { name: 'a full page without a total goes on', slice: { rows: ten(10) }, num: 1, loaded: 10, next: true },
    { name: 'a short page without a total ends', slice: { rows: ten(7) }, num: 1, loaded: 7, next: false },
    { name: 'rows short of the total go on', slice: { rows: ten(10), total: 25 }, num: 2, loaded: 20, next: true },
    { name: 'rows that reach the total end', slice: { rows: ten(10), total: 20 }, num: 2, loaded: 20, next: false },
    { name: 'the total decides over a short page', slice: { rows: ten(4), total: 25 }, num: 1, loaded: 4, next: true },
    { name: 'an empty page ends whatever the total', slice: { rows: [], total: 25 }, num: 3, loaded: 20, next: false },
    { name: 'a page before the last of totalPage goes on', slice: { rows: ten(10), totalPages: 3 }, num: 2, loaded: 20, next: true },
    { name: 'the last page of totalPage ends', slice: { rows: ten(10), totalPages: 3 }, num: 3, loaded: 30, next: false },
  ])('$name', ({ slice, num, loaded, next }) => {
    // `loaded` includes the rows of the page just read: after page 2 of size 10 it is 20, so a
    // total of 25 goes on and a total of 20 ends. With `totalPages` the page number decides
    // instead: 2 of 3 goes on, 3 of 3 ends. An empty page ends the list in either case, or a total
    // that is too high would keep it asking for ever.
    expect(hasNextPage(slice, { num, size: 10 }, loaded)).toBe(next)
  })

  it.each([
    { name: 'a short page ends though the total promises more', slice: { rows: ten(4), total: 25 }, num: 1, loaded: 4, next: false },
    { name: 'a full page still stops at the total', slice: { rows: ten(10), total: 20 }, num: 2, loaded: 20, next: false },
    { name: 'a full page short of the total goes on', slice: { rows: ten(10), total: 25 }, num: 2, loaded: 20, next: true },
  ])('with shortPageEnds: $name', ({ slice, num, loaded, next }) => {
    // The fourth argument lets a short page end the list even against its total: 4 rows on a page
    // of 10 end it at 4 of 25, where the same slice goes on without the argument. A full page is
    // still measured against the total.
    expect(hasNextPage(slice, { num, size: 10 }, loaded, true)).toBe(next)
  })
})

/** A list container as the page's handlers see it. */
function fakeList() {
  // Only the three container methods that these tests watch exist here, hence the cast through
  // `unknown`. They are bare spies: `resetUpScroll` doesn't ask for page 1 as a real container
  // might, so a test has to make every load itself.
  return { endSuccess: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn() } as unknown as ListController & {
    endSuccess: ReturnType<typeof vi.fn>
    endErr: ReturnType<typeof vi.fn>
    resetUpScroll: ReturnType<typeof vi.fn>
  }
}

const page = (num: number, size = 2): UpPage => ({ num, size })

async function setup(options: PagedListOptions) {
  const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: 1001 } })
  const paged = pagedList(options)
  const list = fakeList()
  const rows: unknown[] = []
  // `into` hands out the same array on each load, so `pagedList` has to empty and fill it in
  // place; the assertions on `s.rows` would miss rows put into a new array.
  const load = (n: number, url: string, data: Record<string, unknown> = {}) => paged.load(page(n), list, { url, data }, { into: () => rows })
  return { h, paged, list, rows, load }
}

/**
 * Carries no total, so whether the list goes on depends on the number of ids against the page
 * size: two ids go on, one ends it.
 */
const taskRows = (...ids: number[]) => ({ body: { state: 'ok', msg: '', data: { list: ids.map((id) => ({ id })) } } })

describe('pagedList', () => {
  it.each<{ name: string; options: PagedListOptions; path: string; sent: Record<string, string> }>([
    { name: 'the task server by pageNumber', options: { server: 'task' }, path: 'admin/x', sent: { type: '1', pageNumber: '2', pageSize: '2' } },
    { name: 'the rebate server by page', options: { server: 'rebate', pageKey: 'page' }, path: '/MTApi/x', sent: { type: '1', page: '2', pageSize: '2' } },
    { name: 'the rebate server by pageNum', options: { server: 'rebate', pageKey: 'pageNum' }, path: '/x', sent: { type: '1', pageNum: '2', pageSize: '2' } },
  ])('asks $name, replaces the rows with page 1 and appends later pages', async ({ options, path, sent }) => {
    const s = await setup(options)
    s.h.standIn.script(path, taskRows(1, 2))
    s.h.standIn.script(path, taskRows(3, 4))
    await s.load(1, path, { type: 1 })
    await s.load(2, path, { type: 1 })
    // Index 1 is the request for page 2. The values are compared as text because they are read
    // back from the query string, where the number 1 sent as `type` arrives as '1'.
    expect(s.h.received(path)[1].query).toEqual(sent)
    expect(s.rows).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }])

    // A single row replaces all four, as page 1 starts the list over, and being fewer than the
    // page size it ends the list. `endSuccess` therefore gets 1 and false, after 2 and true for
    // both full pages.
    s.h.standIn.script(path, taskRows(9))
    await s.load(1, path, { type: 1 })
    expect(s.rows).toEqual([{ id: 9 }])
    expect(s.list.endSuccess.mock.calls).toEqual([
      [2, true],
      [2, true],
      [1, false],
    ])
    expect(s.paged.state).toBe('done')
  })

  it('ends at the total, counting every entry the reply brought though the rows keep fewer', async () => {
    const s = await setup({ server: 'rebate', pageKey: 'page', at: 'msg' })
    // The three pages bring 2, 2 and 1 entries, which reach the `recordCount` of 5, while `map`
    // keeps just 1, 4 and 5. Were the kept rows counted instead, the list would stand at 3 of 5
    // and go on asking after its end.
    for (const records of [[1, null], ['x', 4], [5], [6, 7]]) s.h.standIn.script('/MTApi/x', { body: { msg: { records, recordCount: 5 } } })
    const placing = { into: () => s.rows, map: (rows: unknown[]) => rows.filter((r) => typeof r === 'number') }
    await s.paged.load(page(1), s.list, { url: '/MTApi/x' }, placing)
    expect(s.paged.state).toBe('idle')
    await s.paged.load(page(2), s.list, { url: '/MTApi/x' }, placing)
    await s.paged.load(page(3), s.list, { url: '/MTApi/x' }, placing)
    expect(s.rows).toEqual([1, 4, 5])
    expect(s.paged.state).toBe('done')
    // Page 1 again counts from nothing.
    await s.paged.load(page(1), s.list, { url: '/MTApi/x' }, placing)
    // The count starts again at 2 of 5, so the list goes on; added to the earlier 5 it would stand
    // at 7 and end at once.
    expect(s.rows).toEqual([6, 7])
    expect(s.list.endSuccess.mock.calls).toEqual([
      [2, true],
      [2, true],
      [1, false],
      [2, true],
    ])
  })

  it.each<{ name: string; options: PagedListOptions; reply: object; toasts?: string[]; kept: (error: unknown) => void }>([
    {
      name: 'a refusal of the task server',
      options: { server: 'task' },
      reply: { body: { state: 'fail', msg: '余额不足', data: null } },
      toasts: ['余额不足'],
      // A refusal leaves plain `false` as the error, since its message has already been shown as a
      // toast; it is the one case here that expects a toast.
      kept: (e) => expect(e).toBe(false),
    },
    {
      name: 'an error page from the task server',
      options: { server: 'task' },
      reply: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      kept: (e) => expect(e).toMatchObject({ statusCode: 502 }),
    },
    {
      name: 'a task-server reply of another content type',
      options: { server: 'task' },
      reply: { body: { list: [{ id: 3 }] }, contentType: 'application/json' },
      // The status is 200 and the body holds a list, yet the load counts as failed, and the whole
      // response is kept with its status and data.
      kept: (e) => expect(e).toMatchObject({ statusCode: 200, data: { list: [{ id: 3 }] } }),
    },
    {
      name: 'an envelope without a list',
      options: { server: 'task' },
      reply: { body: { state: 'ok', msg: '', data: { list: null } } },
      kept: (e) => expect(e).toMatchObject({ data: { list: null } }),
    },
    { name: 'a lost connection to the task server', options: { server: 'task' }, reply: { drop: true }, kept: (e) => expect(e).toBeInstanceOf(Error) },
    { name: 'a lost connection to the rebate server', options: { server: 'rebate' }, reply: { drop: true }, kept: (e) => expect(e).toBeInstanceOf(Error) },
    {
      name: 'an error page from the rebate server',
      options: { server: 'rebate' },
      reply: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      // For the rebate server the body itself is kept, whereas the task server's error page is
      // kept as a response with its `statusCode`.
      kept: (e) => expect(e).toBe('<html>Bad Gateway</html>'),
    },
    {
      name: 'rebate rows that are no list',
      options: { server: 'rebate' },
      reply: { body: { code: 200, data: { list: {} } } },
      kept: (e) => expect(e).toEqual({ code: 200, data: { list: {} } }),
    },
  ])('ends the load as failed on $name and keeps the rows and what went wrong', async ({ options, reply, toasts = [], kept }) => {
    const s = await setup(options)
    const path = options.server === 'task' ? 'admin/x' : '/x'
    s.h.standIn.script(path, taskRows(1, 2))
    await s.load(1, path)
    s.h.standIn.script(path, reply)
    // The failure hits page 2 after a good page 1, so the single `endSuccess` call and the two
    // rows counted below are those of page 1, which a failed load mustn't touch.
    expect(await s.load(2, path)).toBeNull()
    expect(s.list.endErr).toHaveBeenCalledTimes(1)
    expect(s.list.endSuccess).toHaveBeenCalledTimes(1)
    expect(s.rows).toHaveLength(2)
    expect(s.paged.state).toBe('error')
    kept(s.paged.error)
    expect(s.h.toasts()).toEqual(toasts)

    // Asking for the same page again has to clear the kept error. One row on a page of 2 also ends
    // the list, hence `done` and not `idle`.
    s.h.standIn.script(path, taskRows(3))
    await s.load(2, path)
    expect(s.paged).toMatchObject({ state: 'done', error: null })
  })

  it('leaves the rows as they are when its reader says the list has ended', async () => {
    const s = await setup({ server: 'rebate' })
    s.h.standIn.script('/x', taskRows(1, 2))
    await s.load(1, '/x')
    s.h.standIn.script('/x', { body: { code: 501 } })
    // `read` takes the place of the usual reading of the body. Its 'end' closes the list with 0
    // rows and no next page, and the rows stay even though this is page 1, which otherwise
    // replaces them.
    await s.paged.load(page(1), s.list, { url: '/x' }, { into: () => s.rows, read: (body) => (body.code === 501 ? 'end' : null) })
    expect(s.rows).toHaveLength(2)
    expect(s.list.endSuccess).toHaveBeenLastCalledWith(0, false)
    expect(s.paged.state).toBe('done')
  })

  describe('replies of an earlier run', () => {
    async function lateReply(h: Harness, path: string, reply: object) {
      // The order of the two scripts matters: the first ask takes the delayed reply and the second
      // the prompt one, so the older answer arrives last.
      h.standIn.script(path, { delayMs: 1000, ...reply })
      h.standIn.script(path, taskRows(7, 8))
    }

    it.each([
      ['a page', taskRows(1, 2)],
      ['a failure', { drop: true }],
    ])('drops %s that comes after page 1 was asked again', async (_case, reply) => {
      const s = await setup({ server: 'task' })
      await lateReply(s.h, 'admin/x', reply)
      // Left without `await` on purpose, so that it is still pending when page 1 is asked again;
      // awaiting it here would leave nothing to overtake. Its late reply resolves to null and
      // calls neither `endSuccess` nor `endErr`, even when the connection was lost.
      const first = s.load(1, 'admin/x', { tab: 0 })
      await s.load(1, 'admin/x', { tab: 1 })
      await s.h.advance(1000)
      expect(await first).toBeNull()
      expect(s.rows).toEqual([{ id: 7 }, { id: 8 }])
      expect(s.list.endSuccess.mock.calls).toEqual([[2, true]])
      expect(s.list.endErr).not.toHaveBeenCalled()
    })

    it('drops a later page of the run that restart ended, and restarts the list', async () => {
      const s = await setup({ server: 'task' })
      // `restart` has no list argument, so the container it resets has to be handed over by `init`
      // first.
      s.paged.init(s.list)
      await lateReply(s.h, 'admin/x', taskRows(3, 4))
      const second = s.load(2, 'admin/x')
      s.paged.restart()
      expect(s.list.resetUpScroll).toHaveBeenCalled()
      await s.h.advance(1000)
      expect(await second).toBeNull()
      expect(s.rows).toEqual([])
      expect(s.list.endSuccess).not.toHaveBeenCalled()
    })
  })

  describe('a total the page already knows', () => {
    it('asks nothing for a count of 0, empties the rows and drops the late reply of the run before', async () => {
      const s = await setup({ server: 'task' })
      s.rows.push({ id: 1 })
      s.h.standIn.script('admin/x', { delayMs: 1000, ...taskRows(5, 6) })
      const before = s.load(1, 'admin/x', { tab: 0 })
      // A known total of 0 needs no request, yet it still counts as a new run: it empties the
      // rows, and the delayed reply for tab 0 is dropped instead of putting rows 5 and 6 into the
      // empty tab.
      expect(await s.paged.load(page(1), s.list, { url: 'admin/x', data: { tab: 1 } }, { into: () => s.rows, total: 0 })).toBeNull()
      await s.h.advance(1000)
      expect(await before).toBeNull()
      expect(s.h.received('admin/x').map((r) => r.query.tab)).toEqual(['0'])
      expect(s.rows).toEqual([])
      expect(s.list.endSuccess.mock.calls).toEqual([[0, false]])
      expect(s.paged.state).toBe('done')
    })

    it("ends by the known count in place of the reply's, and on a short page with shortPageEnds", async () => {
      const s = await setup({ server: 'task', shortPageEnds: true })
      // The known total of 3 wins over the reply's 50: page 1 stands at 2 of 3 and goes on, while
      // page 2 stands at 4 and ends although it is full.
      const placing = { into: () => s.rows, total: 3 }
      s.h.standIn.script('admin/x', { body: { state: 'ok', msg: '', data: { list: [{ id: 1 }, { id: 2 }], totalRow: 50 } } })
      s.h.standIn.script('admin/x', taskRows(3, 4))
      await s.paged.load(page(1), s.list, { url: 'admin/x' }, placing)
      await s.paged.load(page(2), s.list, { url: 'admin/x' }, placing)
      s.h.standIn.script('admin/x', taskRows(9))
      // With 1 row loaded of a known 40 the total alone would go on; `shortPageEnds` ends the list
      // because the page holds fewer than 2 rows.
      await s.paged.load(page(1), s.list, { url: 'admin/x' }, { into: () => s.rows, total: 40 })
      expect(s.list.endSuccess.mock.calls).toEqual([
        [2, true],
        [2, false],
        [1, false],
      ])
    })
  })
})
