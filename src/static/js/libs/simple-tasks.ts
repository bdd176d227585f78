import { readPage, type PageRead } from './paged-list'
import { isWebAddress } from './safe-url'
import { textOf } from './json'
import { platformDigit } from './outside-tasks'

/** One task of the simple-task service as the list shows it. */
export interface SimpleTaskRow {
  /** The icon's address, or '' when it is no web address. */
  task_img: string
  task_name: string
  demand: string
  task_price: string
  task_pre_time: string
  task_total_count: string
  detailUrl: string
  id: string
  taskType: 'duoduo'
  count: number
}

/** The list asks for more only while a page is full, and for this many pages at most. */
export const SIMPLE_TASK_PAGES = 100

/** 16 decimal digits, each from 0 to 8: the service's nonce never holds a 9. */
export function simpleTaskNonce(random: () => number = Math.random): string {
  return Array.from({ length: 16 }, () => Math.min(8, Math.floor(random() * 9))).join('')
}

/**
 * The phone's half of one page's request. The task server adds the member and signs it, so no key
 * and no member id travel from here.
 */
export function simpleTaskQuery(page: number): Record<string, unknown> {
  const platform = platformDigit()
  return {
    tag: 'easy',
    nonce_str: simpleTaskNonce(),
    platform,
    page,
    limit: 15,
    count: 0,
  }
}

/** The rows lie at `data.data.list`; a full page (of `size`) leads on, up to the last page allowed. */
export function readSimpleTasks(reply: unknown, size: number): PageRead {
  const got = readPage(reply, { at: 'data.data' })
  if (!got) return null
  return got.rows.length >= size ? { rows: got.rows, totalPages: SIMPLE_TASK_PAGES } : { rows: got.rows }
}

export function simpleTaskRow(task: unknown): SimpleTaskRow {
  const t = task && typeof task === 'object' ? (task as Record<string, unknown>) : {}
  return {
    task_img: isWebAddress(t.show_icon) ? t.show_icon : '',
    task_name: textOf(t.project_name),
    demand: textOf(t.title),
    task_price: textOf(t.price),
    task_pre_time: textOf(t.avg_complete_time),
    task_total_count: textOf(t.left_quantity),
    detailUrl: textOf(t.detail_url),
    id: textOf(t.order_id),
    taskType: 'duoduo',
    count: 0,
  }
}
