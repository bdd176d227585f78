import { markRaw, reactive } from 'vue'

/** One row's mark: the row's id and whether it is ticked, in row order. */
export interface SelectionMark {
  value: unknown
  checked: boolean
}

export interface RowSelection<R extends { id?: unknown }> {
  /** One mark per loaded row. */
  readonly checkbox: SelectionMark[]
  /** The select-all mark; it keeps its state when the rows are loaded again. */
  readonly checked: boolean
  /** The ids of the ticked rows, in row order. */
  readonly ids: unknown[]
  /** Marks for the rows shown: page 1 starts them afresh, unticked; a later page adds its own. */
  follow(rows: readonly R[], firstPage: boolean): void
  /** Whether the row's mark takes taps and select-all at all. */
  canTick(row: R | undefined): boolean
  /** A tap on one row's mark. */
  toggle(index: number, row: R | undefined): void
  /** A tap on the select-all mark: every row that can be ticked takes its new state. */
  toggleAll(rows: readonly R[]): void
}

/**
 * The ticks of a list for a bulk action, one mark per row shown. `canTick` keeps rows that are not
 * the viewer's to act on out of every tap and of select-all.
 */
export function rowSelection<R extends { id?: unknown }>(canTick: (row: R | undefined) => boolean = () => true): RowSelection<R> {
  const state = reactive({ checkbox: [] as SelectionMark[], checked: false })
  // Its own state is reactive already; a page keeps the selection in its data as it is.
  return markRaw<RowSelection<R>>({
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
