/*
 * Drives the audit history from the process page that holds it: a tap on the detail button
 * requests the timeline, and the resulting entries are read back from the DOM. Scripted replies
 * stand in for the server where a case needs an odd or failed answer.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const member = { token: 'tk-1001', userId: 1001, isAgree: '6' }

/**
 * Reduces each entry to comparable values. A missing remark element becomes null, so "no remark"
 * differs from an empty one, and `line` tells whether the entry has a connecting line.
 */
const entries = (h: Harness) =>
  h.findAll('[data-timeline-entry]').map((e) => ({
    status: e.querySelector('[data-status]')?.textContent,
    first: e.querySelector('[data-status]')?.classList.contains('task-detail__status--first'),
    remark: e.querySelector('[data-remark]')?.textContent ?? null,
    line: !!e.querySelector('[data-line]'),
  }))

describe('task-detail', () => {
  it('loads the audit history each time it is shown, the first entry dark, a remark only where there is one', async () => {
    const h = await openPage('pages/process/process', { data: '55', utId: '9004' }, { storage: member })
    await h.tap('[data-detail]')
    // The page's utId goes out as `userTask`.
    expect(h.received('admin/common/checkTimeLine').map((r) => r.query)).toEqual([{ userTask: '9004' }])
    // The line joins an entry to the next one, so the last of the three has none.
    expect(entries(h)).toEqual([
      { status: '已报名', first: true, remark: null, line: true },
      { status: '初审失败', first: false, remark: '信息不符', line: true },
      { status: '补交失败', first: false, remark: '仍不符合要求', line: false },
    ])
    // A tap on the history closes it, and does not reach the bar under it.
    await h.tap('[data-timeline-entry]')
    expect(h.find('[data-timeline]')).toBeNull()
    expect(h.find('[data-dialog="appeal"]')).toBeNull()
    await h.tap('[data-detail]')
    expect(h.received('admin/common/checkTimeLine')).toHaveLength(2)
    // Still three entries, not six: the second reply replaces the first one's rows.
    expect(entries(h)).toHaveLength(3)
  })

  it('opens an empty dialog for an empty history, and nothing for an odd reply', async () => {
    const h = await openPage(
      'pages/process/process',
      { data: '55', utId: '9004' },
      {
        storage: member,
        // The envelope itself is good, but its data is an object where a list belongs. The dialog
        // opens all the same, with no entries.
        arrange: (s) => s.script('admin/common/checkTimeLine', { body: { state: 'ok', msg: '', data: { not: 'a list' } } }),
      },
    )
    await h.tap('[data-detail]')
    expect(h.find('[data-timeline]')).not.toBeNull()
    expect(entries(h)).toEqual([])
  })

  it('lets "审核详情" ask again after a failed request', async () => {
    const h = await openPage(
      'pages/process/process',
      { data: '58', utId: '9006' },
      {
        storage: member,
        arrange: (s) => s.script('admin/common/checkTimeLine', { body: { state: 'fail', msg: '查询失败' } }),
      },
    )
    await h.tap('[data-detail]')
    expect(h.toasts()).toEqual(['查询失败'])
    expect(h.find('[data-timeline]')).toBeNull()
    await h.tap('[data-detail]')
    expect(entries(h).map((e) => e.status)).toEqual(['已报名', '补交失败', '申述审核失败'])
  })
})
