/** The list's own pull-down. */
export interface DownOption {
  use: boolean
  /** Pull down once by itself when the list is mounted. */
  auto: boolean
  /** The page's platform pull-down is used instead of the list's own: the list draws no header. */
  native: boolean
  /** Pulled this far (px), a release refreshes. */
  offset: number
  /** How long the success or failure text stays before the header closes (ms). */
  beforeEndDelay: number
  textInOffset: string
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
  bgColor?: string
  textColor?: string
}

export interface UpPage {
  /** Pages count from 1; this is the number before the first one. */
  num: number
  size: number
}

export interface ToTopOption {
  /** Picture of the button; none is shown without one. */
  src: string
  /** Scrolled this far (px), the button shows. */
  offset: number
  /** Lengths: a number is responsive pixels. */
  right: number | string
  bottom: number | string
  width: number | string
}

export interface EmptyOption {
  use: boolean
  icon: string
  tip: string
}

/** The list's pull-up paging. */
export interface UpOption {
  use: boolean
  /** Load page 1 when the list is mounted. */
  auto: boolean
  page: UpPage
  /** The next page is asked for when the bottom is this close (px). */
  offset: number
  textLoading: string
  textNoMore: string
  toTop: ToTopOption
  empty: EmptyOption
  /** The end text shows only when the list holds at least this many records. */
  noMoreSize: number
}

type OneLevelDeep<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] }

/** What a page (or the app) gives: any field, and any field of the nested records. */
export type DownInput = Partial<DownOption>
export type UpInput = OneLevelDeep<UpOption>

export interface ListOptions {
  down?: DownInput
  up?: UpInput
}

const kitDown: DownOption = {
  use: true,
  auto: false,
  native: false,
  offset: 80,
  beforeEndDelay: 100,
  textInOffset: 'Pull to refresh',
  textOutOffset: 'Release to refresh',
  textLoading: 'Loading ...',
  textSuccess: 'Refreshed',
  textErr: 'Refresh failed',
}

const kitUp: UpOption = {
  use: true,
  auto: true,
  page: { num: 0, size: 10 },
  offset: 150,
  textLoading: 'Loading ...',
  textNoMore: 'No more',
  toTop: { src: '', offset: 1000, right: 20, bottom: 120, width: 110 },
  empty: { use: true, icon: '', tip: '' },
  noMoreSize: 1,
}

let appDown: DownOption = kitDown
let appUp: UpOption = kitUp

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `over` on top of `base`, field by field, and so for nested records; absent fields keep the base. */
function merge<T extends object>(base: T, over: object | undefined): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  for (const [k, v] of Object.entries(over ?? {})) {
    if (v === undefined) continue
    const b = out[k]
    out[k] = isRecord(b) && isRecord(v) ? merge(b, v) : v
  }
  return out as T
}

/**
 * Installs the app-wide options every list starts from. Each call replaces the previous
 * app-wide options (what it leaves out falls back to the kit's own).
 */
export function setListDefaults(opts: ListOptions): void {
  appDown = merge(kitDown, opts.down)
  appUp = merge(kitUp, opts.up)
}

export function downOptions(own?: DownInput): DownOption {
  return merge(appDown, own)
}

export function upOptions(own?: UpInput): UpOption {
  return merge(appUp, own)
}
