import type { Area } from '../app'
import { fields, pageOf, type Fields } from '../read'
import { codeReply } from '../reply'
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

/** One page of the deals' records, ten unless the request says otherwise. */
const dealsOf = (list: StoredDeal[], f: Fields) => pageOf(list, f.page, f.pageSize, 10).map((d) => d.record)

const inTab = (f: Fields) => (d: StoredDeal) => d.shop.cat0Id === String(f.cat0Id)

const matches = (keyWords: unknown) => (d: StoredDeal) => {
  const word = String(keyWords ?? '').trim()
  return !word || d.shop.name.includes(word) || String(d.record.dealBaseInfo.dealTitle).includes(word)
}

/**
 * The local-life deals of the rebate server's Meituan interface. Its tables travel in `msg`, the
 * deals in `data.msg` or `msg`, as the server sends them.
 */
export const locallife: Area = {
  mount({ rebate, oss, world }) {
    rebate.get('/MTApi/getAnalysis', (c) => codeReply(c, { response: { regeocode: [{ addressComponent: [place] }] } }))

    rebate.get('/MTApi/getProvinces', (c) => codeReply(c, null, 200, provinces))

    rebate.get('/MTApi/getProvincesCities', async (c) => {
      const f = await fields(c)
      return codeReply(c, null, 200, citiesByProvince[String(f.provinceId)] ?? {})
    })

    rebate.get('/MTApi/getCityIdCat0Id', async (c) => {
      const f = await fields(c)
      if (String(f.cityId) !== CITY_ID) return codeReply(c, null, 200, { categories: {} })
      const cat0Id = String(f.cat0Id)
      return codeReply(c, null, 200, { categories: cat0Id === '0' ? topCategories : (subCategories[cat0Id] ?? {}) })
    })

    rebate.get('/MTApi/getMTRegions', async (c) => {
      const f = await fields(c)
      const known = String(f.cityId) === CITY_ID
      return codeReply(c, null, 200, { districtInfos: known ? districtInfos : {}, districtToRegionMaps: known ? districtToRegionMaps : {} })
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
      const records = dealsOf(list, f)
      if (!records.length) return codeReply(c, null, 501, '暂无数据')
      return codeReply(c, { msg: { records, recordCount: list.length } })
    })

    // The older page's lists: by position, or by keyword in the city; the total goes with each page.
    rebate.get('/MTApi/getList', async (c) => {
      const f = await fields(c)
      const list = deals(world().origin).filter(inTab(f))
      return codeReply(c, null, 200, { records: dealsOf(list, f), recordCount: list.length })
    })

    rebate.get('/MTApi/getSearchDeals', async (c) => {
      const f = await fields(c)
      const list = deals(world().origin).filter(inTab(f)).filter(matches(f.keyWords))
      return codeReply(c, null, 200, { records: dealsOf(list, f), recordCount: list.length })
    })

    oss.get('/deals/:file', (c) => {
      const n = Number.parseInt(c.req.param('file'), 10) || 1
      return c.body(dealPicture(n), 200, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
