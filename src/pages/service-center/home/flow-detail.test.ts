import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const TOTALS = 'admin/common/statistics'
const FLOW = 'admin/common/serviceMoneyFlow'
const SERVICE = { token: 'tk-1021', userId: 1021 }

const open = (opts: MountOptions = {}) => openPage('pages/service-center/home/flow-detail', {}, { ...opts, storage: { ...SERVICE, ...opts.storage } })

const texts = (h: Harness, selector: string) => h.findAll(selector).map((e) => e.textContent!.trim())
const boxes = (h: Harness) => h.findAll('[data-total]').map((b) => b.textContent!.replace(/\s+/g, ''))
const ok = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data }, delayMs })

describe('income flow', () => {
  it('reads 0 in each box until the totals come, then shows them', async () => {
    const h = await open({ arrange: (s) => s.script(TOTALS, ok({ one: '12.5', two: 3, three: '600', four: '0' }, 500)) })
    expect(boxes(h)).toEqual(['直推团队任务0元', '间推团队任务0元', '直推团队长升级0元', '间推团队长升级0元'])
    await h.advance(500)
    expect(boxes(h)).toEqual(['直推团队任务12.5元', '间推团队任务3元', '直推团队长升级600元', '间推团队长升级0元'])
    expect(h.received(TOTALS).map((r) => r.query)).toEqual([{}])
  })

  it('pages the twelve entries five at a time, and ends after the third', async () => {
    const h = await open()
    expect(h.findAll('[data-flow]')).toHaveLength(5)
    await h.reachBottom()
    await h.reachBottom()
    expect(h.findAll('[data-flow]')).toHaveLength(12)
    await h.reachBottom()
    expect(h.received(FLOW).map((r) => r.query)).toEqual(['1', '2', '3'].map((pageNumber) => ({ pageNumber, pageSize: '5' })))
    expect(h.text()).toContain('--没有更多了--')
  })

  it.each([
    [2, 1, '直推任务佣金'],
    [1, 2, '间推推广奖励'],
    [2, 3, '直推推广奖励'],
    ['x', 1, '间推任务佣金'],
  ])('titles stat_type %j with clearing_type %j as %s', async (stat_type, clearing_type, title) => {
    const h = await open({
      arrange: (s) => s.script(FLOW, ok({ list: [{ stat_type, clearing_type, create_time: '2026-03-08 14:05:09', money: '1.25' }], totalRow: 1 })),
    })
    expect(texts(h, '[data-title]')).toEqual([title])
    expect(texts(h, '[data-time]')).toEqual(['03-08 14:05:09'])
    expect(texts(h, '[data-money]')).toEqual(['+1.25'])
  })

  it('asks the totals again on a pull-down and shows only the newest answer', async () => {
    const h = await open()
    h.standIn.script(TOTALS, ok({ one: '1', two: '1', three: '1', four: '1' }, 800))
    await h.pullDownList()
    h.standIn.script(TOTALS, ok({ one: '9', two: '9', three: '9', four: '9' }))
    await h.pullDownList()
    await h.advance(800)
    expect(boxes(h)).toEqual(['直推团队任务9元', '间推团队任务9元', '直推团队长升级9元', '间推团队长升级9元'])
    expect(h.received(FLOW).map((r) => r.query.pageNumber)).toEqual(['1', '1', '1'])
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }],
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the totals and entries shown, and the login, after %s', async (_case, bad) => {
    const h = await open({
      arrange: (s) => {
        s.script(TOTALS, bad as ScriptedReply)
        s.script(FLOW, bad as ScriptedReply)
      },
    })
    expect(boxes(h)[0]).toBe('直推团队任务0元')
    expect(h.findAll('[data-flow]')).toHaveLength(0)
    h.standIn.script(TOTALS, ok({ one: '5' }))
    await h.pullDownList()
    expect(boxes(h).slice(0, 2)).toEqual(['直推团队任务5元', '间推团队任务0元'])
    expect(h.findAll('[data-flow]')).toHaveLength(5)
    h.standIn.script(FLOW, bad as ScriptedReply)
    await h.reachBottom()
    expect(h.findAll('[data-flow]')).toHaveLength(5)
    expect(h.find('.kit-list__foot .van-loading')).toBeNull()
    h.standIn.script(TOTALS, bad as ScriptedReply)
    await h.pullDownList()
    expect(boxes(h)[0]).toBe('直推团队任务5元')
    expect(h.findAll('[data-flow]')).toHaveLength(5)
    expect(h.storage('token')).toBe('tk-1021')
    expect(h.stack()).toEqual(['pages/service-center/home/flow-detail'])
  })

  it('shows an entry with missing fields without throwing, and the empty tip for none', async () => {
    const h = await open({ arrange: (s) => s.script(FLOW, ok({ list: [{}, 'x'], totalRow: 2 })) })
    expect(texts(h, '[data-title]')).toEqual(['间推推广奖励'])
    expect(texts(h, '[data-money]')).toEqual(['+'])
    h.standIn.script(FLOW, ok({ list: [], totalRow: 0 }))
    await h.pullDownList()
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
