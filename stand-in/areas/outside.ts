/*
 * Plays both sides of the relays: the task server that completes the phone's request, and the
 * outside service that answers it. A route finds the member by token, builds the outgoing fields,
 * records them in the world's `forwarded` list and replies from fixtures; no network call is made.
 * The signing route differs, handing the phone a signature and recording nothing. The `oss` routes
 * serve the icons and pages that the fixtures' addresses point to.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { fields, pageOf, text } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { gameTrialAppId, gameTrialSign, isGameTrialList, outsideServices, platformOf, simpleTaskNonce, simpleTaskSign } from '../outside-services'
import type { ForwardedRequest } from './outside-fixtures'

const member = (c: Context, w: World) => accountByToken(w, c.req.header('token'))

/**
 * Adds to the end, which keeps the list oldest first. Routes call it after the login check, so an
 * ended login leaves no record.
 */
function forward(w: World, request: ForwardedRequest) {
  w.outside.forwarded.push(request)
}

/** The fields a simple-task list request takes from the phone; the member and the signature are the relay's. */
const SIMPLE_LIST_FIELDS = ['tag', 'nonce_str', 'platform', 'page', 'limit', 'count'] as const

/**
 * The task server's relays to the outside services. Each names the member from the login and adds
 * what the service needs of the app (keys, ids, signatures, the member's token there), so none of
 * it ever reaches the phone.
 */
