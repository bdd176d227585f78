import { markRaw, reactive } from 'vue'
import { isSubTeam, type MemberRow } from '@/static/js/libs/team-members'

/** One row's mark: the member's id and whether it is ticked, in row order. */
export interface SelectionMark {
  value: unknown
  checked: boolean
}

export interface MemberSelection {
  /** One mark per loaded row. */
  readonly checkbox: SelectionMark[]
  /** The select-all mark; it keeps its state when the rows are loaded again. */
  readonly checked: boolean
  /** The ids of the ticked rows, in row order. */
  readonly ids: unknown[]
  /** Marks for the rows shown: page 1 starts them afresh, unticked; a later page adds its own. */
  follow(rows: readonly MemberRow[], firstPage: boolean): void
  /** Whether the row's mark takes taps and select-all at all. */
  canTick(row: MemberRow | undefined): boolean
  /** A tap on one row's mark. */
  toggle(index: number, row: MemberRow): void
  /** A tap on the select-all mark: every row takes its new state. */
  toggleAll(rows: readonly MemberRow[]): void
}

/**
 * The ticks of a list of members for a bulk action. With `lockSubTeam` the marks of members in a
 * team below (`userType` 3) ignore every tap and select-all, as those members are not the
 * viewer's to change; without it every row can be ticked and the server decides.
 */
export function memberSelection({ lockSubTeam }: { lockSubTeam: boolean }): MemberSelection {
  const state = reactive({ checkbox: [] as SelectionMark[], checked: false })
  const canTick = (row: MemberRow | undefined) => !(lockSubTeam && isSubTeam(row?.userType))
  // Its own state is reactive already; a page keeps the selection in its data as it is.
  return markRaw<MemberSelection>({
    get checkbox() {
      return state.checkbox
    },
    get checked() {
      return state.checked
    },
    get ids() {
      return state.checkbox.filter((m) => m.checked).map((m) => m.value)
    },
    follow(rows, firstPage) {
      const from = firstPage ? 0 : state.checkbox.length
      const added = rows.slice(from).map((r) => ({ value: r.id, checked: false }))
      if (firstPage) state.checkbox = added
      else state.checkbox.push(...added)
    },
    canTick,
    toggle(index, row) {
      const mark = state.checkbox[index]
      if (mark && canTick(row)) mark.checked = !mark.checked
    },
    toggleAll(rows) {
      state.checked = !state.checked
      state.checkbox.forEach((mark, i) => {
        if (canTick(rows[i])) mark.checked = state.checked
      })
    },
  })
}
