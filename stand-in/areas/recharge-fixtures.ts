/**
 * The recharge goods of the rebate server: the lists by category the earn page and the recharge
 * page share, each goods' face values, and the members' recharge orders.
 */
import { UNPAID } from './rebate-order-fixtures'

/** A goods as the category lists give it. */
export interface RechargeEntry {
  goodId: number
  name: string
  goodsLogo: string
  shopNames?: string
}

/** One face value. `specId` is how the server knows it again; the price the app sends is never read. */
export interface RechargeSpec {
  specId: number
  title: string
  times: string
  actualCosPrice: string
  officialPrice: string
}

export interface RechargeDetail {
  goodId: number
  accountType: string
  xuZhi?: string
  spec: RechargeSpec[]
}

/**
 * A recharge order as the server keeps it. It is made awaiting payment, with no pay time, and
 * only the payment service's notice moves it on to recharging.
 */
export interface RechargeOrder {
  outOrderNum: string
  memberId: number
  goodId: number
  /** The goods' category, 1 to 5. */
  type: number
  status: number
  orderPayTime: string
  orderReceiveTime: string
  orderReturnTime: string
  imageUrl: string
  shopName: string
  times: string
  rechargeAccount: string
  actualCosPrice: string
}

/** The state of an order made and not paid: no state the orders page names, so it shows no label and no time. */
export const AWAITING_PAYMENT = 2

export interface RechargeWorld {
  orders: RechargeOrder[]
}

const logoOf = (origin: string, name: string) => `${origin}/oss/cps-goods/recharge-${name}.svg`

/** The recharge goods the earn page lists: hot ones first, then one list per category (1 影音 … 5 其他; 5 holds none). */
export function rechargeFixtures(origin: string) {
  const entry = (goodId: number, name: string, pic: string, shopNames?: string): RechargeEntry => ({
    goodId,
    name,
    goodsLogo: logoOf(origin, pic),
    ...(shopNames ? { shopNames } : {}),
  })
  return {
    hot: [entry(112, '大额折扣话费', 'phone', '折扣话费'), entry(118, '中石化加油卡充值', 'fuel', '加油卡'), entry(121, '视频会员月卡', 'video')],
    byType: {
      1: [entry(201, '视频会员月卡', 'video'), entry(202, '音乐会员月卡', 'music')],
      2: [entry(301, '打车立减券', 'taxi'), entry(302, '火车票优惠券', 'train')],
      3: [entry(401, '电子书会员', 'book')],
      4: [
        entry(501, '特惠电费充值', 'power', '电费'),
        entry(502, '省移动话费', 'mobile'),
        entry(118, '中石化加油卡充值', 'fuel', '加油卡'),
        entry(112, '大额折扣话费', 'phone', '折扣话费'),
      ],
      5: [],
    } as Record<number, RechargeEntry[]>,
  }
}

/** The category a goods is listed under, for the orders' way back to the shop. */
export function typeOfGoods(goodId: number): number {
  const lists = rechargeFixtures('').byType
  for (const [type, goods] of Object.entries(lists)) if (goods.some((g) => g.goodId === goodId)) return Number(type)
  return 0
}

/** The goods' name and picture, as an order shows them. */
export function goodsOf(origin: string, goodId: number): RechargeEntry | undefined {
  const f = rechargeFixtures(origin)
  return [...f.hot, ...Object.values(f.byType).flat()].find((g) => g.goodId === goodId)
}

let nextSpec = 1
const spec = (title: string, times: string, actualCosPrice: string, officialPrice: string): RechargeSpec => ({
  specId: nextSpec++,
  title,
  times,
  actualCosPrice,
  officialPrice,
})

/**
 * Face values by goods. Goods 112, paid to a household account within a region, has types that
 * come back after another (慢充, 快充, 慢充, 特惠); goods 502 is sold out.
 */
const details: Record<number, Omit<RechargeDetail, 'goodId'>> = {
  112: {
    accountType: '请输入缴费户号',
    xuZhi: '<p>1. 充值前请核对户号与所在地区。</p><p>2. 慢充<b>72小时</b>内到账，快充2小时内到账。</p>',
    spec: [
      spec('慢充', '100元', '95.50', '100.00'),
      spec('快充', '100元', '98.00', '100.00'),
      spec('慢充', '200元', '190.00', '200.00'),
      spec('特惠', '500元(三日内)', '470.00', '500.00'),
    ],
  },
  118: { accountType: '请输入加油卡号', spec: [spec('直充', '500元', '485.00', '500.00'), spec('直充', '1000元', '965.00', '1000.00')] },
  121: { accountType: '请输入充值手机号', spec: [spec('月卡', '1个月', '15.00', '25.00'), spec('季卡', '3个月', '45.00', '68.00')] },
  201: { accountType: '请输入充值手机号', spec: [spec('月卡', '1个月', '15.00', '25.00'), spec('年卡', '12个月', '158.00', '248.00')] },
  202: { accountType: '请输入充值手机号', spec: [spec('月卡', '1个月', '9.90', '15.00')] },
  301: { accountType: '请输入打车手机号', xuZhi: '', spec: [spec('立减券', '满30减10', '5.00', '10.00')] },
  302: { accountType: '请输入购票手机号', spec: [spec('优惠券', '满200减20', '9.90', '20.00')] },
  401: { accountType: '请输入充值手机号', spec: [spec('会员', '1个月', '12.00', '19.90')] },
  501: { accountType: '请输入电费户号', spec: [spec('直充', '50元', '48.50', '50.00'), spec('直充', '100元', '96.00', '100.00')] },
  502: { accountType: '请输入充值手机号', spec: [] },
}

export const rechargeDetail = (goodId: number): RechargeDetail | undefined => (details[goodId] ? { goodId, ...structuredClone(details[goodId]) } : undefined)

/** A goods the server no longer sells: its order still lists, the shop cannot open it. */
const WITHDRAWN: RechargeEntry = { goodId: 999, name: '全国流量月包', goodsLogo: '' }
const WITHDRAWN_SPEC = spec('流量包', '10GB', '18.00', '30.00')

/** 15 orders of member 1001, newest first, in all six states; the oldest is of a goods no longer sold. */
export function createRechargeWorld(origin: string): RechargeWorld {
  const states = [0, 5, 1, -1, -2, AWAITING_PAYMENT]
  const orders = Array.from({ length: 15 }, (_, i): RechargeOrder => {
    const status = states[i % states.length]
    const goodId = i === 14 ? WITHDRAWN.goodId : [112, 501, 201, 118, 302][i % 5]
    const goods = goodsOf(origin, goodId) ?? { ...WITHDRAWN, goodsLogo: logoOf(origin, 'data') }
    const day = String(28 - i).padStart(2, '0')
    const [first] = details[goodId]?.spec ?? [WITHDRAWN_SPEC]
    return {
      outOrderNum: `HH2024${String(15 - i).padStart(8, '0')}`,
      memberId: 1001,
      goodId,
      type: typeOfGoods(goodId),
      status,
      orderPayTime: status === AWAITING_PAYMENT ? UNPAID : `2024-05-${day} 10:00:00`,
      orderReceiveTime: status === 1 ? `2024-05-${day} 12:30:00` : '',
      orderReturnTime: status === -1 || status === -2 ? `2024-05-${day} 18:45:00` : '',
      imageUrl: goods.goodsLogo,
      shopName: goods.name,
      times: first.times,
      rechargeAccount: goodId === 112 ? `${3301000 + i}浙江` : `1390000${String(i).padStart(4, '0')}`,
      actualCosPrice: first.actualCosPrice,
    }
  })
  return { orders }
}
