/*
 * Checks the conversions a deal goes through: fen to yuan text, a 0 to 50 score to star counts,
 * and a row to a page address and back. The last group chains shopPageUrl and parseDealQuery, with
 * a single decode between them playing the navigation's part.
 */
import { describe, expect, it } from 'vitest'
import { dealSaving, fenToYuan, parseDealQuery, rating, shopPageUrl } from './deal'

describe('fenToYuan', () => {
  it.each([
    [1050, '10.5'],
    [1000, '10'],
    [1, '0.01'],
    [0, '0'],
    [123456789, '1234567.89'],
    ['350', '3.5'],
    [undefined, ''],
    ['', ''],
    [Number.NaN, ''],
    ['abc', ''],
  ])('shows %j fen as "%s"', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it('gives the saving of a deal without floating-point error', () => {
    expect(dealSaving({ realPrice: 990, finalPrice: 590 })).toBe('4')
    // The subtraction happens in fen, 1030 - 1000 = 30, and only then becomes 0.3; 10.3 - 10 in
    // yuan would give 0.3000000000000007.
    expect(dealSaving({ realPrice: 1030, finalPrice: 1000 })).toBe('0.3')
    expect(dealSaving({ realPrice: 990 })).toBe('')
  })
})

describe('rating', () => {
  it.each([
    [50, 5, 0, '5'],
    [45, 4, 1, '4.5'],
    [10, 1, 4, '1'],
    [5, 0, 5, '0.5'],
    [0, 0, 5, '0'],
    [undefined, 0, 5, '0'],
  ])('a shop power of %j gives %i full and %i empty stars and "%s"', (power, full, empty, score) => {
    // For 45, floor(4.5) gives 4 full and ceil(0.5) gives 1 empty, so a half star counts as empty.
    expect(rating(power)).toEqual({ full, empty, score })
  })
})

describe('the deal handed to a shop page', () => {
  const row = {
    dealBaseInfo: { dealTitle: '双人餐', couponPageUrl: 'https://d.example/1?a=%E4%B8%AD&b=2' },
    shopInfo: { shopName: '蜀香' },
    couponInfo: { couponPageUrl: 'https://d.example/c?x=1&y=%20' },
    poiId: 7,
  }

  it('carries only the three records, and comes back whole after the navigation decoded it once', () => {
    const url = shopPageUrl('/pages/make-money/shop-detail', row)
    const value = decodeURIComponent(url.slice(url.indexOf('=') + 1))
    const deal = parseDealQuery(value)
    expect(deal).toEqual({ dealBaseInfo: row.dealBaseInfo, shopInfo: row.shopInfo, couponInfo: row.couponInfo })
  })

  it('reads a value that is still encoded, and gives nothing for text that is no deal', () => {
    // Encoded JSON starts with "%7B", so the first parse fails and one decode follows; the address
    // keeps its own "%20".
    expect(parseDealQuery(encodeURIComponent(JSON.stringify(row)))?.couponInfo.couponPageUrl).toBe('https://d.example/c?x=1&y=%20')
    expect(parseDealQuery('not json')).toBeNull()
    expect(parseDealQuery('[1]')).toBeNull()
    expect(parseDealQuery(undefined)).toBeNull()
  })
})
