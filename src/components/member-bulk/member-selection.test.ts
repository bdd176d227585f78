/*
 * Drives one selection through `follow`, `toggleAll` and `toggle` with a member of the team below
 * in the middle row, which is tickable or not depending on `lockSubTeam`.
 */
import { describe, expect, it } from 'vitest'
import { memberSelection } from './member-selection'

const rows = [
  { id: 1, userType: 1 },
  { id: 2, userType: 3 },
  { id: 3, userType: '2' },
]

describe('memberSelection', () => {
  it.each([
    [true, [1, 3]],
    [false, [1, 2, 3]],
  ])('with lockSubTeam %s, select-all ticks %j and a tap on the team below’s mark follows the same rule', (lockSubTeam, all) => {
    const s = memberSelection({ lockSubTeam })
    s.follow(rows, true)
    expect(rows.map((r) => s.canTick(r))).toEqual(rows.map((r) => all.includes(r.id)))
    s.toggleAll(rows)
    expect(s.ids).toEqual(all)
    s.toggleAll(rows)
    expect(s.ids).toEqual([])
    // The first argument is the position of the mark, the second its row: position 1 is member 2,
    // the one in the team below.
    s.toggle(1, rows[1])
    expect(s.ids).toEqual(lockSubTeam ? [] : [2])
  })

  it('starts page 1’s marks afresh, adds a later page’s unticked, and keeps the select-all mark', () => {
    const s = memberSelection({ lockSubTeam: true })
    s.follow(rows.slice(0, 2), true)
    // Select-all ticks member 1 and passes over the locked member 2, so the next `follow` must
    // keep one tick and add member 3 unticked.
    s.toggleAll(rows)
    s.follow(rows, false)
    expect(s.checkbox.map((m) => m.checked)).toEqual([true, false, false])
    s.follow(rows.slice(0, 1), true)
    expect(s.checkbox).toEqual([{ value: 1, checked: false }])
    expect(s.checked).toBe(true)
  })
})
