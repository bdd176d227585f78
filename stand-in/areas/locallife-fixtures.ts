/**
 * A small city of local-life deals: 绵阳 in 四川 with three tabs. 美食 holds fifteen deals (two
 * pages of ten), 丽人 three, 休闲娱乐 none; 289 is a category the home tab never shows.
 */
export const provinces: Record<string, string> = { '1': '北京', '11': '广西壮族自治', '23': '四川', '24': '贵州' }

export const citiesByProvince: Record<string, Record<string, string>> = {
  '1': { '10': '北京' },
  '23': { '2301': '成都', '2306': '绵阳' },
}

/** Where the stand-in's geocoder puts every position. */
export const place = { city: ['绵阳市'], province: ['四川省'] }

export const CITY_ID = '2306'

/** Top-level categories, listed out of order as the server may send them. */
export const topCategories: Record<string, string> = { '226': '休闲娱乐', '289': '酒店', '1': '美食', '22': '丽人' }

export const subCategories: Record<string, Record<string, string>> = {
  '1': { '104': '自助餐', '101': '火锅', '102': '烧烤', '103': '小吃快餐' },
  '22': { '2202': '美甲', '2201': '美发' },
  '226': { '22601': 'KTV' },
}

export const districtInfos: Record<string, string> = { '3': '游仙区', '1': '涪城区', '2': '安州区' }

/** 安州区 has no areas. */
export const districtToRegionMaps: Record<string, Record<string, string>> = {
  '1': { '102': '临园路', '101': '万达广场' },
  '3': { '301': '沈家坝' },
}

interface Shop {
  name: string
  cat0Id: string
  cat1Id: string
  districtId: number
  regionId: number
  /** Metres from the phone. */
  distance: number
  shopPower: number
}

const shops: Shop[] = [
  { name: '蜀香火锅', cat0Id: '1', cat1Id: '101', districtId: 1, regionId: 101, distance: 260, shopPower: 45 },
  { name: '老码头火锅', cat0Id: '1', cat1Id: '101', districtId: 1, regionId: 102, distance: 480, shopPower: 50 },
  { name: '炭火烤肉坊', cat0Id: '1', cat1Id: '102', districtId: 1, regionId: 101, distance: 650, shopPower: 40 },
  { name: '夜宵烧烤', cat0Id: '1', cat1Id: '102', districtId: 3, regionId: 301, distance: 1800, shopPower: 35 },
  { name: '米粉小馆', cat0Id: '1', cat1Id: '103', districtId: 1, regionId: 102, distance: 320, shopPower: 42 },
  { name: '豆花饭', cat0Id: '1', cat1Id: '103', districtId: 3, regionId: 301, distance: 2400, shopPower: 38 },
  { name: '海鲜自助', cat0Id: '1', cat1Id: '104', districtId: 1, regionId: 101, distance: 900, shopPower: 46 },
  { name: '串串香', cat0Id: '1', cat1Id: '101', districtId: 3, regionId: 301, distance: 3100, shopPower: 41 },
  { name: '冒菜馆', cat0Id: '1', cat1Id: '103', districtId: 1, regionId: 101, distance: 150, shopPower: 44 },
  { name: '江湖菜', cat0Id: '1', cat1Id: '103', districtId: 1, regionId: 102, distance: 720, shopPower: 39 },
  { name: '铁板烧', cat0Id: '1', cat1Id: '102', districtId: 1, regionId: 101, distance: 1100, shopPower: 43 },
  { name: '面馆', cat0Id: '1', cat1Id: '103', districtId: 3, regionId: 301, distance: 4200, shopPower: 5 },
  { name: '牛排西餐', cat0Id: '1', cat1Id: '104', districtId: 1, regionId: 102, distance: 1500, shopPower: 47 },
  { name: '羊肉汤', cat0Id: '1', cat1Id: '103', districtId: 1, regionId: 101, distance: 560, shopPower: 36 },
  { name: '甜品站', cat0Id: '1', cat1Id: '103', districtId: 1, regionId: 102, distance: 380, shopPower: 0 },
  { name: '发型工作室', cat0Id: '22', cat1Id: '2201', districtId: 1, regionId: 101, distance: 430, shopPower: 48 },
  { name: '美甲小铺', cat0Id: '22', cat1Id: '2202', districtId: 1, regionId: 102, distance: 610, shopPower: 45 },
  { name: '造型沙龙', cat0Id: '22', cat1Id: '2201', districtId: 3, regionId: 301, distance: 2600, shopPower: 44 },
]

const regionNames: Record<number, string> = { 101: '万达广场', 102: '临园路', 301: '沈家坝' }
const cateNames: Record<string, string> = { '1': '美食', '22': '丽人' }

export interface StoredDeal {
  shop: Shop
  record: {
    dealBaseInfo: Record<string, unknown>
    shopInfo: Record<string, unknown>
    couponInfo: Record<string, unknown>
    /** The server sends more than the app reads. */
    poiId: number
  }
}

const distanceText = (m: number) => (m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`)

/** The deals, each with its picture on the stand-in's storage and its coupon page on an outside host. */
export function deals(origin: string): StoredDeal[] {
  return shops.map((shop, i) => {
    const n = i + 1
    const realPrice = 9900 + n * 1000
    const finalPrice = realPrice - 2050 - n * 100
    const pageUrl = `https://deals.stand-in.test/deal/${n}?utm_source=qhn&name=${encodeURIComponent(shop.name)}`
    const coupons = [
      { marketingCouponName: `${shop.name}${n % 2 ? '10' : '20'}元代金券`, discountPrice: n % 2 ? 1000 : 2000 },
      { marketingCouponName: '新客立减', discountPrice: 350 },
    ]
    return {
      shop,
      record: {
        poiId: 880000 + n,
        dealBaseInfo: {
          defaultPic: `${origin}/oss/deals/${n}.svg`,
          description: `${shop.name}双人套餐，到店可用`,
          dealTitle: `${shop.name}双人餐`,
          realPrice,
          finalPrice,
          couponPageUrl: pageUrl,
        },
        shopInfo: {
          shopName: shop.name,
          address: `绵阳市${districtInfos[String(shop.districtId)]}${regionNames[shop.regionId]}${n}号`,
          shopPower: shop.shopPower,
          regionName: regionNames[shop.regionId],
          cateName: cateNames[shop.cat0Id],
          distanceToShow: distanceText(shop.distance),
        },
        // The last deal of 美食 carries one voucher only.
        couponInfo: { marketingCoupons: n === 15 ? coupons.slice(0, 1) : coupons, couponPageUrl: pageUrl },
      },
    }
  })
}

/** A plain picture of a deal: a coloured plate on a tinted ground. */
export function dealPicture(n: number): string {
  const hue = (n * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="210" viewBox="0 0 280 210">
<rect width="280" height="210" fill="hsl(${hue},60%,85%)"/>
<circle cx="140" cy="105" r="70" fill="#fff"/>
<circle cx="140" cy="105" r="48" fill="hsl(${hue},65%,60%)"/>
</svg>`
}
