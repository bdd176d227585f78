import { codeOf, isPlainRecord, readList, readRecord, recordsOf, textOf } from './json'
import { isWebAddress } from './safe-url'

/** A title of the study centre, or one of its sub-titles (the chip 全部 has the id 0). */
export interface StudyCenterTitle {
  id: number
  title: string
}

/** What a title's rows are drawn as, by the title's position: articles, posts, questions, or nothing. */
export type StudyLayout = 'articles' | 'posts' | 'questions' | 'none'

const LAYOUTS: StudyLayout[] = ['articles', 'posts', 'questions', 'articles']

export const layoutAt = (position: number): StudyLayout => LAYOUTS[position] ?? 'none'

/** A plain text as the screen shows it (HTML, escaped, a line per line) and as it is copied. */
export interface StudyText {
  html: string
  copied: string
}

/** A row of the study centre, read for the layout it is drawn in. */
export interface StudyRow {
  id: string
  title: string
  /** An article's body is server HTML; a post's text is plain, turned into HTML here. */
  body: StudyText
  comment: StudyText
  answers: StudyText[]
  analysis: StudyText
  /** The row's addresses as sent; for a clip row the first is the clip. */
  pictures: string[]
  isClip: boolean
  create_time: string
}

/** The titles of a reply: entries without an id that can be asked for are left out. */
export function readTitles(data: unknown): StudyCenterTitle[] {
  return recordsOf(data)
    .map((t) => ({ id: codeOf(t.id), title: textOf(t.title) }))
    .filter((t) => Number.isFinite(t.id))
}

/** A line break as plain texts hold them, and the `<br>` a server may have written into one. */
const LINE_BREAK = /<br>|\r\n|\r|\n/gi

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * A plain text shown as rich text: whatever it holds is text (a "<" is a "<", never a tag), each
 * line on its own; copied, the lines are joined by CR LF.
 */
export function plainText(value: unknown): StudyText {
  const lines = textOf(value).split(LINE_BREAK)
  return {
    html: lines.map((l) => l.replace(/[&<>"']/g, (c) => ESCAPES[c])).join('<br>'),
    copied: lines.join('\r\n'),
  }
}

const html = (value: unknown): StudyText => ({ html: textOf(value), copied: '' })

/** An article's body without its pictures: each text from "<img" to the next ">". */
const withoutPictures = (body: string) => body.replace(/<img[^>]*>?/gi, '')

/**
 * A row of the list of the title at `position`, or of the detail (no position): `content` and
 * `pictures` come as JSON text (a record or a list as such is taken too). The first title's
 * articles are listed without the pictures of their bodies.
 */
export function readStudyRow(raw: unknown, position = -1): StudyRow {
  const row = isPlainRecord(raw) ? raw : {}
  const content = readRecord(row.content) ?? {}
  const body = layoutAt(position) === 'posts' ? plainText(content.content) : html(content.content)
  if (position === 0) body.html = withoutPictures(body.html)
  return {
    id: textOf(row.id),
    title: textOf(content.title),
    body,
    comment: plainText(content.comment),
    answers: recordsOf(content.answer).map((a) => plainText(a.val)),
    analysis: plainText(content.analysis),
    pictures: readList(row.pictures).filter((p): p is string => typeof p === 'string'),
    isClip: codeOf(row.picture_type) === 2,
    create_time: textOf(row.create_time),
  }
}

/** A clip's address without its query (which asks object storage for a still), '' unless it is a web address. */
export function clipAddress(address: unknown): string {
  const whole = textOf(address).split('?')[0]
  return isWebAddress(whole) ? whole : ''
}
