import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { fields, memberOf } from '../read'
import { codeReply } from '../reply'

/** The member a rebate request's login headers name, when its token is that member's; else null. */
function headerMember(c: Context, w: World): number | null {
  const id = memberOf(c)
  const account = accountByToken(w, c.req.header('token'))
  return account && account.id === id ? id : null
}

/** A stand-in mini-program code: a grey square with a darker ring, enough to be seen as a picture. */
function codePicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#ffffff"/>
<circle cx="120" cy="120" r="100" fill="#f2f2f2" stroke="#2d2d2d" stroke-width="12"/>
<circle cx="120" cy="120" r="36" fill="${label === 'mt' ? '#fc8a13' : '#3a5ff8'}"/>
</svg>`
}

/** The member's take-out coupon links. */
export const takeOut: Area = {
  mount({ rebate, oss, world }) {
    oss.get('/take-out/:file', (c) => {
      const m = /^(elm|mt)-code\.svg$/.exec(c.req.param('file'))
      if (!m) return c.text('not found', 404)
      return c.body(codePicture(m[1]), 200, { 'Content-Type': 'image/svg+xml' })
    })

    // The programme issues one link per member and scene; the link carries both, so the order it
    // brings in is credited to the member who shared it.
    rebate.post('/eLeMe/getConvertActivityLink', async (c) => {
      const id = headerMember(c, world())
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      if (typeof f.promotionSceneId !== 'string' || !f.promotionSceneId) return codeReply(c, null, 500, '缺少推广场景')
      return codeReply(c, {
        clickUrl: `https://s.click.ele.example/t?e=${encodeURIComponent(f.promotionSceneId)}&uid=${id}&scene=takeout`,
        wxQrcodeUrl: `${world().origin}/oss/take-out/elm-code.svg`,
      })
    })

    rebate.post('/meiTuan/mt', (c) => {
      const id = headerMember(c, world())
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      return codeReply(c, {
        shortLink: `https://dpurl.meituan.example/u/waimai?act=hb&utm=qhn&sid=${id}`,
        miniProgramQrCode: `${world().origin}/oss/take-out/mt-code.svg`,
      })
    })
  },
}
