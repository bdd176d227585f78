import { FORM_HEADER, type CpsRecord } from '@/static/requestcps'

/** The list component's paging state: page number from 1, and page size. */
export interface ListPage {
  num: number
  size: number
}

export interface Category {
  id: string | number
  name: string
}

export type RequestData = Record<string, unknown>
export type RequestHeader = Record<string, string | number>

/** What a link conversion reads of the normalised goods detail. */
export interface TransformSource {
  goodsId?: string | number
  materialUrl?: string
}

export interface PlatformEntry {
  name: string
  /** Further names the same entry serves (天猫, 天猫超市 on the 淘宝 entry). */
  subName?: string
  subName2?: string
  /** The HTTP method of every request of the entry. */
  type: 'POST' | 'GET'
  cid1?: string
  cid1Params?: RequestData
  cid1Header?: RequestHeader
  cid1Obj?: (data: any) => Category[]
  list: string
  /** 拼多多: a later page also carries the `listId` its first page returned. */
  listParams: (page: ListPage, categoryId: string | number, listId?: string) => RequestData
  listParamsFirst?: (page: ListPage, categoryId: string | number) => RequestData
  indexListParams?: (page: ListPage, listId?: string) => RequestData
  indexListParamsFirst?: (page: ListPage) => RequestData
  listHeader: () => RequestHeader
  search: string
  searchParams: (keyword: string, page: ListPage) => RequestData
  searchHeader: () => RequestHeader
  detail: string
  detailParams: (goodsId: string | number, searchId?: string) => RequestData
  detailHeader: () => RequestHeader
  transform: string
  transformParams: (detail: TransformSource, searchId?: string) => RequestData
  transformHeader: (userId: string | number) => RequestHeader
}

/** The header of a JSON body, and of a form body, as the rebate server reads them. */
export const jsonHeader = (): RequestHeader => ({ 'content-type': 'application/json' })
export const formHeader = (): RequestHeader => ({ ...FORM_HEADER })
const none = (): RequestHeader => ({})

/** 拼多多 wants a search id only when there is one; an empty key would be read as a search. */
const withSearchId = (data: RequestData, searchId?: string): RequestData =>
  searchId === undefined || searchId === null || searchId === '' ? data : { ...data, searchId }

const jd: PlatformEntry = {
  name: '京东',
  type: 'POST',
  cid1: '/cat/jdCat/selectByAll',
  cid1Params: {},
  cid1Header: {},
  cid1Obj: (data: any[]) => data.map((c) => ({ id: c.id, name: c.name })),
  list: '/jdShop/findByShopSearch',
  listParams: (page, categoryId) => ({ cid1: categoryId, pageId: page.num, pageSize: page.size }),
  indexListParams: (page) => ({ pageId: page.num, pageSize: page.size }),
  listHeader: jsonHeader,
  search: '/jdShop/findByShopSearch',
  searchParams: (keyword, page) => ({ keyword, pageId: page.num, pageSize: page.size }),
  searchHeader: jsonHeader,
  detail: '/jdShop/findBySkuIds',
  detailParams: (goodsId) => ({ skuIds: goodsId }),
  detailHeader: formHeader,
  transform: '/jdShop/jdCommodityTransformLink',
  transformParams: (detail) => ({ materialId: detail.materialUrl }),
  transformHeader: (userId) => ({ ...jsonHeader(), userId }),
}

