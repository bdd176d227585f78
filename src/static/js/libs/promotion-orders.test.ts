/*
 * Feeds whole replies to readPromotionOrders and checks that the flat and nested shapes give the
 * same kind of page, while a reply with no list in a known place gives null.
 */
import { describe, expect, it } from 'vitest'
import { readPromotionOrders } from './promotion-orders'

describe('readPromotionOrders', () => {
  const list = [{ task_name: '开户' }, { task_name: '注册' }]
  // In the stray record row both levels hold a list, and the outer one must win.
  it.each<[string, unknown, object | null]>([
    ['the member page’s data.list and data.totalRow', { state: 'ok', data: { list, totalRow: 31 } }, { rows: list, total: 31 }],
    ['the leader page’s data.data with data.count', { state: 'ok', data: { count: 7, data: { list, totalRow: '31' } } }, { rows: list, total: 31, count: 7 }],
    ['the nested shape without a count', { state: 'ok', data: { data: { list, totalRow: 2 } } }, { rows: list, total: 2 }],
    ['a flat list beside a stray data record', { state: 'ok', data: { list, totalRow: 2, data: { list: [] } } }, { rows: list, total: 2 }],
    ['a list without a total', { state: 'ok', data: { list } }, { rows: list }],
    ['a nested record without rows', { state: 'ok', data: { count: 3, data: { totalRow: 3 } } }, null],
    ['a list where the record should be', { state: 'ok', data: [{ task_name: '开户' }] }, null],
    ['no data', { state: 'ok', data: null }, null],
    ['an HTML page', '<html>502</html>', null],
  ])('reads %s', (_name, reply, page) => {
    // A null expectation passes through the && untouched. For the others, total is undefined
    // unless the row overrides it, so an unexpected total fails.
    expect(readPromotionOrders(reply)).toEqual(page && { total: undefined, totalPages: undefined, ...page })
  })
})
