import { describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'
import { bucketOf, IN_PROCESS_ORIGIN } from './env'
import { balanceFlow, cpsBalance } from './areas/ledger-fixtures'
import { feedPool, rankingOf } from './areas/credit-fixtures'
import { shopFixtures } from './areas/shopping-fixtures'
import { deals } from './areas/locallife-fixtures'
import { ownOrders, teamOrders, TICKET_ORDERS } from './areas/rebate-order-fixtures'
import { rechargeFixtures } from './areas/recharge-fixtures'
import { collectFixtures } from './areas/collect'
import { fenOf, yuanOf } from './money'

const ORIGIN = IN_PROCESS_ORIGIN
const BUCKET = bucketOf(ORIGIN)
const member = { token: 'tk-1001', userId: '1001' }

async function reply(s: StandIn, path: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const rebate = path.startsWith('/')
  const res = await s.fetch(rebate ? `${ORIGIN}/rebate${path}` : `${ORIGIN}/task/${path}?${new URLSearchParams(body as Record<string, string>)}`, {
    method: rebate ? 'POST' : 'GET',
    headers: { ...member, ...(rebate ? { 'content-type': 'application/json' } : {}) },
    body: rebate ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/** Everything the fixtures hold: the world, the ledgers and lists made per request, and the replies that make pictures up. */
async function everyFixture(s: StandIn): Promise<Record<string, unknown>> {
  const now = Date.now()
  return {
    world: s.world,
    ledgers: [balanceFlow(BUCKET), cpsBalance()],
    feed: feedPool(ORIGIN),
    shops: shopFixtures(ORIGIN),
    deals: deals(ORIGIN),
    orders: [ownOrders(ORIGIN, now, 1001), teamOrders(ORIGIN, now, 1001), ownOrders(ORIGIN, now, 1003)],
    recharge: rechargeFixtures(ORIGIN),
    collections: collectFixtures(ORIGIN),
    banners: await reply(s, '/banner/selectByBanner'),
    tickets: await Promise.all(Object.values(TICKET_ORDERS).map((orderNumber) => reply(s, '/ticket/getTicket', { orderNumber }))),
    takeOut: [await reply(s, '/eLeMe/getConvertActivityLink', { promotionSceneId: '1', userId: 1001 }), await reply(s, '/meiTuan/mt')],
    credit: await reply(s, 'admin/common/getCreditInfo'),
  }
}

const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i
/** An object key as the fixtures write one, for the app to put the bucket in front: a folder and a file. */
const KEY = /^[\w-]+(\/[\w.-]+)+$/

/** The bucket addresses of every picture a value names, also inside JSON text (a sent proof, a project's steps). */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/^[[{]/.test(value.trim())) {
      try {
        return picturesIn(JSON.parse(value), found)
      } catch {
        return found
      }
    }
    // Some platforms join a goods' pictures with commas.
    for (const part of value.split(',')) {
      if (!PICTURE.test(part)) continue
      if (part.startsWith(BUCKET) || part.startsWith(`${ORIGIN}/oss/`)) found.add(part)
      else if (KEY.test(part)) found.add(BUCKET + part)
    }
  } else if (Array.isArray(value)) value.forEach((v) => picturesIn(v, found))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => picturesIn(v, found))
  return found
}

describe('stand-in: the fixtures', () => {
  it('keep a picture in the bucket for every picture they name', async () => {
    const s = createStandIn()
    const named = picturesIn(await everyFixture(s))
    // A ranking names its avatars by picture id, which the app finds under otherImg/ as .jpg.
    for (const kind of ['leader', 'parent'] as const) for (const { head } of rankingOf(kind, 0)) named.add(`${BUCKET}otherImg/${head}.jpg`)
    expect(named.size).toBeGreaterThan(100)
    const missing: string[] = []
    for (const address of named) {
      const res = await s.fetch(address)
      if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) missing.push(`${res.status} ${address}`)
    }
    expect(missing).toEqual([])
    expect(s.unhandled).toEqual([])
  })

  it('name the pictures of the task packages and the task hall, and of a sent proof', async () => {
    const s = createStandIn()
    const named = picturesIn(await everyFixture(s))
    for (const key of ['reward/702.svg', 'taskUploadImg/sent-1.png', 'package/1.svg', 'project/51.svg']) expect(named).toContain(BUCKET + key)
  })

  it('keep the package where the download pages send a phone: the bucket, the version and qhn.apk', async () => {
    const s = createStandIn()
    const { version } = ((await reply(s, 'admin/common/checkAppUpdate', { 'app.version': '100', 'app.type': '1101' })) as { data: { version: string } }).data
    const res = await s.fetch(`${BUCKET}${encodeURIComponent(version)}qhn.apk`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/vnd.android.package-archive'])
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
  })

  it('write money with two decimals, and give member 1001 the totals of the months its earnings list', async () => {
    const s = createStandIn()
    const money: string[] = []
    const MONEY_KEY = /(money|flow|income|amount|price|balance|sum|revenue)$/i
    // A rebate withdrawal's `amount` is the account paid to, a phone number: no amount of money is that long.
    const walk = (v: unknown, key = ''): void => {
      if (typeof v === 'string' && MONEY_KEY.test(key) && /^\d{1,8}(\.\d*)?$/.test(v) && !/^\d+\.\d{2}$/.test(v)) money.push(`${key}: ${v}`)
      else if (Array.isArray(v)) v.forEach((x) => walk(x, key))
      else if (v && typeof v === 'object') Object.entries(v).forEach(([k, x]) => walk(x, k))
    }
    walk(await everyFixture(s))
    expect(money).toEqual([])

    const flow = ((await reply(s, '/appOrders/orderFlow', { userId: '1001' })) as { data: Record<string, string> }).data
    const { periods, income } = s.world.earnings[1001]
    expect(flow).toMatchObject({ todayFlow: periods[1].flow, yesterdayFlow: periods[2].flow, thisMonthFlow: periods[3].flow, lastMonthFlow: periods[4].flow })
    const credited = Object.values(income).reduce((fen, { countIncome }) => fen + fenOf(countIncome), 0)
    expect(flow.totalFlow).toBe(yuanOf(credited))
  })
})
