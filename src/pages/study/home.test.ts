import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const HOME = 'admin/app/study/home'
const login = { token: 'tk-1001', userId: 1001 }

const open = (opts: MountOptions = {}) => openPage('pages/study/home', {}, { ...opts, storage: { ...login, ...opts.storage } })
/**
 * Scoped to one section, so titles of the other section or of the large pictures cannot slip into
 * the count. A missing section throws instead of giving an empty list.
 */
const titles = (h: Harness, type: number) => [...h.find(`[data-section="${type}"]`)!.querySelectorAll('[data-title]')].map((t) => t.textContent)
const home = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * An open course unless isLock is given; the id also goes into the title.
 */
const entry = (content_id: number, isLock = 0) => ({
  content_id,
  isLock,
  url: 'https://stand-in.test/oss/course/large-1.svg',
  title: `大图${content_id}`,
  heat: 7,
})

describe('the business-school home', () => {
  it('loads the home on opening and shows banners, both sections, two large pictures and the closing line', async () => {
    const h = await open()
    expect(h.received(HOME)).toHaveLength(1)
    expect(h.findAll('[data-banner-item]')).toHaveLength(3)
    // The exact titles check the order as well as the number of rows.
    expect(titles(h, 1)).toEqual(['平台介绍 第1课：一张表管好团队', '平台介绍 第2课：营销话术入门', '平台介绍 第3课：朋友圈营销(上)'])
    expect(titles(h, 2)).toHaveLength(3)
    expect(h.find('[data-section="1"] [data-lock]')).not.toBeNull()
    // The first large picture has no title; the second has one; the third never shows.
    expect(h.find('[data-large="1"]')!.textContent).not.toContain('新人七天成长计划')
    expect(h.find('[data-large="2"]')!.textContent).toContain('团队长的第一场分享会')
    expect(h.text()).not.toContain('不在首页的一张大图')
    expect(h.text()).toContain('更多好课正在筹备中~')
  })

  it('shows only the large picture after 新人必学 when there is one', async () => {
    // The list four feeds the large pictures. With a single entry the first place is filled and
    // the second is not rendered at all.
    const h = await open({ arrange: (s) => s.script(HOME, home({ one: [], two: [], three: [], four: [entry(1)] })) })
    expect(h.find('[data-large="1"]')).not.toBeNull()
    expect(h.find('[data-large="2"]')).toBeNull()
  })

  it.each([
    ['a banner', '[data-banner-item]:nth-child(2)'],
    ['a row', '[data-section="1"] [data-course]:nth-child(3)'],
    ['a large picture', '[data-large="2"]'],
  ])('shows the dialog for a locked course of %s, never the detail; 去升级 opens the upgrade', async (_case, target) => {
    const h = await open()
    await h.tap(target)
    // The stack is unchanged, so the detail page was not opened behind the dialog.
    expect(h.stack()).toEqual(['pages/study/home'])
    expect(h.text()).toContain('本课程为团队长专属，升级后可学习')
    await h.tap('取消')
    expect(h.find('[data-locked-dialog]')).toBeNull()
    // The dialog has to open a second time after being cancelled, now to follow its other button.
    await h.tap(target)
    await h.tap('去升级')
    expect(h.stack()).toEqual(['pages/study/home', 'pages/person/upgrade'])
    await h.back()
    // Going to the upgrade closes the dialog, so it is not waiting when the user comes back.
    expect(h.find('[data-locked-dialog]')).toBeNull()
  })

  it('opens an open course by its content_id', async () => {
    const h = await open()
    await h.tap('[data-section="1"] [data-course]')
    expect(h.stack().at(-1)).toBe('pages/study/course/content')
    expect(h.query()).toEqual({ id: '10101' })
  })

  // An empty query in the table matters too: those pages must be opened without any parameter.
  it.each([
    ['the icon 新人必学', '[data-icon="1"]', 'pages/study/course/course-list', { type: '1' }],
    ['the icon 进阶课程', '[data-icon="2"]', 'pages/study/course/course-list', { type: '2' }],
    ['更多 of 进阶课程', '[data-more="2"]', 'pages/study/course/course-list', { type: '2' }],
    ['the icon 发朋友圈', '[data-icon="3"]', 'pages/study/fodder/fodder', {}],
    ['the icon 常用工具', '[data-icon="4"]', 'pages/study/publicity/listed-files', {}],
    ['the search field', '[data-search]', 'pages/study/course/search', {}],
  ])('%s opens %s', async (_case, target, path, query) => {
    const h = await open()
    await h.tap(target)
    expect(h.stack().at(-1)).toBe(path)
    expect(h.query()).toEqual(query)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a dropped connection', { drop: true }],
  ])('after %s keeps what it showed, and the next pull-down loads again', async (_case, failure) => {
    const h = await open()
    // Scripted after opening, so the first load succeeds and the failure meets a page that already
    // has content.
    h.standIn.script(HOME, failure as ScriptedReply)
    await h.pullDown()
    // The three titles come from the first load; a failed reload does not clear them.
    expect(titles(h, 1)).toHaveLength(3)
    await h.pullDown()
    // Opening, the failed pull-down and the one after it make three requests, so a failure does
    // not block later loads.
    expect(h.received(HOME)).toHaveLength(3)
    expect(h.storage('token')).toBe('tk-1001')
  })

  // Data that is no record, lists that are no lists, and entries that are no records must all read
  // as empty instead of breaking the page.
  it.each([
    ['lists missing', {}],
    ['a list for a record', [1, 2]],
    ['lists of odd entries', { one: 'x', two: [null, 3], three: { a: 1 }, four: [] }],
  ])('shows empty sections for %s, with the titles, the icons and the closing line', async (_case, data) => {
    const h = await open({ arrange: (s) => s.script(HOME, home(data)) })
    expect(titles(h, 1)).toEqual([])
    expect(titles(h, 2)).toEqual([])
    // The icons and section titles do not depend on the reply, so navigation still works with no
    // courses.
    expect(h.findAll('[data-icon]')).toHaveLength(4)
    for (const text of ['新人必学', '进阶课程', '更多好课正在筹备中~']) expect(h.text()).toContain(text)
  })
})
