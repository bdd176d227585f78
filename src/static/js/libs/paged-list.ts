import { markRaw, shallowRef } from 'vue'
import type { ListController, UpPage } from '@/kit/ui'
import { isStateReply, request } from '@/static/requst'
import { requestcps } from '@/static/requestcps'

/** The field that carries the page number; the size always travels as `pageSize`. */
export type PageKey = 'page' | 'pageNum' | 'pageNumber'

/** Which server a list pages through: the task server's envelope, or the rebate server's body as it comes. */
export type PageServer = 'task' | 'rebate'

/** Where a list stands: between pages, waiting for one, at its end, or stopped by a failure. */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** One page as a reply gives it. */
export interface PageSlice {
  /** The page's entries, all of them: the page is counted by these, whatever the screen shows. */
  rows: unknown[]
  /** Rows in the whole list, when the reply says. */
  total?: number
  /** Pages in the whole list, when the reply says. */
  totalPages?: number
}

/** What a reader makes of a reply: a page, the end of the list with nothing to add, or null for no page at all. */
export type PageRead = PageSlice | 'end' | null

export type PageReader = (reply: any) => PageRead

/** Where a reply holds its page. Paths are dotted field names from the reply ('data.page'); '' is the reply itself. */
export interface PageShape {
  /**
   * The record that holds the rows, as `records` or `list`, and the total, as `recordCount`,
   * `totalRow` or `total` (rows) or `totalPage` (pages); or the rows themselves. Default 'data'.
   */
  at?: string
  /** The total of rows when it lies elsewhere ('data.totalProject'). */
  total?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function valueAt(reply: unknown, path: string): unknown {
  let v = reply
  for (const key of path ? path.split('.') : []) v = isRecord(v) ? v[key] : undefined
  return v
}

/** A count as servers send it: a number or a text of one. */
function countOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** A count a page already knows (a tab's), fit to end its list by: a whole number of 0 or more; else undefined, and the replies decide. */
export function knownTotal(v: unknown): number | undefined {
  const n = countOf(v)
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The page in a reply of the usual shapes; null when the rows are not a list. */
export function readPage(reply: unknown, { at = 'data', total }: PageShape = {}): PageSlice | null {
  const holder = valueAt(reply, at)
  const fields = isRecord(holder) ? holder : {}
  const rows = Array.isArray(holder) ? holder : (fields.records ?? fields.list)
  if (!Array.isArray(rows)) return null
  return {
    rows,
    total: countOf(total === undefined ? (fields.recordCount ?? fields.totalRow ?? fields.total) : valueAt(reply, total)),
    totalPages: countOf(fields.totalPage),
  }
}

/**
 * Whether a further page exists after `page`, with `loaded` rows of the run so far (this page's
 * included). The reply's total decides when it gives one, in rows or in pages; without, a short
 * page ends the list. An empty page always does, and with `shortPageEnds` a short page does too,
 * whatever the total says.
 */
export function hasNextPage(slice: PageSlice, page: UpPage, loaded: number, shortPageEnds = false): boolean {
  const count = slice.rows.length
  if (count === 0) return false
  if (shortPageEnds && count < page.size) return false
  if (slice.total !== undefined) return loaded < slice.total
  if (slice.totalPages !== undefined) return page.num < slice.totalPages
  return count >= page.size
}

export interface PagedListOptions extends PageShape {
  server: PageServer
  /**
   * Default 'pageNumber'. null: each request names its page itself, as the shopping platforms do,
   * each with its own keys; the list then adds nothing.
   */
  pageKey?: PageKey | null
  /** A page shorter than the size ends the list even when the total promises more. */
  shortPageEnds?: boolean
}

/** One page's request, less the page fields, which the list adds. */
export interface PageRequest {
  url: string
  method?: string
  data?: Record<string, unknown>
  /** The rebate server's headers (the task server's layer sets its own). */
  header?: Record<string, unknown>
}

export interface PagePlacing<Row> {
  /** The page's rows: page 1 replaces them, a later page is appended. */
  into: () => Row[]
  /** What of the page's entries become rows (all, by default); the page still counts every entry. */
  map?: (rows: any[]) => Row[]
  /** A reader of the page's own, in place of the list's shape. */
  read?: PageReader
  /**
   * The rows in the whole list as the page already knows them (a tab's count), in place of the
   * reply's. With 0 nothing is asked: the list ends at once, empty.
   */
  total?: number
}

/** A paged list of one server, as a page keeps it in its data (it is already marked raw). */
export interface PagedList {
  readonly state: PagedState
  /** What stopped the last load: the transport error, or the reply that held no page. */
  readonly error: unknown
  /** The list container's `init`. */
  init(list: ListController): void
  /** Page 1 again, with the rows left until its reply. */
  restart(): void
  /**
   * Asks for one page and places it. A reply that comes after a newer run began (page 1 asked
   * again: a tab, a filter, a pull-down) is dropped, failure or not. Resolves to the page placed,
   * or null when none was.
   */
  load<Row>(page: UpPage, list: ListController, req: PageRequest, placing: PagePlacing<Row>): Promise<PageSlice | null>
}

export function pagedList({ server, pageKey = 'pageNumber', shortPageEnds = false, ...shape }: PagedListOptions): PagedList {
  const state = shallowRef<PagedState>('idle')
  const error = shallowRef<unknown>(null)
  let controller: ListController | null = null
  let run = 0
  /** Rows the current run has brought. */
  let loaded = 0

  function send({ header, ...req }: PageRequest): Promise<unknown> {
    const method = req.method ?? 'GET'
    return server === 'rebate' ? requestcps({ ...req, method, header }) : request({ ...req, method })
  }

  /** The task server's layer gives false once it has dealt with a refusal, or a whole response that is no envelope. */
  const heldPage = (reply: unknown) => server === 'rebate' || isStateReply(reply)

  function fail(list: ListController, why: unknown) {
    state.value = 'error'
    error.value = why
    list.endErr()
  }

  return markRaw<PagedList>({
    get state() {
      return state.value
    },
    get error() {
      return error.value
    },
    init(list) {
      controller = list
    },
    restart() {
      run += 1
      controller?.resetUpScroll()
    },
    async load(page, list, req, { into, map, read, total }) {
      if (page.num === 1) run += 1
      const mine = run
      if (total === 0) {
        into().splice(0)
        loaded = 0
        error.value = null
        state.value = 'done'
        list.endSuccess(0, false)
        return null
      }
      state.value = 'loading'
      let reply: unknown
      try {
        reply = await send(pageKey ? { ...req, data: { ...req.data, [pageKey]: page.num, pageSize: page.size } } : req)
      } catch (e) {
        if (mine === run) fail(list, e)
        return null
      }
      if (mine !== run) return null
      const found = !heldPage(reply) ? null : read ? read(reply) : readPage(reply, shape)
      const got = found && found !== 'end' && total !== undefined ? { rows: found.rows, total } : found
      if (!got) {
        fail(list, reply)
        return null
      }
      error.value = null
      if (got === 'end') {
        state.value = 'done'
        list.endSuccess(0, false)
        return null
      }
      const rows = into()
      const added = (map ? map(got.rows) : got.rows) as typeof rows
      if (page.num === 1) {
        rows.splice(0, rows.length, ...added)
        loaded = 0
      } else rows.push(...added)
      loaded += got.rows.length
      const next = hasNextPage(got, page, loaded, shortPageEnds)
      state.value = next ? 'idle' : 'done'
      list.endSuccess(got.rows.length, next)
      return got
    },
  })
}
