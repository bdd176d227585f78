import { device } from '@/kit'
import type { UpInput } from '@/kit/ui'
import { cache } from '@/common/utils/cache'
import { STORAGE_KEY_PROVINCE } from '@/common/utils/storage-keys'
import { pagedList, readPage, type PageRead, type PageShape } from '@/static/js/libs/paged-list'
import { isDeal } from './deal'
import { quietRequest } from './quiet-request'

/** The rebate server's Meituan tables: id to name. */
export type NameTable = Record<string, string>

export interface Category {
  id: string
  name: string
}

export interface Place {
  /** As the geocoder gives it: the search boxes' label. */
  city: string
  /** The province's name less its last character, as the province table spells it. */
  province: string
}

/** This category never becomes a tab. */
const HIDDEN_TAB = '289'
const PLATFORM_ID = 2

/** One request of the start chain or the pickers: its reply body, or undefined when none came. */
const ask = (url: string, data: Record<string, unknown>): Promise<any> => quietRequest({ url, method: 'GET', data })

/** A table of names: an object with at least one entry, every entry a text. */
export function isNameTable(v: unknown): v is NameTable {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const values = Object.values(v)
  return values.length > 0 && values.every((name) => typeof name === 'string')
}

/** Entries of a table in ascending numeric order of the id, whatever the reply's order. */
export function byId<T>(table: Record<string, T>): [string, T][] {
  return Object.entries(table).sort(([a], [b]) => Number(a) - Number(b))
}

/** Tables spell names without the geocoder's last character (四川省 → 四川, 绵阳市 → 绵阳). */
export const dropLast = (name: string): string => [...name].slice(0, -1).join('')

function idsNamed(table: NameTable, name: string): string[] {
  return byId(table)
    .filter(([, n]) => n === name)
    .map(([id]) => id)
}

const firstText = (list: unknown): string => (Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '')

/** City and province of a position; a province-level city has no city entry and takes the province's name. */
export async function reverseAddressResolution(lng: number, lat: number): Promise<Place | null> {
  const body = await ask('/MTApi/getAnalysis', { lng, lat })
  const part = body?.data?.response?.regeocode?.[0]?.addressComponent?.[0]
  const province = firstText(part?.province)
  const city = firstText(part?.city) || province
  return province ? { city, province: dropLast(province) } : null
}

/**
 * The province table, kept for good under `province` once fetched. Only a reply that is a
 * province table is kept: a bad one would otherwise stay cached for ever.
 */
export async function getProvinceList(): Promise<NameTable | null> {
  const cached = cache.get(STORAGE_KEY_PROVINCE)
  if (isNameTable(cached)) return cached
  const body = await ask('/MTApi/getProvinces', { platformId: PLATFORM_ID })
  if (!isNameTable(body?.msg)) return null
  cache.set(STORAGE_KEY_PROVINCE, body.msg)
  return body.msg
}

async function citiesOf(provinceId: string): Promise<NameTable | null> {
  const body = await ask('/MTApi/getProvincesCities', { platformId: PLATFORM_ID, provinceId })
  return isNameTable(body?.msg) ? body.msg : null
}

/** The categories under `cat0Id` (0: the top level) in the city; null when the reply has none. */
export async function getCategories(cityId: string, cat0Id: string | number): Promise<Category[] | null> {
  const body = await ask('/MTApi/getCityIdCat0Id', { platformId: PLATFORM_ID, cityId, cat0Id })
  const table = body?.msg?.categories
  return isNameTable(table) ? byId(table).map(([id, name]) => ({ id, name })) : null
}

/** What the start chain tells its page, step by step. */
export interface CityChain {
  located(position: { lng: number; lat: number }): void
  refused(): void
  named(place: Place): void
  city(cityId: string): void
  tabs(tabs: Category[]): void
}

/**
 * Locate → geocode and province table → city table → top-level categories. Each step waits for
 * the one before; a step without its answer ends the chain quietly.
 */
export async function locateCity(chain: CityChain): Promise<void> {
  let position: { lng: number; lat: number }
  try {
    const p = await device.getLocation()
    position = { lng: p.longitude, lat: p.latitude }
  } catch {
    chain.refused()
    return
  }
  chain.located(position)
  // The province table does not depend on the position: on a first start it comes alongside the geocode.
  const geocode = reverseAddressResolution(position.lng, position.lat)
  const provinceTable = getProvinceList()
  const place = await geocode
  if (!place) return
  chain.named(place)
  const provinces = await provinceTable
  if (!provinces) return
  for (const provinceId of idsNamed(provinces, place.province)) {
    const cities = await citiesOf(provinceId)
    if (!cities) continue
    for (const cityId of idsNamed(cities, dropLast(place.city))) {
      chain.city(cityId)
      const categories = await getCategories(cityId, 0)
      if (categories) chain.tabs(categories.filter((c) => c.id !== HIDDEN_TAB))
    }
  }
}

