import { codeOf, recordsOf, textOf } from './json'

/** A sub-category of the business school: a chip of the material feed, a column entry of a course list. */
export interface StudyChip {
  id: number
  tag: string
}

/** A top-level category, shown as a tab, with its sub-categories. */
export interface StudyTab extends StudyChip {
  sun: StudyChip[]
}

/** The kinds of `admin/app/study/tagList`: 1 新人必学, 2 进阶教程, 3 marketing material. */
export type StudyKind = 1 | 2 | 3

function chipOf(v: Record<string, unknown>): StudyChip | null {
  const id = codeOf(v.id)
  return Number.isFinite(id) ? { id, tag: textOf(v.tag) } : null
}

/**
 * The tabs of a tag list as the server sends it: the entries whose `parent` is 0, in reply order,
 * each with the chips of its `sun`. Entries without a usable id are left out, so a position in
 * the result is always a tab that can be asked for; anything that is no list gives no tabs.
 */
export function studyTabs(data: unknown): StudyTab[] {
  const tabs: StudyTab[] = []
  for (const entry of recordsOf(data)) {
    if (codeOf(entry.parent) !== 0) continue
    const tab = chipOf(entry)
    if (!tab) continue
    const sun = recordsOf(entry.sun)
      .map(chipOf)
      .filter((c): c is StudyChip => c !== null)
    tabs.push({ ...tab, sun })
  }
  return tabs
}

/** The tag list's request of one kind. */
export const tagListRequest = (type: StudyKind | number) => ({ url: 'admin/app/study/tagList', method: 'GET', data: { type } })
