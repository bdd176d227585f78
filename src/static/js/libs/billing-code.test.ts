/*
 * Checks how the query is cut out of a billing link and how its values are read back for a project
 * whose code was kept. The kept codes live in one map shared by the whole module, so it is emptied
 * after each test; otherwise the cases that expect null for project 9301 would find the code an
 * earlier test left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { billingLinkQuery, billingQuery, forgetBillingCodes, rememberBillingCode } from './billing-code'

afterEach(forgetBillingCodes)

describe('billingLinkQuery', () => {
  it.each([
    ['https://h5.test/put?userId=1&pId=2&token=t', 'userId=1&pId=2&token=t'],
    ['https://h5.test/#/put?userId=1&pId=2&token=t?x=9', 'userId=1&pId=2&token=t'],
    ['https://h5.test/put', ''],
    ['?', ''],
    [undefined, ''],
    [42, ''],
  ])('%s gives %j', (url, query) => {
    expect(billingLinkQuery(url)).toBe(query)
  })
})

describe('billingQuery', () => {
  it('gives the values of the last code kept for the project, by id as number or text', () => {
    rememberBillingCode(9301, { code_url: 'https://h5.test/put?userId=1011&pId=9301&token=old' })
    rememberBillingCode('9301', { code_url: 'https://h5.test/put?userId=1011&pId=9301&token=b%2Bc' })
    // Ids become text before they serve as keys, so both calls above write one entry and the
    // second replaces `token=old`. URLSearchParams decodes `%2B` to "+"; a bare "+" would come out
    // as a space.
    expect(billingQuery('9301')).toEqual({ userId: '1011', pId: '9301', token: 'b+c' })
    expect(billingQuery(9301)).toEqual({ userId: '1011', pId: '9301', token: 'b+c' })
  })

  it.each([
    ['no code kept', undefined],
    ['a reply that is no record', ['x']],
    ['an empty body', ''],
  ])('is null with %s', (_, reply) => {
    if (reply !== undefined) rememberBillingCode(9301, reply)
    expect(billingQuery(9301)).toBeNull()
  })

  it('gives empty values for a link without query or a record without link', () => {
    rememberBillingCode(1, { code_url: 'https://h5.test/put' })
    rememberBillingCode(2, {})
    const empty = { userId: '', pId: '', token: '' }
    expect(billingQuery(1)).toEqual(empty)
    expect(billingQuery(2)).toEqual(empty)
  })

  it('keeps each project apart', () => {
    rememberBillingCode(1, { code_url: '?userId=5&pId=1&token=a' })
    rememberBillingCode(2, { code_url: '?userId=5&pId=2&token=b' })
    expect(billingQuery(1)?.token).toBe('a')
    expect(billingQuery(2)?.token).toBe('b')
  })
})
