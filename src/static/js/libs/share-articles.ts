import { requestReply } from '@/static/requst'
import { isPlainRecord, readRecord, recordsOf, textOf } from './json'

/** An article of the article-share service, as the page shows it and hands it back to the service. */
export interface ShareArticle {
  artClassify: string
  artId: string
  ctxData: string
  artTitle: string
}

/** What the share sheet of the service gives for one article. */
export interface ShareInfo {
  shareTitle: string
  shareContent: string
  shareUrl: string
  shareImageUrl: string
}

/** An article out of a record, or null when it names no article. */
export function toArticle(value: unknown): ShareArticle | null {
  if (!isPlainRecord(value)) return null
  const artId = textOf(value.artId)
  if (!artId) return null
  // The service's context goes back to it as it came; a structured one travels as its JSON text.
  const ctxData = isPlainRecord(value.ctxData) || Array.isArray(value.ctxData) ? JSON.stringify(value.ctxData) : textOf(value.ctxData)
  return { artClassify: textOf(value.artClassify), artId, ctxData, artTitle: textOf(value.artTitle) }
}

/** The article a page address carries as JSON text; null for anything else. */
export function articleOfQuery(text: string | undefined): ShareArticle | null {
  if (!text) return null
  try {
    return toArticle(readRecord(JSON.parse(text)))
  } catch {
    return null
  }
}

/**
 * One action of the article-share service, through the task server: it adds the app's key and id
 * and the member's token there, so the phone sends only the article's fields. The service's answer,
 * or null for any failure.
 */
async function ask(path: 'detail' | 'list' | 'share-info', data: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  const reply = await requestReply({ url: `admin/outside/article/${path}`, method: 'POST', data })
  return reply && isPlainRecord(reply.data) ? reply.data : null
}

/** The address the article reads at, as the service gives it. */
export async function articleAddress(a: ShareArticle): Promise<string> {
  const answer = await ask('detail', { artClassify: a.artClassify, artId: a.artId, ctxData: a.ctxData })
  return textOf(answer?.openUrl)
}

/** The service's first page of articles. */
export async function articleList(): Promise<ShareArticle[]> {
  const answer = await ask('list', { pageno: 1 })
  return recordsOf(answer?.artlist)
    .map(toArticle)
    .filter((a): a is ShareArticle => a !== null)
}

export async function shareInfo(a: ShareArticle, shareTarget: string, postion: string): Promise<ShareInfo | null> {
  const answer = await ask('share-info', { shareArtId: a.artId, shareExtra: a.ctxData, shareTarget, postion })
  if (!answer) return null
  return {
    shareTitle: textOf(answer.shareTitle),
    shareContent: textOf(answer.shareContent),
    shareUrl: textOf(answer.shareUrl),
    shareImageUrl: textOf(answer.shareImageUrl),
  }
}