const pdd: PlatformEntry = {
  name: '拼多多',
  type: 'POST',
  cid1: '/cat/pddCat/selectByAll',
  cid1Params: {},
  cid1Header: {},
  cid1Obj: (data: any[]) => data.map((c) => ({ id: c.pddCatCatId, name: c.pddCatCatName })),
  list: '/pddShop/findByShopSearch',
  listParamsFirst: (page, categoryId) => ({ catId: categoryId, page: page.num, pageSize: page.size }),
  listParams: (page, categoryId, listId) => ({ catId: categoryId, page: page.num, pageSize: page.size, listId }),
  indexListParamsFirst: (page) => ({ page: page.num, pageSize: page.size }),
  indexListParams: (page, listId) => ({ page: page.num, pageSize: page.size, listId }),
  listHeader: jsonHeader,
  search: '/pddShop/findByShopSearch',
  searchParams: (keyword, page) => ({ keyword, page: page.num, pageSize: page.size }),
  searchHeader: jsonHeader,
  detail: '/pddShop/findByShopDetails',
  detailParams: (goodsId, searchId) => withSearchId({ goodsSign: goodsId }, searchId),
  detailHeader: jsonHeader,
  transform: '/pddShop/pddTransformLink',
  transformParams: (detail, searchId) => withSearchId({ goodsSign: [detail.goodsId] }, searchId),
  transformHeader: (userId) => ({ ...jsonHeader(), userId }),
}

const tb: PlatformEntry = {
  name: '淘宝',
  subName: '天猫',
  subName2: '天猫超市',
  // Every 淘宝 request is a GET: its data travels in the query, so its headers stay empty.
  type: 'GET',
  cid1: '/daTaoKeApi/getTopClass',
  cid1Params: {},
  cid1Header: {},
  cid1Obj: (data: any) => (data.data as any[]).map((c) => ({ id: c.cid, name: c.cname })),
  list: '/daTaoKeApi/getCommodityList',
  listParams: (page, categoryId) => ({ cids: categoryId, pageId: page.num, pageSize: page.size }),
  indexListParams: (page) => ({ pageId: page.num, pageSize: page.size }),
  listHeader: none,
  search: '/daTaoKeApi/getSuperSearch',
  searchParams: (keyword, page) => ({ keyWords: keyword, pageId: page.num, pageSize: page.size, type: 0 }),
  searchHeader: none,
  detail: '/daTaoKeApi/SingleProductDetails',
  detailParams: (goodsId) => ({ goodsId, shopType: 0 }),
  detailHeader: none,
  transform: '/daTaoKeApi/getTurnChain',
  transformParams: (detail) => ({ goodsId: detail.goodsId }),
  transformHeader: (userId) => ({ userId }),
}

const vip: PlatformEntry = {
  name: '唯品会',
  type: 'POST',
  // No category request: the zone page has fixed channel codes, sent where others send a category.
  list: '/VipApi/getGoodList',
  listParams: (page, jxCode) => ({ jxCode, page: page.num, pageSize: page.size, channelType: 0, sourceType: 1 }),
  listHeader: jsonHeader,
  search: '/VipApi/getVipQuery',
  searchParams: (keyword, page) => ({ keyword, page: page.num, pageSize: page.size }),
  searchHeader: jsonHeader,
  detail: '/VipApi/getVipItemInfo',
  detailParams: (goodsId) => ({ id: goodsId }),
  detailHeader: formHeader,
  transform: '/VipApi/getIdPrivilege',
  transformParams: (detail) => ({ id: detail.goodsId }),
  transformHeader: (userId) => ({ ...formHeader(), userId }),
}

/** The four shopping platforms of the rebate server, in the order the lookup walks them. */
export const thirdpartyList: readonly PlatformEntry[] = [jd, pdd, tb, vip]

/** The entry serving a platform name; 天猫 and 天猫超市 find the 淘宝 entry, other names nothing. */
export function thirdparty(name: string): PlatformEntry | undefined {
  return thirdpartyList.find((e) => e.name === name || e.subName === name || e.subName2 === name)
}

// ---- requests of an entry, ready for the rebate request

/** The top categories; undefined for a platform without a category request (唯品会). */
export function categoryRequest(entry: PlatformEntry): CpsRecord | undefined {
  if (!entry.cid1) return undefined
  return { url: entry.cid1, method: entry.type, data: entry.cid1Params, header: entry.cid1Header }
}

/**
 * One page of a category's goods, or of the home feed when no category is given (undefined for a
 * platform without a feed). 拼多多 asks without a list id while no goods are shown; once some are,
 * every page, a reload of page 1 included, carries the `listId` they came with. `hasGoods`
 * defaults to "a page after the first".
 */
