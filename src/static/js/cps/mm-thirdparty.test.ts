/*
 * Checks the platform table and its request builders, first by calling the lookups and category
 * mappings directly, then by sending built records through `requestcps` to a test server that logs
 * what arrives. The second group compares path, method, data and headers as received, so whatever
 * is added or converted on the way counts too. Those tests open a page with a stored login before
 * sending, because the member id and token expected in the headers come from storage.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { openPage } from '@/kit/testing'
import { requestcps, type CpsRecord } from '@/static/requestcps'
import {
  categoryRequest,
  detailRequest,
  listRequest,
  platformInfo,
  searchRequest,
  thirdparty,
  thirdpartyList,
  transformRequest,
  type ListPage,
} from './mm-thirdparty'

/**
 * The `!` quiets the type checker and checks nothing: for a name without an entry, such as 美团,
 * this hands on undefined and the test fails at the first property read.
 */
const entry = (name: string) => thirdparty(name)!
/**
 * The default size gives the `pageSize: 30` expected in the request rows; the paging test passes 1
 * instead.
 */
const page = (num: number, size = 30): ListPage => ({ num, size })

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

describe('thirdparty', () => {
  // 天猫 and 天猫超市 match through `subName` and `subName2`, so the entry found carries a name other
  // than the one asked for.
  it.each([
    ['京东', '京东'],
    ['拼多多', '拼多多'],
    ['淘宝', '淘宝'],
    ['天猫', '淘宝'],
    ['天猫超市', '淘宝'],
    ['唯品会', '唯品会'],
  ])('serves %s from the %s entry', (name, entryName) => {
    expect(thirdparty(name)?.name).toBe(entryName)
  })

  // 美团 and 饿了么 do have a record in `platformIdentity`, but one without `entry`, so a name that
  // `platformInfo` knows can still find nothing here.
  it.each(['美团', '饿了么', '本地生活', ''])('serves no entry for %j', (name) => {
    expect(thirdparty(name)).toBeUndefined()
  })

  it('keeps the platforms in the lookup order', () => {
    expect(thirdpartyList.map((e) => e.name)).toEqual(['京东', '拼多多', '淘宝', '唯品会'])
  })

  // Each server names its fields differently, and 淘宝 wraps its list in a further `data`, so its
  // mapping takes an object where the other two take an array. All must end in the same id and
  // name pair.
  it.each([
    ['京东', [{ id: 737, name: '家用电器' }], [{ id: 737, name: '家用电器' }]],
    ['拼多多', [{ pddCatCatId: 20100, pddCatCatName: '百货' }], [{ id: 20100, name: '百货' }]],
    ['淘宝', { data: [{ cid: 1, cname: '女装' }] }, [{ id: 1, name: '女装' }]],
  ])('turns the %s categories into tabs', (name, data, tabs) => {
    expect(entry(name).cid1Obj!(data)).toEqual(tabs)
  })

  // Callers have to check for undefined before sending, as `requestcps` would otherwise get no
  // record.
  it('has no category request for 唯品会', () => {
    expect(categoryRequest(entry('唯品会'))).toBeUndefined()
  })

  it('knows the codes of each platform', () => {
    // 天猫 is served by the 淘宝 entry but keeps its own codes, which is why the identity is looked up
    // by exact name. `orderSource` is a list because orders of one platform can carry several
    // codes, here 2 and 7, while `source` is a single number.
    expect(platformInfo('天猫')).toMatchObject({ entry: '淘宝', source: 2, orderSource: [2, 7], appKey: 'tb', auth: 'taobao' })
    expect(platformInfo('唯品会')).toMatchObject({ pingTai: 'vip', appKey: 'wph', source: 8 })
    expect(platformInfo('饿了么')).toMatchObject({ appKey: 'tb', auth: 'taobao' })
  })
})

