import { buildUrl, device, showToast } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { isLoggedIn } from '@/common/utils/login-state'
import { isWebAddress } from '@/static/js/libs/safe-url'
import { quietRequest } from './quiet-request'
import type { Member } from './member'
import { jsonHeader } from './mm-thirdparty'

/** One tile of the platform grid: a shopping or local-life platform, or a recharge goods. */
export interface GridEntry {
  name: string
  /** A fixed platform's logo file under /static/index/cps/thirdparty/; a recharge goods' picture address. */
  goodsLogo?: string
  /** A shorter label. */
  shopNames?: string
  /** Recharge goods only. */
  goodId?: string | number
}

export const fixedData: readonly GridEntry[] = [
  { name: '天猫', goodsLogo: 'tm.png' },
  { name: '天猫超市', goodsLogo: 'cs.png' },
  { name: '淘宝', goodsLogo: 'tb.png' },
  { name: '拼多多', goodsLogo: 'pdd.png' },
  { name: '京东', goodsLogo: 'jd.png' },
  { name: '饿了么', goodsLogo: 'elm.png' },
  { name: '美团', goodsLogo: 'mt.png' },
  { name: '唯品会', goodsLogo: 'wph.png' },
  { name: '本地生活', goodsLogo: 'life.png' },
  { name: '电影院', goodsLogo: 'movie.png' },
]

/** Recharge categories; a category's index is the `type` the server files its goods under. */
export const cid2 = ['热门', '影音', '出行', '知识', '生活', '其他'] as const

/** Entries of a recharge reply; anything that is no list of named records gives none. */
export function readEntries(body: unknown): GridEntry[] | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data
  if (!Array.isArray(data)) return undefined
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && typeof e.name === 'string')
    .map((e) => ({
      name: e.name as string,
      goodsLogo: typeof e.goodsLogo === 'string' ? e.goodsLogo : undefined,
      shopNames: typeof e.shopNames === 'string' && e.shopNames ? e.shopNames : undefined,
      goodId: typeof e.goodId === 'string' || typeof e.goodId === 'number' ? e.goodId : undefined,
    }))
}

/**
 * The entries a host shows: category 0 holds the fixed platforms and, once they arrive, the hot
 * recharge goods; every other category is asked of the server once and kept for the host's life.
 */
export function platformEntries() {
  return {
    cid2Active: 0,
    list: [...fixedData] as GridEntry[],
    cache: { 0: [...fixedData] } as Record<number, GridEntry[]>,

    async loadHot(): Promise<void> {
      const hot = readEntries(await quietRequest({ url: '/huiHua/getListByRed', method: 'POST' }))
      if (!hot) return
      this.cache[0] = [...fixedData, ...hot]
      if (this.cid2Active === 0) this.list = this.cache[0]
    },

    async cid2Chose(t: number): Promise<void> {
      if (t === this.cid2Active) return
      this.cid2Active = t
      const kept = this.cache[t]
      if (kept) {
        this.list = kept
        return
      }
      const got = readEntries(await quietRequest({ url: '/huiHua/getListByType', method: 'POST', data: { type: t, pageNumber: 1, pageSize: 100 } }))
      // A failed ask leaves the grid as it was; a late reply is kept, but shown only while still chosen.
      if (!got) return
      this.cache[t] = got
      if (this.cid2Active === t) this.list = got
    },
  }
}

export type PlatformEntries = ReturnType<typeof platformEntries>

const ZONES = new Set(['京东', '淘宝', '拼多多', '天猫', '天猫超市', '唯品会'])
/** Recharge goods that the recharge page files under its own category, whatever is chosen here. */
const TYPE_4_GOODS = new Set(['中石化加油卡充值', '大额折扣话费', '特惠电费充值', '省移动话费'])

/** What `skipThirdparty` needs of the page that shows the entries. */
export interface EntryHost {
  userData: Member | null
  cid2Active: number
  /** 饿了么: the page's own Taobao authorisation road. */
  isAuthorized(): void
  /** The movie shop could not have the location. */
  locationRefused(): void
}

/** Opens the page for a tapped entry; each page opens through the login check. */
export function skipThirdparty(name: string, goodId: string | number | undefined, logo: string | undefined, host: EntryHost): void {
  if (name === '本地生活') return Tools.goPage('/pages/make-money/mm-life')
  if (name === '电影院') return void toMovie(host.locationRefused)
  const member = host.userData
  if (ZONES.has(name) || name === '饿了么' || name === '美团') {
    // These pages are the member's: without the member's record there is nothing to hand them.
    if (!member) return
    if (name === '饿了么') return host.isAuthorized()
    if (name === '美团') return Tools.goPage(buildUrl('/pages/make-money/mm-take-out', { name, uid: String(member.uid) }))
    return Tools.goPage(buildUrl('/pages/make-money/mm-zone', { name, userData: JSON.stringify(member) }))
  }
  const type = TYPE_4_GOODS.has(name) ? 4 : host.cid2Active
  Tools.goPage(buildUrl('/pages/make-money/mm-preference-pay', { id: String(goodId ?? ''), img: logo ?? '', type: String(type) }))
}

const BUSY = '服务器繁忙，请稍后再试！'

/** The movie shop at the member's position, in the shop's own web page. */
export async function toMovie(locationRefused: () => void): Promise<void> {
  if (!isLoggedIn()) return Tools.goPageNoAuth('/pages/login/login?from=1')
  let latitude: number
  let longitude: number
  try {
    ;({ latitude, longitude } = await device.getLocation())
  } catch {
    return locationRefused()
  }
  const res = await quietRequest<unknown>({
    url: '/ticket/getH5',
    method: 'POST',
    data: { page: 1, latitude, longitude },
    header: jsonHeader(),
  })
  if (!res) return
  // The shop opens in a web view: only a web address from the server is one.
  if (res.code != 200 || !isWebAddress(res.data)) return showToast({ title: BUSY, duration: 2000, mask: true, icon: 'none' })
  Tools.goPage(buildUrl('/pages/make-money/to-movie', { url: res.data }))
}
