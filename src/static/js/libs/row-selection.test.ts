/*
 * Checks the ticks of a paged list: single taps, select-all, loading further pages and rows that
 * may not be ticked.
 */
import { describe, expect, it } from 'vitest'
import { rowSelection } from './row-selection'

const rows = [{ id: 9101 }, { id: 9102 }, { id: 9103 }]

describe('rowSelection', () => {
  it('ticks every row by default, in row order, and select-all leaves a later page unticked', () => {
    const s = rowSelection<{ id: number }>()
    s.follow(rows.slice(0, 2), true)
    s.toggle(1, rows[1])
    expect(s.ids).toEqual([9102])
    s.toggleAll(rows)
    s.follow(rows, false)
    // Select-all ran while only two marks existed, so 9103, added afterwards, starts unticked
    // although the select-all mark stays on.
    expect(s.ids).toEqual([9101, 9102])
    expect(s.checked).toBe(true)
    s.follow([], true)
    expect([s.ids, s.checked]).toEqual([[], true])
  })

  it('keeps a row that cannot be ticked out of taps and select-all', () => {
    const s = rowSelection<{ id: number }>((row) => row?.id !== 9102)
    s.follow(rows, true)
    s.toggle(1, rows[1])
    s.toggleAll(rows)
    expect(s.ids).toEqual([9101, 9103])
  })
})
