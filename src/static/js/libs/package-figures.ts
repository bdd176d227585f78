/** How the task packages show their figures and their cards' colour, and how their lists come. */

import { isPlainRecord } from './json'
import { readPage, type PageSlice } from './paged-list'

/** A figure as the server sends it; an absent or odd one shows as 0. */
export function figureOf(v: unknown): number | string {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') return v
  return 0
}

/** Colours a card's head may take: hex, rgb()/rgba()/hsl()/hsla() of plain figures, or a colour word. */
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/]+\)|[a-z]{3,20})$/i

/**
 * The ground of a package card's head, from its colour at the top to white. The colour goes into a
 * style, so anything that is no colour gives plain white.
 */
export function headGround(colour: unknown): string {
  const c = typeof colour === 'string' ? colour.trim() : ''
  return COLOUR.test(c) ? `linear-gradient(180deg, ${c} 0%, #FFFFFF 100%)` : '#FFFFFF'
}

/** A page of packages: `list` and `totalRow` of the reply's record; a bare list is no page of these servers. */
export function readPackages(reply: { data?: unknown } | null | undefined): PageSlice | null {
  return isPlainRecord(reply?.data) ? readPage(reply) : null
}
