import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields, memberOf } from '../read'
import { codeReply, loginEnded, stateReply } from '../reply'
import { rechargeFixtures } from './recharge-fixtures'

/** A short address for a shared goods: the same link always gets the same one. */
function shareCode(link: string): string {
  let h = 0
  for (const ch of link) h = (h * 33 + ch.charCodeAt(0)) >>> 0
  return h.toString(36)
}

/** What the earn page, its entries and the goods share ask of both servers. */
export const earn: Area = {
  mount({ task, rebate, world }) {
    task.get('/admin/common/getUserData', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const { id, agent_type, nickName, phone, avatar_url, gender } = account
      // The profile's own spelling beside the one older pages read.
      return stateReply(c, { id, agentType: agent_type, nickName, phone, avatar_url, nick_name: nickName, gender })
    })

    rebate.post('/banner/selectByBanner', (c) => {
      const pic = (name: string) => `${world().origin}/oss/cps-goods/${name}.svg`
      return codeReply(c, {
        banner1: [
          { imageUrl: pic('banner-summer'), activityId: '20150318020002192', themeColor: '#ff5a3c' },
          { imageUrl: pic('banner-food'), activityId: '20150318020002193', themeColor: '#3c8cff' },
          { imageUrl: pic('banner-home'), activityId: '20150318020002194', themeColor: '#2fb36b' },
        ],
        banner2: [
          { imageUrl: pic('tile-fresh'), activityId: '20150318020002201', title: '生鲜超市' },
          { imageUrl: pic('tile-brand'), activityId: '20150318020002202', title: '品牌特卖' },
          { imageUrl: pic('tile-daily'), activityId: '20150318020002203', title: '每日爆款' },
          { imageUrl: pic('tile-coupon'), activityId: '20150318020002204', title: '天天领券' },
        ],
      })
    })

    rebate.post('/huiHua/getListByRed', (c) => codeReply(c, rechargeFixtures(world().origin).hot))
    rebate.post('/huiHua/getListByType', async (c) => {
      const f = await fields(c)
      return codeReply(c, rechargeFixtures(world().origin).byType[Number(f.type)] ?? [])
    })

    rebate.post('/ticket/getH5', async (c) => {
      const f = await fields(c)
      const lat = Number(f.latitude)
      const lng = Number(f.longitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || f.latitude === undefined || f.longitude === undefined) {
        return codeReply(c, null, 500, '定位信息缺失')
      }
      // The stand-in's own little movie site (areas/movie.ts), opened at its cinema page.
      return codeReply(c, `${world().origin}/oss/movie-site/cinema?u=${memberOf(c)}&lat=${lat}&lng=${lng}`)
    })

    // The QR code of a goods poster holds the address this hands back.
    rebate.post('/detailGoods/save', async (c) => {
      const f = await fields(c)
      if (typeof f.link !== 'string' || !f.link) return codeReply(c, null, 500, '缺少商品链接')
      return codeReply(c, `https://qhn.example/s/${shareCode(f.link)}`)
    })
  },
}
