/*
 * Replays taps on the status tree and compares the selection and the codes that come out of it.
 * The expected codes are written out by hand, so a change to the tree's nodes or their order shows
 * up here.
 */
import { describe, expect, it } from 'vitest'
import { changeLabel, NO_SELECTION, selectionCodes, takesOutsideRows, type Selection } from './one-tab'

/** Taps by level and index, from nothing chosen, keeping the selection a tap that changes nothing leaves. */
const tapAll = (taps: [1 | 2 | 3, number][]) => taps.reduce<Selection>((sel, [level, i]) => changeLabel(sel, i, level) ?? sel, NO_SELECTION)

describe('the member task status tree', () => {
  // Columns are the case name, the taps as [level, index], the selection, the project codes and
  // the bounty codes. For 补交成功 the selection runs [3, 0, -1], [3, 2, 0], [3, 2, 2], which gives
  // '22' and '-1'.
  it.each<[string, [1 | 2 | 3, number][], Selection, string | null, string | null]>([
    ['全部 sends no codes', [[1, 0]], [0, -1, -1], null, null],
    ['待提交 opens on 待提交(初次)', [[1, 1]], [1, 0, -1], '1', '1'],
    [
      '已申述',
      [
        [1, 2],
        [2, 2],
      ],
      [2, 2, -1],
      '13',
      '7,8',
    ],
    ['已归档 opens on 提交超时', [[1, 3]], [3, 0, -1], '34', '5'],
    [
      '终态失败 opens on its 全部',
      [
        [1, 3],
        [2, 1],
      ],
      [3, 1, 0],
      '31,32,33',
      '4,9',
    ],
    [
      '申述超时',
      [
        [1, 3],
        [2, 1],
        [3, 2],
      ],
      [3, 1, 2],
      '32',
      '-1',
    ],
    [
      '终态成功 → 补交成功',
      [
        [1, 3],
        [2, 2],
        [3, 2],
      ],
      [3, 2, 2],
      '22',
      '-1',
    ],
    [
      'a new level-1 node clears level 3',
      [
        [1, 3],
        [2, 1],
        [3, 3],
        [1, 2],
      ],
      [2, 0, -1],
      '11',
      '2',
    ],
  ])('%s', (_case, taps, sel, status, rewardStatus) => {
    const got = tapAll(taps)
    expect(got).toEqual(sel)
    expect(selectionCodes(got)).toEqual({ status, rewardStatus })
  })

  it('ignores a re-tap on levels 1 and 2 and reloads on level 3', () => {
    const sel: Selection = [3, 1, 0]
    expect(changeLabel(sel, 3, 1)).toBeNull()
    expect(changeLabel(sel, 1, 2)).toBeNull()
    // An equal selection instead of null is what tells the caller to load again.
    expect(changeLabel(sel, 0, 3)).toEqual(sel)
    // The node at [3, 1] has four children, so index 9 finds none.
    expect(changeLabel(sel, 9, 3)).toBeNull()
  })

  it('takes the outside rows on 全部 and 待提交(初次) only', () => {
    expect(
      [
        tapAll([[1, 0]]),
        tapAll([[1, 1]]),
        tapAll([
          [1, 1],
          [2, 1],
        ]),
        tapAll([[1, 2]]),
      ].map(takesOutsideRows),
    ).toEqual([true, true, false, false])
  })
})
