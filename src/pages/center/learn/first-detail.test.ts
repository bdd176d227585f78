/*
 * Checks the study-centre article page from its address to its drawn parts. The page takes `data`
 * as the row's id, asks for that record and unpacks its title, body and clips; the tests compare
 * the request with what is drawn. Replies that cannot be used must leave the page empty and the
 * login in place.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const DETAIL = 'admin/common/getOneStudyById'
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

/**
 * Storage comes after the spread, so a `storage` passed in `opts` is ignored here and the login is
 * the same in every test.
 */
const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/center/learn/first-detail', query, { ...opts, storage: { token: 'tk-1011', userId: 1011 } })

/**
 * An absent element gives undefined, so the expected ['', '', ''] also proves that the three
 * places are still drawn.
 */
const texts = (h: Harness) => ['[data-detail-title]', '[data-detail-time]', '[data-detail-content]'].map((s) => h.find(s)?.textContent)
const videos = (h: Harness) => h.findAll('[data-video]').map((v) => v.getAttribute('src'))

// What the sanitiser leaves of a body (no script) is checked in Chromium (e2e/learn.spec.ts).
describe('the study-centre article', () => {
  it('asks for the row named by `data` and shows its title, time, body and each clip without its query', async () => {
    const h = await open({ data: '9001' })
    expect(h.received(DETAIL).map((r) => r.query)).toEqual([{ id: '9001' }])
    const [title, time, body] = texts(h)
    expect([title, time]).toEqual(['第1篇 接单前先看规则', '2026-03-11 09:30:00'])
    expect(body).toContain('这一篇讲清楚三件事')
    expect(h.findAll('[data-detail-content] img')).toHaveLength(2)
    expect(videos(h)).toEqual(['https://stand-in.test/oss/study-centre/lesson.webm', 'https://stand-in.test/oss/study-centre/lesson.webm'])
    expect(h.find('.kit-nav-bar')?.textContent).toContain('课程详情')
  })

  it('plays only the clips with web addresses', async () => {
    // `content` and `pictures` are JSON text inside the JSON reply, so the page has to parse them
    // a second time; the case with 'not json' and '{' below makes that second step fail.
    const row = {
      id: 1,
      content: JSON.stringify({ title: '片段' }),
      pictures: JSON.stringify(['javascript:alert(1)', 'https://oss.example/a.mp4?t=1']),
      picture_type: 2,
    }
    const h = await open({ data: '1' }, { arrange: (s) => s.script(DETAIL, ok(row)) })
    // Of the two entries the `javascript:` one is dropped, and the other loses its `?t=1`.
    expect(videos(h)).toEqual(['https://oss.example/a.mp4'])
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '内容不存在', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'text/html' }],
    ['a list for a record', ok([1])],
    ['fields missing', ok({ content: 'not json', pictures: '{' })],
    ['a dropped connection', { drop: true }],
  ])('stays empty under its bar after %s', async (_case, reply) => {
    const h = await open({ data: '9001' }, { arrange: (s) => s.script(DETAIL, reply) })
    expect(texts(h)).toEqual(['', '', ''])
    expect(videos(h)).toEqual([])
    // A failed read must not be taken for an expired login, so the token has to survive every
    // reply in the table.
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('asks nothing when opened without `data`', async () => {
    const h = await open({})
    // Without an id there is nothing to look up, so no request may go out, not even one with an
    // empty id.
    expect(h.received(DETAIL)).toEqual([])
    expect(texts(h)).toEqual(['', '', ''])
  })
})
