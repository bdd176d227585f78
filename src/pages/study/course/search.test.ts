/*
 * Exercises the course search: submitting a term sends it, a good reply fills the results, and the
 * term is appended to a history string in storage. The chips are derived from that string, so the
 * tests compare the stored text and the shown chips separately. Results and history take turns on
 * screen, and many steps empty the field to bring the chips back. Failures, locked courses and the
 * way out of the page are covered too.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const SEARCH = 'admin/app/study/searchCourse'
const KEY = 'historyKeyword'
const login = { token: 'tk-1001', userId: 1001 }

const open = (opts: MountOptions = {}) => openPage('pages/study/course/search', {}, { ...opts, storage: { ...login, ...opts.storage } })

const chips = (h: Harness) => h.findAll('[data-chip]').map((c) => c.textContent)
const rows = (h: Harness) => h.findAll('[data-course]')
const keys = (h: Harness) => h.received(SEARCH).map((r) => r.query.key)

/**
 * Typing alone sends nothing here; the search starts on the form's submit event, which is
 * dispatched by hand. settle then lets the reply be handled before the test goes on.
 */
async function search(h: Harness, term: string) {
  await h.type('[data-input]', term)
  h.find('[data-form]')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await h.settle()
}

describe('the course search', () => {
  // Each row gives the terms, the stored string and the chips. Storage keeps every term behind a
  // comma, repeats included; the chips drop repeats and run newest first. So ',营销,话术,营销' splits
  // into 营销, 话术, 营销, keeps the first 营销, and reversed shows 话术, 营销.
  it.each([
    ['a repeated term keeps the place of its first search', ['营销', '话术', '营销'], ',营销,话术,营销', ['话术', '营销']],
    ['a term with a comma is sent whole and gives its parts', ['a,b'], ',a,b', ['b', 'a']],
    ['a term with a leading space is sent with it', [' 营销'], ', 营销', [' 营销']],
    ['characters patterns treat specially are plain text', ['C++', '('], ',C++,(', ['(', 'C++']],
  ])('%s', async (_case, terms, stored, shown) => {
    const h = await open()
    for (const term of terms) await search(h, term)
    // The terms go out exactly as typed, neither trimmed nor split at a comma.
    expect(keys(h)).toEqual(terms)
    expect(h.storage(KEY)).toBe(stored)
    // The history is hidden while results show, so the field is cleared before the chips are read.
    await h.tap('[data-clear]')
    expect(chips(h)).toEqual(shown)
  })

  it('derives the chips from the stored history on opening, leaving blank entries out', async () => {
    // The entry of one space and the empty one between two commas are both dropped, as is the
    // second 营销.
    const h = await open({ storage: { [KEY]: ',营销, ,话术,,营销' } })
    expect(chips(h)).toEqual(['话术', '营销'])
    expect(h.text()).toContain('搜索历史')
  })

  it('sends nothing for a blank term', async () => {
    const h = await open()
    for (const term of ['', '   ']) await search(h, term)
    expect(keys(h)).toEqual([])
    expect(h.storage(KEY)).toBe('')
  })

  it('shows the results with the term in red, and the empty tip for none', async () => {
    const h = await open()
    await search(h, 'C++')
    // Needed because every() is true for an empty array, so the check on the marks would pass
    // without a single result.
    expect(rows(h).length).toBeGreaterThan(0)
    // A title without the red span gives undefined here and fails the comparison. C++ also shows
    // that the term is not read as a pattern.
    const marks = rows(h).map((r) => r.querySelector('[data-title] span[style="color:#EC2E1A;"]')?.textContent)
    expect(marks.every((m) => m === 'C++')).toBe(true)
    await search(h, '没有这门课')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 暂无数据 ~')
  })

  it('emptying the field by hand shows the history and keeps the results; the clear icon drops them', async () => {
    const h = await open()
    await search(h, '营销')
    const found = rows(h).length
    expect(h.find('[data-history]')).toBeNull()
    // Typing an empty value only switches the view back to the history; the results stay in the
    // page's state, as the next check reads.
    await h.type('[data-input]', '')
    expect(h.find('[data-history]')).not.toBeNull()
    expect(h.page<{ results: unknown[] }>().results).toHaveLength(found)
    // Tapping a chip runs the search again, so the same key is sent a second time.
    await h.tap('营销')
    expect(keys(h)).toEqual(['营销', '营销'])
    expect(rows(h)).toHaveLength(found)
    // Unlike emptying by hand, the clear icon resets the results as well as the keyword.
    await h.tap('[data-clear]')
    expect(h.page<{ results: unknown[]; keyword: string }>()).toMatchObject({ results: [], keyword: '' })
  })

  it('the bin empties the history, which stays gone on opening again until the next search', async () => {
    const h = await open({ storage: { [KEY]: ',营销' } })
    await h.tap('[data-bin]')
    expect(h.find('[data-history]')).toBeNull()
    expect(h.storage(KEY)).toBe('')
    // A newly opened page reads the history from storage, which shows that the bin emptied the
    // stored string and not just the view.
    await h.open('/pages/study/course/search')
    expect(h.find('[data-history]')).toBeNull()
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '搜索失败', data: null } }, '搜索失败'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s changes nothing, and says why: no results, no history', async (_case, failure, said) => {
    const h = await open({ storage: { [KEY]: ',话术' } })
    h.standIn.script(SEARCH, failure as ScriptedReply)
    await search(h, '营销')
    expect(h.find('[data-results]')).toBeNull()
    // A term joins the history only after its search succeeded, so 营销 is absent from both storage
    // and chips.
    expect(h.storage(KEY)).toBe(',话术')
    expect(chips(h)).toEqual(['话术'])
    // Exactly one toast: the server's own message for a refusal, the general network text
    // otherwise.
    expect(h.toasts()).toEqual([said])
  })

  it('shows a record for the list as no results', async () => {
    // The reply is a success whose data is no list, so it counts as an empty result and not as a
    // failure.
    const h = await open({ arrange: (s) => s.script(SEARCH, { body: { state: 'ok', msg: '', data: { id: 1 } } }) })
    await search(h, '营销')
    expect(h.text()).toContain('~ 暂无数据 ~')
  })

  it('shows the upgrade dialog for a locked result, never the detail, and opens an open one by its id', async () => {
    const h = await open()
    await search(h, '第2课')
    // The first hit for 第2课 is a locked course, while the first for 第1课 is open.
    await h.tap(rows(h)[0])
    expect(h.stack()).toEqual(['pages/study/course/search'])
    expect(h.text()).toContain('本课程为团队长专属，升级后可学习')
    await h.tap('取消')
    await search(h, '第1课')
    await h.tap(rows(h)[0])
    expect(h.stack().at(-1)).toBe('pages/study/course/content')
    expect(h.query()).toEqual({ id: '10101' })
  })

  it.each([
    ['from the home', true],
    ['when the search was opened by itself', false],
  ])('取消 returns to the business-school home %s', async (_case, fromHome) => {
    // From the home there is a page to go back to; opened by itself there is none. Both ways must
    // end with the home alone on the stack.
    const h = fromHome ? await openPage('pages/study/home', {}, { storage: login }) : await open()
    if (fromHome) await h.tap('[data-search]')
    await h.tap('[data-cancel]')
    expect(h.stack()).toEqual(['pages/study/home'])
  })
})
