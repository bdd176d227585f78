import type { Context } from 'hono'
import type { Area } from '../app'
import { fields, type Fields } from '../read'
import {
  CITY_ID,
  citiesByProvince,
  dealPicture,
  deals,
  districtInfos,
  districtToRegionMaps,
  place,
  provinces,
  subCategories,
  topCategories,
  type StoredDeal,
} from './locallife-fixtures'

/** The Meituan tables travel in `msg`, the deals in `data.msg` or `msg`, as the server sends them. */
const tableReply = (c: Context, msg: unknown, code = 200) => c.json({ code, msg, data: null })

function pageOf(list: StoredDeal[], f: Fields) {
  const page = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.pageSize) || 10)
  return list.slice((page - 1) * size, page * size).map((d) => d.record)
}

const inTab = (f: Fields) => (d: StoredDeal) => d.shop.cat0Id === String(f.cat0Id)

const matches = (keyWords: unknown) => (d: StoredDeal) => {
  const word = String(keyWords ?? '').trim()
  return !word || d.shop.name.includes(word) || String(d.record.dealBaseInfo.dealTitle).includes(word)
}

/** The local-life deals of the rebate server's Meituan interface. */
export const locallife: Area = {
  mount({ rebate, oss, world }) {
    rebate.get('/MTApi/getAnalysis', (c) =>
      c.json({ code: 200, msg: 'success', data: { response: { regeocode: [{ addressComponent: [place] }] } } }),
    )

    rebate.get('/MTApi/getProvinces', (c) => tableReply(c, provinces))

    rebate.get('/MTApi/getProvincesCities', async (c) => {
      const f = await fields(c)
      return tableReply(c, citiesByProvince[String(f.provinceId)] ?? {})
    })

    rebate.get('/MTApi/getCityIdCat0Id', async (c) => {
      const f = await fields(c)
      if (String(f.cityId) !== CITY_ID) return tableReply(c, { categories: {} })
      const cat0Id = String(f.cat0Id)
      return tableReply(c, { categories: cat0Id === '0' ? topCategories : (subCategories[cat0Id] ?? {}) })
    })

    rebate.get('/MTApi/getMTRegions', async (c) => {
      const f = await fields(c)
      const known = String(f.cityId) === CITY_ID
      return tableReply(c, { districtInfos: known ? districtInfos : {}, districtToRegionMaps: known ? districtToRegionMaps : {} })
    })

    // The home tab's list: a page without deals is answered with code 501.
    rebate.get('/MTApi/getPoi', async (c) => {
      const f = await fields(c)
      const cat1Id = String(f.cat1Id ?? '0')
      const list = deals(world().origin)
        .filter(inTab(f))
        .filter((d) => cat1Id === '0' || d.shop.cat1Id === cat1Id)
        .filter(matches(f.keyWords))
        .filter((d) => f.radii === undefined || d.shop.distance <= Number(f.radii))
        .filter((d) => f.regionId === undefined || d.shop.regionId === Number(f.regionId))
        .sort((a, b) => (f.radii === undefined ? 0 : a.shop.distance - b.shop.distance))
      const records = pageOf(list, f)
      if (!records.length) return c.json({ code: 501, msg: '暂无数据', data: null })
      return c.json({ code: 200, msg: 'success', data: { msg: { records, recordCount: list.length } } })
    })

    // The older page's lists: by position, or by keyword in the city; the total goes with each page.
    rebate.get('/MTApi/getList', async (c) => {
      const f = await fields(c)
      const list = deals(world().origin).filter(inTab(f))
      return c.json({ code: 200, msg: { records: pageOf(list, f), recordCount: list.length }, data: null })
    })

    rebate.get('/MTApi/getSearchDeals', async (c) => {
      const f = await fields(c)
      const list = deals(world().origin).filter(inTab(f)).filter(matches(f.keyWords))
      return c.json({ code: 200, msg: { records: pageOf(list, f), recordCount: list.length }, data: null })
    })

    oss.get('/deals/:file', (c) => {
      const n = Number.parseInt(c.req.param('file'), 10) || 1
      return c.body(dealPicture(n), 200, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