export interface District {
  id: number
  name: string
  /** Where the entry lies in its column, once measured (px). */
  top: number
  height: number
}

export interface Area {
  /** The district's id. */
  pid: number
  id: number
  name: string
}

export interface Districts {
  district: District[]
  districtDetail: Record<string, Area[]>
}

/** The district column ("附近" first) and each district's areas, from `/MTApi/getMTRegions`. */
export async function districtsOf(cityId: string): Promise<Districts | null> {
  const body = await ask('/MTApi/getMTRegions', { cityId })
  const infos = body?.msg?.districtInfos
  if (!isNameTable(infos)) return null
  const district: District[] = byId(infos).map(([id, name]) => ({ id: Number(id), name, top: 0, height: 0 }))
  district.unshift({ id: -1, name: '附近', top: 0, height: 0 })
  const districtDetail: Record<string, Area[]> = {}
  const maps = body.msg.districtToRegionMaps
  for (const [pid, areas] of Object.entries(maps && typeof maps === 'object' ? maps : {})) {
    if (!isNameTable(areas)) continue
    districtDetail[pid] = byId(areas).map(([id, name]) => ({ pid: Number(pid), id: Number(id), name }))
  }
  return { district, districtDetail }
}

/** The home tab's filter: at most one of keyword, sub-category, radius or area besides the city. */
export interface SearchData {
  cityId: string
  keyWords: string
  radii: number | ''
  cat1Id: string | number
  districtId: number | ''
  regionId: number | ''
}

export function emptySearchData(cityId = ''): SearchData {
  return { cityId, keyWords: '', radii: '', cat1Id: 0, districtId: '', regionId: '' }
}

export interface DealQueryInput {
  searchData: SearchData
  cat0Id: string
  lng: number
  lat: number
  utmMedium: unknown
}

/** The query of `/MTApi/getPoi` less the page: a radius replaces the city, an area the position. */
export function dealQuery({ searchData: s, cat0Id, lng, lat, utmMedium }: DealQueryInput): Record<string, unknown> {
  const q: Record<string, unknown> = { cityId: s.cityId, cat0Id, cat1Id: s.cat1Id || 0, lng, lat, utmMedium }
  if (s.keyWords) q.keyWords = s.keyWords
  if (s.radii !== '') {
    delete q.cityId
    q.radii = s.radii
  }
  if (s.regionId !== '') {
    delete q.lng
    delete q.lat
    q.regionId = s.regionId
    q.districtId = s.districtId
  }
  return q
}

/** An empty reply body: the deal list shows its failure block instead of rows. */
export const isBlankReply = (body: unknown): boolean => body === '' || body === null || body === undefined

/**
 * The page of a deal-list reply: no deals (code 501) ends the list; a blank body or one without
 * records is no page. Only a short page ends this list, whatever total a reply may carry.
 */
export function readPoiPage(body: any): PageRead {
  if (isBlankReply(body)) return null
  if (body.code == 501) return 'end'
  const page = readPage(body, { at: 'data.msg' })
  return page && { rows: page.rows }
}

/** The deal list of a local-life page: pages of the rebate server asked by `page` and `pageSize`. */
export const createDealList = (shape?: PageShape) => pagedList({ server: 'rebate', pageKey: 'page', ...shape })

/** A reply may hold entries that are no deal: they get no row, but count towards the page. */
export const keepDeals = (rows: unknown[]) => rows.filter(isDeal)

/** The list options of both local-life lists; the home tab adds its back-to-top offsets. */
export const lifeListDown = { native: true, auto: false }

export function lifeListUp(own: UpInput = {}): UpInput {
  return {
    auto: false,
    page: { num: 0, size: 10 },
    noMoreSize: 1,
    textNoMore: '--没有更多了--',
    empty: { tip: '~ 无更多数据 ~' },
    ...own,
  }
}

/** Scrolled this far, the home tab's fixed header starts to show. */
export const HEADER_FROM = 120

/** Up to here the fixed header is still faint, too faint to keep its pickers open. */
export const HEADER_FAINT_UNTIL = 130

/** The fixed header's opacity at a scroll offset: 0 below 120 px, then in steps to 1 at 170 px. */
export function headerOpacity(scrollTop: number): number {
  const steps: [number, number][] = [
    [170, 1],
    [160, 0.9],
    [150, 0.7],
    [140, 0.5],
    [HEADER_FAINT_UNTIL, 0.3],
    [HEADER_FROM, 0.1],
  ]
  return steps.find(([from]) => scrollTop >= from)?.[1] ?? 0
}