export const outside: Area = {
  mount({ task, oss, world }) {
    task.get('/admin/common/getDuoduoListDataForH5', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const f = await fields(c)
      // The account id comes from the login, and the loop copies only the listed names, so a
      // `channel_id`, `channel_account_id` or `sign` sent by the phone is dropped.
      const sent: Record<string, string | number> = { channel_account_id: me.id }
      for (const k of SIMPLE_LIST_FIELDS) sent[k] = text(f[k])
      const platform = platformOf(sent.platform)
      // Must be set before signing, because the signature covers it. The platform picks both the
      // channel id and the signing key, so the two have to come from the same value.
      sent.channel_id = outsideServices.simpleTask.channel_id[platform === 1 ? 'android' : 'ios']
      forward(w, { service: 'simple-task', action: 'list', fields: { ...sent, sign: simpleTaskSign(sent, platform) } })
      // Paging uses the phone's own values, with 15 as the fallback limit. The extra `data` level
      // puts the rows at `data.data.list` in the reply.
      return stateReply(c, { data: { list: pageOf(w.outside.simpleTasks, f.page, f.limit, 15) } })
    })

    task.get('/admin/outside/simple-task/submitting', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const platform = platformOf((await fields(c)).platform)
      // The phone sends only the platform here, so the relay makes the nonce itself, again before
      // signing.
      const sent: Record<string, string | number> = {
        platform,
        nonce_str: simpleTaskNonce(),
        channel_id: outsideServices.simpleTask.channel_id[platform === 1 ? 'android' : 'ios'],
        channel_account_id: me.id,
      }
      forward(w, { service: 'simple-task', action: 'channel/submitting', fields: { ...sent, sign: simpleTaskSign(sent, platform) } })
      // A member with no open tasks gets an empty list, not an error.
      return stateReply(c, { list: w.tasks.outside.simple[me.id] ?? [] })
    })

    task.get('/admin/outside/game-trial/stages', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const platform = platformOf((await fields(c)).platform)
      const userId = String(me.id)
      const sent = { userId, platform, appId: gameTrialAppId(platform) }
      forward(w, { service: 'game-trial', action: 'progress', fields: { ...sent, sign: gameTrialSign('progress', userId, platform) } })
      return stateReply(c, { list: w.tasks.outside.gameTrial[me.id] ?? [] })
    })

    task.get('/admin/outside/game-trial/sign', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const f = await fields(c)
      // Checked before signing, so a signature is made only for a known list name; this also
      // narrows the type that `gameTrialSign` takes.
      if (!isGameTrialList(f.list)) return refuse(c, '参数错误')
      return stateReply(c, { sign: gameTrialSign(f.list, String(me.id), platformOf(f.platform)) })
    })

    /** Relays one action of the article service; `answer` plays the service on the fields it would receive. */
    const articleRelay = (path: string, action: string, picks: readonly string[], answer: (w: World, sent: Record<string, string>) => unknown) =>
      task.post(`/admin/outside/article/${path}`, async (c) => {
        const w = world()
        const me = member(c, w)
        if (!me) return loginEnded(c)
        const f = await fields(c)
        const { appKey, appid } = outsideServices.article
        // A member without an article token is still relayed, with an empty one.
        const sent: Record<string, string> = { appkey: appKey, appid, token: w.outside.articleTokens[me.id] ?? '' }
        // Runs after the app's values are set, so a pick named `appkey`, `appid` or `token` would
        // let the phone overwrite them. Keep those names out of `picks`.
        for (const k of picks) sent[k] = text(f[k])
        forward(w, { service: 'article', action, fields: sent })
        // The answer is worked out from `sent`, not from the raw request, so a field missing from
        // `picks` is missing for the service too.
        return stateReply(c, answer(w, sent))
      })

    const articleOf = (w: World, id: string) => w.outside.articles.find((a) => a.artId === id)

    articleRelay('detail', 'article/detail', ['artClassify', 'artId', 'ctxData'], (w, sent) => {
      const a = articleOf(w, sent.artId)
      // An unknown article is the service's own answer, so its message travels inside a normal
      // reply and not through `refuse`.
      return a ? { openUrl: a.openUrl } : { msg: '文章不存在' }
    })
    // Pages hold 10 articles whatever the phone asks. The rows leave out `openUrl` and `share`,
    // which come from the detail and share-info actions.
    articleRelay('list', 'article/list', ['pageno'], (w, sent) => ({
      artlist: pageOf(w.outside.articles, sent.pageno, 10, 10).map(({ artClassify, artId, ctxData, artTitle }) => ({ artClassify, artId, ctxData, artTitle })),
    }))
    articleRelay(
      'share-info',
      'share/info',
      ['shareArtId', 'shareExtra', 'shareTarget', 'postion'],
      (w, sent) => articleOf(w, sent.shareArtId)?.share ?? { msg: '文章不存在' },
    )

    oss.get('/outside/:name', (c) => {
      const name = c.req.param('name')
      // Takes a single digit, which covers the icons numbered 1 to 9 that the fixtures use;
      // simple-10.svg is not found.
      const icon = /^(simple|game)-(\d)\.svg$/.exec(name)
      if (icon) {
        const game = icon[1] === 'game'
        return c.body(outsideIcon(game ? '#6c8cff' : '#ff9a3c', game ? '游' : '简', icon[2]), 200, { 'Content-Type': 'image/svg+xml' })
      }
      const page = /^task-(\d+)\.html$/.exec(name)
      const t = page ? world().outside.simpleTasks.find((x) => x.detail_url.endsWith(`/${name}`)) : undefined
      if (!t) return c.text('not found', 404)
      return c.html(outsidePage(t.project_name, `${t.title}，完成后可得 ${t.price} 元。`))
    })

    oss.get('/articles/:name', (c) => {
      // The leading slash makes the whole file name count: without it, `1.html` would match
      // `art-1.html`.
      const a = world().outside.articles.find((x) => x.openUrl.endsWith(`/${c.req.param('name')}`))
      if (!a) return c.text('not found', 404)
      return c.html(outsidePage(a.artTitle, '这是一篇供转发的文章，朋友在微信里打开并读满 3 秒即计一次阅读。'))
    })
  },
}

function outsideIcon(colour: string, word: string, n: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${colour}"/><text x="48" y="58" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}${n}</text></svg>`
}

/** A page of an outside service; its texts are the stand-in's own fixtures. */
function outsidePage(title: string, body: string): string {
  // The `data-outside-title` attribute is what the tests look for to recognise such a page.
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px" data-outside-title>${title}</h1><p>${body}</p></body></html>`
}