describe('requests the rebate server receives', () => {
  const login = { storage: { userId: 1001, token: 'tk-1001' } }

  // A row holds the title, the builder, the path, the method, the data and the content type. The
  // record is built by a function, so an exception fails its own row and not the whole table.
  // Values keep their type in a JSON body, but a query or a form carries text: page 3 of the 淘宝
  // feed arrives as '3', and the numeric 京东 goods id as '100012043978'.
  it.each<[string, () => CpsRecord, string, 'GET' | 'POST', Record<string, unknown>, string | undefined]>([
    ['京东 categories', () => categoryRequest(entry('京东'))!, '/cat/jdCat/selectByAll', 'POST', {}, JSON_TYPE],
    ['京东 list', () => listRequest(entry('京东'), page(2), 737)!, '/jdShop/findByShopSearch', 'POST', { cid1: 737, pageId: 2, pageSize: 30 }, JSON_TYPE],
    ['京东 feed', () => listRequest(entry('京东'), page(1))!, '/jdShop/findByShopSearch', 'POST', { pageId: 1, pageSize: 30 }, JSON_TYPE],
    [
      '京东 search',
      () => searchRequest(entry('京东'), '保温杯', page(1)),
      '/jdShop/findByShopSearch',
      'POST',
      { keyword: '保温杯', pageId: 1, pageSize: 30 },
      JSON_TYPE,
    ],
    ['京东 detail as a form', () => detailRequest(entry('京东'), 100012043978), '/jdShop/findBySkuIds', 'POST', { skuIds: '100012043978' }, FORM_TYPE],
    [
      '京东 conversion',
      () => transformRequest(entry('京东'), { materialUrl: 'https://item.jd.example/100012043978.html' }, 1001),
      '/jdShop/jdCommodityTransformLink',
      'POST',
      { materialId: 'https://item.jd.example/100012043978.html' },
      JSON_TYPE,
    ],
    ['拼多多 categories', () => categoryRequest(entry('拼多多'))!, '/cat/pddCat/selectByAll', 'POST', {}, JSON_TYPE],
    [
      '拼多多 search',
      () => searchRequest(entry('拼多多'), '毛巾', page(1)),
      '/pddShop/findByShopSearch',
      'POST',
      { keyword: '毛巾', page: 1, pageSize: 30 },
      JSON_TYPE,
    ],
    [
      '拼多多 detail with a search id',
      () => detailRequest(entry('拼多多'), 'Y9b2pdd-towel', 's-1'),
      '/pddShop/findByShopDetails',
      'POST',
      { goodsSign: 'Y9b2pdd-towel', searchId: 's-1' },
      JSON_TYPE,
    ],
    [
      '拼多多 detail without one',
      () => detailRequest(entry('拼多多'), 'Y9b2pdd-towel'),
      '/pddShop/findByShopDetails',
      'POST',
      { goodsSign: 'Y9b2pdd-towel' },
      JSON_TYPE,
    ],
    [
      '拼多多 conversion with a list of one id',
      () => transformRequest(entry('拼多多'), { goodsId: 'Y9b2pdd-towel' }, 1001, 's-1'),
      '/pddShop/pddTransformLink',
      'POST',
      { goodsSign: ['Y9b2pdd-towel'], searchId: 's-1' },
      JSON_TYPE,
    ],
    ['淘宝 categories', () => categoryRequest(entry('淘宝'))!, '/daTaoKeApi/getTopClass', 'GET', {}, undefined],
    ['淘宝 list', () => listRequest(entry('淘宝'), page(1), 1)!, '/daTaoKeApi/getCommodityList', 'GET', { cids: '1', pageId: '1', pageSize: '30' }, undefined],
    ['淘宝 feed', () => listRequest(entry('天猫'), page(3))!, '/daTaoKeApi/getCommodityList', 'GET', { pageId: '3', pageSize: '30' }, undefined],
    [
      '淘宝 search',
      () => searchRequest(entry('淘宝'), '短袖', page(1)),
      '/daTaoKeApi/getSuperSearch',
      'GET',
      { keyWords: '短袖', pageId: '1', pageSize: '30', type: '0' },
      undefined,
    ],
    [
      '淘宝 detail',
      () => detailRequest(entry('淘宝'), '619325804211'),
      '/daTaoKeApi/SingleProductDetails',
      'GET',
      { goodsId: '619325804211', shopType: '0' },
      undefined,
    ],
    [
      '淘宝 conversion',
      () => transformRequest(entry('淘宝'), { goodsId: '619325804211' }, 1001),
      '/daTaoKeApi/getTurnChain',
      'GET',
      { goodsId: '619325804211' },
      undefined,
    ],
    [
      '唯品会 list of a channel',
      () => listRequest(entry('唯品会'), page(1), '7hfpy0m4')!,
      '/VipApi/getGoodList',
      'POST',
      { jxCode: '7hfpy0m4', page: 1, pageSize: 30, channelType: 0, sourceType: 1 },
      JSON_TYPE,
    ],
    [
      '唯品会 search',
      () => searchRequest(entry('唯品会'), '连衣裙', page(1)),
      '/VipApi/getVipQuery',
      'POST',
      { keyword: '连衣裙', page: 1, pageSize: 30 },
      JSON_TYPE,
    ],
    ['唯品会 detail as a form', () => detailRequest(entry('唯品会'), '6919804731726'), '/VipApi/getVipItemInfo', 'POST', { id: '6919804731726' }, FORM_TYPE],
    [
      '唯品会 conversion as a form',
      () => transformRequest(entry('唯品会'), { goodsId: '6919804731726' }, 1001),
      '/VipApi/getIdPrivilege',
      'POST',
      { id: '6919804731726' },
      FORM_TYPE,
    ],
  ])('%s', async (_case, build, path, method, sent, contentType) => {
    const h = await openPage('pages/login/splash', {}, login)
    const reply = await requestcps(build())
    expect(reply.code).toBe(200)
    // One record must cause exactly one request on its path; anything beyond the first lands in
    // `more` and fails the row.
    const [req, ...more] = h.received(path)
    expect(more).toEqual([])
    expect(req.method).toBe(method)
    if (method === 'GET') {
      expect(req.query).toEqual(sent)
      expect(req.body).toBeUndefined()
    } else {
      // A missing body counts as an empty one, which suits the category rows that send `{}`. Rows
      // with data still fail when nothing arrives.
      expect(req.body ?? {}).toEqual(sent)
    }
    // The comparison is exact: a charset suffix would fail it, and for a GET no content type may
    // arrive at all.
    expect(req.headers['content-type']).toBe(contentType)
    // Header names arrive in lower case and their values as text, so the stored number 1001 reads
    // '1001'. No builder sets a token, so its arrival shows that the login is added when the
    // record is sent.
    expect(req.headers).toMatchObject({ userid: '1001', token: 'tk-1001' })
  })

  it('sends 拼多多 pages after the first with the list id the first page returned', async () => {
    const h = await openPage('pages/login/splash', {}, login)
    const pdd = entry('拼多多')
    const first = await requestcps(listRequest(pdd, page(1, 1), 20100)!)
    const listId = first.data.listId as string
    // Without this check a missing id could go unnoticed: `toEqual` ignores keys that are
    // undefined, so the expected bodies below would match requests that carried no `listId`.
    expect(listId).toBeTruthy()
    await requestcps(listRequest(pdd, page(2, 1), 20100, listId)!)
    // `hasGoods` defaults to `page.num > 1`, so page 1 goes to `indexListParamsFirst`, which takes
    // no list id, and 'stale' is dropped. Reloading page 1 with its list id needs `hasGoods`
    // passed as true.
    await requestcps(listRequest(pdd, page(1, 1), undefined, 'stale')!)
    await requestcps(listRequest(pdd, page(2, 1), undefined, listId)!)
    // The four bodies are compared in order of arrival, which is why each request above is awaited
    // before the next.
    expect(h.received('/pddShop/findByShopSearch').map((r) => r.body)).toEqual([
      { catId: 20100, page: 1, pageSize: 1 },
      { catId: 20100, page: 2, pageSize: 1, listId },
      { page: 1, pageSize: 1 },
      { page: 2, pageSize: 1, listId },
    ])
  })

  it('has the stored member id travel with a conversion, whatever id the caller gives', async () => {
    const h = await openPage('pages/login/splash', {}, login)
    const record = transformRequest(entry('淘宝'), { goodsId: '619325804211' }, 7)
    // The record itself still holds the caller's 7, so the change to 1001 happens during sending
    // and not in `transformRequest`.
    expect(record.header).toEqual({ userId: 7 })
    await requestcps(record)
    expect(h.received('/daTaoKeApi/getTurnChain')[0].headers).toMatchObject({ userid: '1001', token: 'tk-1001' })
  })

  // `cid1Header` is one object kept in the table and handed out by reference, whereas the other
  // headers are made anew by a function on each call. If sending wrote the login into the object
  // it was given, the first member's token would stay in the table for later requests.
  it("carries a later member's login on the category request, not the first one's", async () => {
    const h = await openPage('pages/login/splash', {}, login)
    const jd = entry('京东')
    await requestcps({ url: jd.cid1!, method: jd.type, data: jd.cid1Params, header: jd.cid1Header })
    // Clearing the log leaves just the second member's request in it, hence the list of one token
    // below.
    h.standIn.reset()
    setStorageSync('userId', 1002)
    setStorageSync('token', 'tk-1002')
    await requestcps({ url: jd.cid1!, method: jd.type, data: jd.cid1Params, header: jd.cid1Header })
    expect(h.received('/cat/jdCat/selectByAll').map((r) => r.headers.token)).toEqual(['tk-1002'])
  })
})
