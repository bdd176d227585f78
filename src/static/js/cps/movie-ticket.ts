import { codeOf, isPlainRecord, readList, recordsOf, textOf } from '@/static/js/libs/json'

/** One ticket of an order, as `tickets` lists them. */
export interface MovieTicket {
  /** The serial number and the check code joined by "|": also what the QR code holds. */
  text_info: string
  /** A picture of the ticket, for a cinema that cannot read the code. */
  old_imgs_wz: string
  seat_items: { position_seat?: unknown }[]
}

/** A bought ticket as the ticket page shows it. */
export interface TicketInfo {
  filmImg: string
  filmName: string
  /** The start, to the minute. */
  showTime: string
  /** The end as the local hour and minute ("21:05"), '' when the reply gives no time. */
  endTime: string
  cinemaName: string
  cinemaAddres: string
  hallName: string
  showVersionType: string
  tickets: MovieTicket[]
}

export const emptyTicket = (): TicketInfo => ({
  filmImg: '',
  filmName: '',
  showTime: '',
  endTime: '',
  cinemaName: '',
  cinemaAddres: '',
  hallName: '',
  showVersionType: '',
  tickets: [],
})

const two = (n: number) => String(n).padStart(2, '0')

function ticketOf(raw: Record<string, unknown>): MovieTicket {
  return { text_info: textOf(raw.text_info), old_imgs_wz: textOf(raw.old_imgs_wz), seat_items: recordsOf(raw.seat_items) }
}

/**
 * The ticket in the `data` of `/ticket/getTicket`, and whether its show is over at `now` (ms):
 * null when the reply holds no ticket record. `tickets` comes as JSON text, or already as a list;
 * text that is no JSON list gives no tickets.
 */
export function readTicket(data: unknown, now: number): { info: TicketInfo; writeOff: boolean } | null {
  if (!isPlainRecord(data)) return null
  // Unix seconds, as a number or the text of one.
  const end = codeOf(data.endTime)
  const endsAt = Number.isFinite(end) ? new Date(end * 1000) : null
  const start = textOf(data.showTime)
  const info: TicketInfo = {
    filmImg: textOf(data.filmImg),
    filmName: textOf(data.filmName),
    // The seconds go: "2022-05-01 19:30:00" shows as "2022-05-01 19:30".
    showTime: start.includes(':') ? start.slice(0, start.lastIndexOf(':')) : start,
    endTime: endsAt && !Number.isNaN(endsAt.getTime()) ? `${two(endsAt.getHours())}:${two(endsAt.getMinutes())}` : '',
    cinemaName: textOf(data.cinemaName),
    cinemaAddres: textOf(data.cinemaAddres),
    hallName: textOf(data.hallName),
    showVersionType: textOf(data.showVersionType),
    tickets: recordsOf(readList(data.tickets)).map(ticketOf),
  }
  return { info, writeOff: endsAt !== null && now > end * 1000 }
}

/** The serial number and the check code of a ticket's text; a text without "|" is all serial. */
export function ticketCodes(textInfo: string): { serial: string; code: string } {
  const at = textInfo.indexOf('|')
  return at < 0 ? { serial: textInfo, code: '' } : { serial: textInfo.slice(0, at), code: textInfo.slice(at + 1) }
}

/** Where a ticket's picture is kept on the phone: named by the last part of its address. */
export const ticketPicturePath = (address: string): string => `_downloads/${address.slice(address.lastIndexOf('/') + 1)}.jpg`