export function listRequest(
  entry: PlatformEntry,
  page: ListPage,
  categoryId?: string | number,
  listId?: string,
  hasGoods = page.num > 1,
): CpsRecord | undefined {
  const later = hasGoods
  let data: RequestData | undefined
  if (categoryId === undefined) {
    if (entry.indexListParamsFirst && !later) data = entry.indexListParamsFirst(page)
    else data = entry.indexListParams?.(page, listId)
  } else if (entry.listParamsFirst && !later) {
    data = entry.listParamsFirst(page, categoryId)
  } else {
    data = entry.listParams(page, categoryId, listId)
  }
  if (!data) return undefined
  return { url: entry.list, method: entry.type, data, header: entry.listHeader() }
}

export function searchRequest(entry: PlatformEntry, keyword: string, page: ListPage): CpsRecord {
  return { url: entry.search, method: entry.type, data: entry.searchParams(keyword, page), header: entry.searchHeader() }
}

export function detailRequest(entry: PlatformEntry, goodsId: string | number, searchId?: string): CpsRecord {
  return { url: entry.detail, method: entry.type, data: entry.detailParams(goodsId, searchId), header: entry.detailHeader() }
}

export function transformRequest(entry: PlatformEntry, detail: TransformSource, userId: string | number, searchId?: string): CpsRecord {
  return {
    url: entry.transform,
    method: entry.type,
    data: entry.transformParams(detail, searchId),
    header: entry.transformHeader(userId),
  }
}

// ---- the identity the rebate screens share

export type AuthFamily = 'taobao' | 'pinduoduo'

export interface PlatformIdentity {
  name: string
  /** The name of the table entry that serves it. */
  entry?: string
  /** `pingTai` of a one-tap conversion reply. */
  pingTai?: string
  /** Key of the shopping app that opens its links. */
  appKey?: string
  /** Code of browse and collect records. */
  source: number
  /** Codes of rebate orders. */
  orderSource: number[]
  /** Picture under /static/index/cps/thirdparty/. */
  icon?: string
  auth?: AuthFamily
}

export const platformIdentity: readonly PlatformIdentity[] = [
  { name: '淘宝', entry: '淘宝', pingTai: 'tb', appKey: 'tb', source: 1, orderSource: [1], icon: 'tb.png', auth: 'taobao' },
  { name: '天猫', entry: '淘宝', appKey: 'tb', source: 2, orderSource: [2, 7], icon: 'tm.png', auth: 'taobao' },
  { name: '天猫超市', entry: '淘宝', appKey: 'tb', source: 9, orderSource: [], icon: 'cs.png', auth: 'taobao' },
  { name: '京东', entry: '京东', pingTai: 'jd', appKey: 'jd', source: 3, orderSource: [3], icon: 'jd.png' },
  { name: '拼多多', entry: '拼多多', pingTai: 'pdd', appKey: 'pdd', source: 4, orderSource: [4], icon: 'pdd.png', auth: 'pinduoduo' },
  { name: '唯品会', entry: '唯品会', pingTai: 'vip', appKey: 'wph', source: 8, orderSource: [8], icon: 'wph.png' },
  { name: '美团', appKey: 'mt', source: 5, orderSource: [5], icon: 'mt.png' },
  // 饿了么's links open in the Taobao app, and it shares the Taobao authorisation.
  { name: '饿了么', appKey: 'tb', source: 6, orderSource: [6], icon: 'elm.png', auth: 'taobao' },
  // No picture of its own: it is shown as 天猫's.
  { name: '聚划算', source: 7, orderSource: [], icon: 'tianmao.png' },
]

export function platformInfo(name: string): PlatformIdentity | undefined {
  return platformIdentity.find((p) => p.name === name)
}

/** The icon a goods screen draws beside a goods name; a platform without one of its own takes 唯品会's. */
export const goodsIcon = (name: string): string => platformInfo(name)?.icon ?? 'wph.png'

/** The platform of a browse or collect record's `source` code. */
export function platformBySource(source: unknown): PlatformIdentity | undefined {
  return platformIdentity.find((p) => String(p.source) === String(source))
}
