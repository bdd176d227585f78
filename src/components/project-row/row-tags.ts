import { typeList, type ProjectRow } from '@/static/js/libs/project-task'
import { rankBadge } from '../task-price-row/price-columns'

/** Where a project row stands: the task hall's ranked list, or a task package. */
export type RowPlace = 'hall' | 'package'

export interface RowTag {
  text: string
  /** The promoted mark stands out in yellow. */
  strong?: boolean
}

/**
 * The tags under a project's name. The hall names each device limit and says when no screenshot
 * is needed; a package says when one is.
 */
export function projectTags(row: ProjectRow, place: RowPlace): RowTag[] {
  const tags: RowTag[] = []
  if (row.task_stat == 1) tags.push({ text: '主推', strong: true })
  const typeName = typeList[Number(row.task_type)]
  if (typeName && (place === 'package' || row.taskType === 'me')) tags.push({ text: typeName })
  tags.push({ text: `${row.task_pre_time ?? 0}分钟` })
  if (row.is_android == 1) tags.push({ text: '仅安卓' })
  if (place === 'hall' && row.is_android == 2) tags.push({ text: '仅苹果' })
  if (place === 'hall' && row.need_pic == 0) tags.push({ text: '无需截图' })
  if (place === 'package' && row.need_pic == 1) tags.push({ text: '需要截图' })
  return tags
}

/** The mark of a card by its place in the list, from 0: a picture for the first three, a text to the tenth. */
export function rankMark(index: number): { picture: string } | { text: string } | null {
  if (index < 0) return null
  if (index < 3) return rankBadge(index)
  if (index < 10) return { text: `TOP${index + 1}` }
  return null
}
