import { isPlainRecord, textOf } from '@/static/js/libs/json'
import type { AppKey } from './toApp'

/** The Ele.me affiliate programme's promotion scene that the coupon link is issued for. */
const ELEME_SCENE_ID = '20150318020002597'

/** The scene of the build's setting, when it names one; read at the time of use. */
const elemeSceneId = (): string => import.meta.env.VITE_ELEME_SCENE_ID || ELEME_SCENE_ID

/** What the take-out page shows and asks for one platform. */
export interface TakeOutPlatform {
  /** The rebate server's path of the member's coupon link. */
  path: string
  /** The fields of that request, given the member's id. */
  fields(uid: string): Record<string, string>
  /** Where the reply's `data` holds the coupon link and the mini-program code's picture. */
  linkField: string
  qrField: string
  headImg: string
  stepImg: string[]
  /** The app the coupon opens in, and its name in the browser offer. */
  app: AppKey
  appName: string
  background: string
  /** The two backgrounds of the promotion posters. */
  posters: [string, string]
  copyWriter: string[]
}

const POSTERS = '/static/index/cps/poster/'

export const takeOutPlatforms: Record<string, TakeOutPlatform> = {
  饿了么: {
    path: '/eLeMe/getConvertActivityLink',
    fields: (uid) => ({ promotionSceneId: elemeSceneId(), uid }),
    linkField: 'clickUrl',
    qrField: 'wxQrcodeUrl',
    headImg: 'elm.png',
    stepImg: ['elmstep1.png', 'elmstep2.png', 'elmstep3.png'],
    app: 'tb',
    appName: '淘宝',
    background: '#3A5FF8',
    posters: [`${POSTERS}elm.jpg`, `${POSTERS}elm2.jpg`],
    copyWriter: [
      '1、每笔订单按实付金额计算佣金，最高可得4.8%；',
      '2、通过淘宝APP领券，或扫描自己的小程序海报领券，领券后7天内下单均可获得收益（淘宝账号需与饿了么账号绑定）；',
      '3、订单在半小时内同步；',
      '4、订单送达即视为确认收货；',
      '5、上月确认收货订单的佣金，可于次月25日起提现；',
      '6、领券后7天内，在饿了么品质联盟的任意店铺下单均可；',
      '7、仅在品质联盟店铺下单才能获得收益。',
    ],
  },
  美团: {
    path: '/meiTuan/mt',
    fields: () => ({}),
    linkField: 'shortLink',
    qrField: 'miniProgramQrCode',
    headImg: 'mt.png',
    stepImg: ['mtstep1.png', 'mtstep2.png', 'mtstep3.png'],
    app: 'mt',
    appName: '美团',
    background: 'linear-gradient(270deg, #FC7827, #FC8A13)',
    posters: [`${POSTERS}mt.jpg`, `${POSTERS}mt2.jpg`],
    copyWriter: [
      '1、红包活动截止日期以活动页面公布为准；',
      '2、订单次日同步，如12日的订单将于13日24:00前同步；',
      '3、红包可在最新版美团APP、美团外卖APP或小程序中使用，仅限在线支付；',
      '4、红包适用于外卖订单，具体可用的订单类型与渠道以红包说明为准；',
      '5、新用户首单红包仅限首次下单使用，每人限领一次；',
      '6、下单手机号须与收货手机号、领取红包的手机号一致；',
      '7、活动仅在部分地区开展，红包金额以实际领取为准；',
      '8、更多活动详情请在美团外卖APP中查看；',
      '9、以不正当手段参与活动者，将取消其活动资格；',
      '10、如遇不可抗力因素导致活动无法进行，平台可免责。',
    ],
  },
}

/** The platform of the page's `name`; nothing for any other name. */
export const takeOutPlatform = (name: unknown): TakeOutPlatform | undefined =>
  typeof name === 'string' && Object.hasOwn(takeOutPlatforms, name) ? takeOutPlatforms[name] : undefined

/** The coupon link and the code's picture out of a reply, empty where the reply holds none. */
export function readTakeOutLinks(reply: unknown, platform: TakeOutPlatform): { couponUrl: string; Qrcode: string } {
  const data = isPlainRecord(reply) && isPlainRecord(reply.data) ? reply.data : {}
  return { couponUrl: textOf(data[platform.linkField]).trim(), Qrcode: textOf(data[platform.qrField]).trim() }
}
