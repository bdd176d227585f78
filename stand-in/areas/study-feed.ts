import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asMember } from '../member'
import { pageOf } from '../read'
import { refuse, stateReply } from '../reply'
import { bucketOf } from '../env'
import { MATERIAL_POSTS, type MaterialFixture } from './study-feed-fixtures'

const starsOf = (w: World, member: Account) => (w.studyFeed.stars[member.id] ??= [])

/** A post as `contentTypeThree` lists it: its text and full picture addresses inside `content` as JSON text. */
function rowOf(w: World, member: Account, p: MaterialFixture) {
  const bucket = bucketOf(w.origin)
  const body = { content: p.text, images: p.images.map((key) => bucket + key) }
  return {
    id: p.id,
    issue_time: p.issue_time,
    content: p.broken ? `{content: ${p.text}` : JSON.stringify(body),
    star: starsOf(w, member).includes(p.id) ? 1 : 0,
    shared: p.shared + (w.studyFeed.shares[p.id] ?? 0),
  }
}

/** A drawn picture of the feed: a card in a colour of its own, its name written on it. */
function materialPicture(name: string): string {
  let hue = 0
  for (const ch of name) hue = (hue * 37 + ch.charCodeAt(0)) % 360
  // Neighbouring names differ in their last letter only: spread them round the colour wheel.
  hue = (hue * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
<rect width="360" height="360" fill="hsl(${hue},70%,88%)"/>
<circle cx="270" cy="90" r="46" fill="hsl(${(hue + 40) % 360},80%,70%)"/>
<path d="M0 300 L110 170 L190 250 L250 200 L360 300 L360 360 L0 360 Z" fill="hsl(${hue},45%,55%)"/>
<text x="28" y="64" font-family="sans-serif" font-size="34" fill="hsl(${hue},50%,28%)">${name.replace(/[^\w-]/g, '')}</text>
</svg>`
}

const svg = (c: Context, name: string) => c.body(materialPicture(name), 200, { 'Content-Type': 'image/svg+xml' })

/** The marketing material feed: its posts by chip, the member's stars and the shares counted. */
export const studyFeed: Area = {
  mount({ task, oss, world }) {
    task.get(
      '/admin/app/study/contentTypeThree',
      asMember(world, (c, member, f, w) => {
        const tagId = Number(f.tagId)
        const starred = String(f.star) === '1'
        const stars = starsOf(w, member)
        const all = MATERIAL_POSTS.filter((p) => p.tagId === tagId && (!starred || stars.includes(p.id)))
        const list = pageOf(all, f.pageNumber, f.pageSize, 10).map((p) => rowOf(w, member, p))
        return stateReply(c, { list, totalRow: all.length, pageNumber: Number(f.pageNumber) || 1 })
      }),
    )

    task.get(
      '/admin/app/study/starContent',
      asMember(world, (c, member, f, w) => {
        const id = Number(f.contentId)
        if (String(f.type) !== '3' || !MATERIAL_POSTS.some((p) => p.id === id)) return refuse(c, '素材不存在')
        const stars = starsOf(w, member)
        const at = stars.indexOf(id)
        if (at >= 0) stars.splice(at, 1)
        else stars.push(id)
        return stateReply(c, null, at >= 0 ? '取消收藏' : '收藏成功')
      }),
    )

    task.get(
      '/admin/app/study/otherAdd',
      asMember(world, (c, _member, f, w) => {
        const id = Number(f.cId)
        if (!MATERIAL_POSTS.some((p) => p.id === id)) return refuse(c, '素材不存在')
        w.studyFeed.shares[id] = (w.studyFeed.shares[id] ?? 0) + 1
        return stateReply(c, null)
      }),
    )

    // A picture a post still names after it was taken out of the bucket.
    oss.get('/study/missing/:file', (c) => c.text('not found', 404))
    oss.get('/study/fodder/:file{.+\\.svg}', (c) => svg(c, c.req.param('file').replace(/\.svg$/, '')))
    // The content tab's sample posts: drawn pictures under the names its posts give.
    oss.get('/temp/:file{[1-9]\\.jpg}', (c) => svg(c, `sample-${c.req.param('file').replace(/\.jpg$/, '')}`))
  },
}
