import { codeOf, readList, readRecord, recordsOf, textOf } from '@/static/js/libs/json'
import { isWebAddress } from '@/static/js/libs/safe-url'

/** A post of the material feed with its `content` read: the text as server HTML and its pictures. */
export interface MaterialPost {
  id: number
  issue_time: string
  /** The post's text as the server's HTML. */
  content: string
  images: string[]
  star: number
  shared: number
}

/** Rows of a page as the feed keeps them; a `content` that is no JSON record gives a post without text or pictures. */
export function readMaterialPosts(rows: unknown): MaterialPost[] {
  return recordsOf(rows).map((row) => {
    const body = readRecord(row.content)
    const star = codeOf(row.star)
    const shared = codeOf(row.shared)
    return {
      id: codeOf(row.id),
      issue_time: textOf(row.issue_time),
      content: textOf(body?.content),
      images: readList(body?.images).filter(isWebAddress),
      star: Number.isFinite(star) ? star : 0,
      shared: Number.isFinite(shared) ? shared : 0,
    }
  })
}

/** What a saving run ends with: all saved, or how many were and were not. */
export function savedText(saved: number, total: number, allSaved: string): string {
  return saved >= total ? allSaved : `已保存${saved}张，${total - saved}张保存失败`
}
