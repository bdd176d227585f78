/*
 * Tests the credit rules page, which asks the server once and lists rules for added and deducted
 * points in two numbered sections above a fixed note. The tests script the server's reply and read
 * back the lines, the headings and the note. The note must appear whatever the reply is; lines and
 * headings depend on it.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const RULE = 'admin/common/getCreditRule'
const NOTE = '注意: 信誉等级所属权力、优惠、奖惩制度可能会随时进行优化调整，最终解释权归青禾鸟所有'

/**
 * The login is set after the spread, so a storage passed in `opts` would be replaced by it, not
 * merged.
 */
const open = (opts: MountOptions = {}) => openPage('pages/credit-score/creditScoreRule', {}, { ...opts, storage: { token: 'tk-1001', userId: 1001 } })
const withRules = (data: unknown): MountOptions => ({ arrange: (s) => s.script(RULE, { body: { state: 'ok', msg: '', data } }) })

/** Each section's lines as the member reads them, title then score. */
const lines = (h: Harness, sign: string) =>
  h
    .findAll(`[data-section="${sign}"] [data-rule]`)
    .map((l) => `${l.querySelector('[data-rule-title]')!.textContent} ${l.querySelector('[data-rule-score]')!.textContent}`)
const headings = (h: Harness) => h.findAll('.score-rule__heading').map((e) => e.textContent)

describe('credit rules', () => {
  it('numbers the rules from 1 in each section, + before added and - before deducted points', async () => {
    // Numbers come from a rule's place in its own list, so the deducted section starts at 1 again.
    // The score `'1'` sent as text must read the same as a number.
    const h = await open(
      withRules({
        add: [
          { title: '完成任务', score: 5 },
          { title: '实名认证', score: 20 },
          { title: '连续签到', score: '1' },
        ],
        subtract: [{ title: '超时未提交', score: 2 }],
      }),
    )
    expect(h.text()).toContain('信誉分规则')
    expect(lines(h, '+')).toEqual(['1.完成任务 +5', '2.实名认证 +20', '3.连续签到 +1'])
    expect(lines(h, '-')).toEqual(['1.超时未提交 -2'])
    expect(h.find('[data-note]')!.textContent).toBe(NOTE)
    expect(h.received(RULE)).toHaveLength(1)
  })

  it('shows the stand-in’s rules', async () => {
    const h = await open()
    expect(lines(h, '+')[0]).toBe('1.完成一个项目任务 +5')
    expect(lines(h, '-')).toHaveLength(3)
  })

  // Even a list holding only null and a number yields no lines, since its entries are no rules.
  // The headings stay in all of these cases.
  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }],
    ['lists that are no lists', { body: { state: 'ok', msg: '', data: { add: 'x', subtract: [null, 3] } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows both headings with no lines, and the note', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(RULE, reply as ScriptedReply) })
    expect(headings(h)).toEqual(['加分规则', '扣分规则'])
    expect(h.findAll('[data-rule]')).toHaveLength(0)
    expect(h.find('[data-note]')!.textContent).toBe(NOTE)
  })

  // An empty record in place of a list hides the heading as well, unlike the text `'x'` above,
  // which leaves it standing. The two cases must be kept apart.
  it('shows only the note when both lists come as empty records', async () => {
    const h = await open(withRules({ add: {}, subtract: {} }))
    expect(headings(h)).toEqual([])
    expect(h.find('[data-note]')).not.toBeNull()
  })
})
