/*
 * Runs both functions on plain values. The statusView table compares the whole returned object, so
 * a change to any one field fails its row. The countDownOf cases pass a fixed now instead of
 * reading the clock, and separate the edit window at status 11 from the deadline at 1 and 35.
 */
import { describe, expect, it } from 'vitest'
import { countDownOf, statusView } from './project-status'

describe('statusView', () => {
  // Status 34 opens the slots while the text fields stay locked, and the unlisted 99 falls through
  // to the settled bar with an empty label.
  it.each([
    [0, false, 'apply', null, false, false, ''],
    [34, false, 'apply', null, false, true, '提交超时'],
    [1, false, 'submit', 'overtime', true, true, ''],
    [35, false, 'resubmit', 'overtime', true, true, ''],
    [11, true, 'edit', 'edit-window', true, true, '等待审核'],
    [11, false, 'settled', null, false, false, '等待审核'],
    [12, false, 'settled', null, false, false, '补交待审核'],
    [13, false, 'settled', null, false, false, '申述待评审'],
    [21, false, 'settled', null, false, false, '审核成功'],
    [22, false, 'settled', null, false, false, '补交成功'],
    [23, false, 'settled', null, false, false, '申述成功'],
    [31, false, 'settled', null, false, false, '补交超时'],
    [32, false, 'settled', null, false, false, '申述超时'],
    [33, false, 'settled', null, false, false, '申述审核失败'],
    [36, false, 'settled', null, false, false, '申述任务'],
    [99, false, 'settled', null, false, false, ''],
  ])(
    'status %d (edit window %s): bar %s, counting to %s, editable %s, slot taps %s, label "%s"',
    (status, isEdit, bar, countsTo, editable, slotTaps, label) => {
      expect(statusView(status, isEdit)).toEqual({ bar, countsTo, editable, slotTaps, label })
    },
  )
})

describe('countDownOf', () => {
  // Month 2 is March. Local parts are used because the task times below are read as local time
  // too.
  const now = new Date(2024, 2, 5, 10, 0, 0).getTime()

  it.each([
    ['4 minutes', '2024-03-05 09:56:00', { end: now + 60_000, isEdit: true }],
    ['6 minutes', '2024-03-05 09:54:00', null],
    ['an unreadable time', 'soon', null],
  ])('at status 11 sent %s before', (_, submit_time, want) => {
    // 09:56:00 plus 300000 ms ends at 10:01:00, 60 seconds past now; 09:54:00 ends at 09:59:00,
    // already gone, so null.
    expect(countDownOf({ status: 11, submit_time }, now)).toEqual(want)
  })

  it.each([1, 35])('counts to the deadline at status %d', (status) => {
    expect(countDownOf({ status, overtime: '2024-03-05 11:00:00' }, now)).toEqual({ end: '2024-03-05 11:00:00', isEdit: false })
  })

  // Both times are filled in, and the send time is only a minute old, so null can come from the
  // status alone.
  it.each([0, 12, 34, 36])('counts nothing at status %d', (status) => {
    expect(countDownOf({ status, overtime: '2024-03-05 11:00:00', submit_time: '2024-03-05 09:59:00' }, now)).toBeNull()
  })
})
