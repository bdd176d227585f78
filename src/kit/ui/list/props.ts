import type { EmitFn, ExtractPropTypes, PropType, ShortEmitsToObject } from 'vue'
import type { DownInput, UpInput, UpPage } from './options'
import type { ListController } from './use-list'

/** A length as a page writes it: a number is responsive pixels, a text may be "88px" or "100rpx". */
const lengthProp = [Number, String] as PropType<number | string>
const optionProp = <T>() => Object as PropType<T>
const truthProp = { type: Boolean, default: true } as const

/** What both forms of the list take. */
export const listProps = {
  down: optionProp<DownInput>(),
  up: optionProp<UpInput>(),
  /**
   * Off while the list's tab is hidden: it does not page on scrolling or at the bottom, does not
   * follow a pull, and leaves the page's platform pull-down to the list that is shown. What the
   * page asks of it (a reset, a refresh) and its automatic first load still run.
   */
  active: truthProp,
}

/** The list that scrolls inside its own area also takes where that area lies. */
export const scrollListProps = {
  ...listProps,
  top: lengthProp,
  bottom: lengthProp,
  height: lengthProp,
}

export type ListProps = ExtractPropTypes<typeof listProps>

/** What both forms of the list emit (a type: the components declare it with `defineEmits<ListEvents>()`). */
export interface ListEvents {
  init: [list: ListController]
  down: [list: ListController]
  up: [page: UpPage, list: ListController]
}

export type ListEmit = EmitFn<ShortEmitsToObject<ListEvents>>
