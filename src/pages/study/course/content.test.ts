import { describe, expect, it } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const DETAIL = 'admin/app/study/getOneStudyById'
const login = { token: 'tk-1001', userId: 1001 }

const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/study/course/content', query, { ...opts, storage: { ...login, ...opts.storage } })

// What the sanitiser keeps of a body is checked in Chromium (e2e/study-courses.spec.ts).
describe('the course detail', () => {
  it('asks for the course by its id and shows its title, time and body', async () => {
    const h = await open({ id: '10101' })
    expect(h.received(DETAIL).map((r) => r.query)).toEqual([{ id: '10101' }])
    expect(h.find('[data-title]')!.textContent).toBe('平台介绍 第1课：一张表管好团队')
    expect(h.find('[data-time]')!.textContent).toBe('2026-03-01 10:00:00')
    expect(h.find('[data-content]')!.textContent).toContain('本课讲清楚三件事')
    expect(h.find('.kit-nav-bar')!.textContent).toContain('课程详情')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '课程不存在', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list for a record', { body: { state: 'ok', msg: '', data: [1] } }],
    ['fields missing', { body: { state: 'ok', msg: '', data: {} } }],
    ['a dropped connection', { drop: true }],
  ])('stays empty under its bar after %s', async (_case, reply) => {
    const h = await open({ id: '10101' }, { arrange: (s) => s.script(DETAIL, reply as ScriptedReply) })
    expect(['[data-title]', '[data-time]', '[data-content]'].map((s) => h.find(s)!.textContent)).toEqual(['', '', ''])
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('asks nothing when opened without an id', async () => {
    const h = await open({})
    expect(h.received(DETAIL)).toEqual([])
    expect(h.find('[data-content]')!.textContent).toBe('')
  })
})
