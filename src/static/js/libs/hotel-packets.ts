import { codeOf, recordsOf } from './json'

/** A day of the red-packet page: -1 yesterday, 0 today, 1 tomorrow. */
export type HotelDay = -1 | 0 | 1

/** A packet claimed on a day; only the state of the task behind it is read. */
export interface RedBag {
  /** 5 in progress, 1 under review, 3 paid, 2 failed, 4 closed. */
  type?: unknown
  [field: string]: unknown
}

export interface PacketSlot {
  /** The claimed packet in this slot, or null for one still to claim (or gone). */
  entry: RedBag | null
  /** The label on the slot's coin; empty until the day's packets are known. */
  type2: string
}

/** A member may claim this many packets a day. */
export const PACKETS_A_DAY = 10

/** Taps on the next packet stop here: the member first does the tasks already taken. */
export const MOST_IN_PROGRESS = 3

const ENTRY_LABELS: Record<number, string> = { 1: '领取中', 2: '领取失败', 3: '已领', 4: '领取失败', 5: '领取中' }
const EMPTY_LABELS: Record<HotelDay, string> = { [-1]: '已失效', 0: '领', 1: '待领取' }

/** The state of a claimed packet, or null when the server sent none the records know. */
export function stateOf(entry: RedBag): number | null {
  const state = codeOf(entry.type)
  return state in ENTRY_LABELS ? state : null
}

/** Ten slots, none labelled yet: what a day shows while its packets are asked for. */
export const unknownSlots = (): PacketSlot[] => Array.from({ length: PACKETS_A_DAY }, () => ({ entry: null, type2: '' }))

export interface PacketDay {
  redbag: PacketSlot[]
  /** How many packets were claimed that day; on today's tab the index of the next one to claim. */
  canGet: number
  /** How many of them wait for their screenshots. */
  getting: number
}

/**
 * A day's slots from the server's packets (newest first): the oldest in the first slot, then the
 * empty ones, labelled for the day. Anything that is no list of packets counts as none claimed,
 * so the slots stay usable as empty ones rather than as packets of no state.
 */
export function packetDay(data: unknown, day: HotelDay): PacketDay {
  const entries = recordsOf<RedBag>(data).reverse()
  const redbag: PacketSlot[] = entries.map((entry) => {
    const state = stateOf(entry)
    return { entry, type2: state === null ? '' : ENTRY_LABELS[state] }
  })
  while (redbag.length < PACKETS_A_DAY) redbag.push({ entry: null, type2: EMPTY_LABELS[day] })
  return { redbag, canGet: entries.length, getting: entries.filter((e) => stateOf(e) === 5).length }
}

/** The veil over a slot: none where a packet may be claimed, dark where one was let go by. */
export function veilOf(slot: PacketSlot, day: HotelDay): 'none' | 'light' | 'dark' {
  if (slot.entry) return 'light'
  if (day === 0) return 'none'
  return day === -1 ? 'dark' : 'light'
}
