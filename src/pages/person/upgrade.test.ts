/*
 * Checks the fee line of the upgrade page against different server answers, and the step from
 * there to the payment page. `arrange` prepares the fee or the scripted reply before the page asks
 * for it.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }

describe('upgrade landing', () => {
  it('shows the picture and the fee the server names, and leads to the payment', async () => {
    // The fee is a string with a trailing zero, and the page has to show it unchanged: passing it
    // through a number would turn 199.50 into 199.5.
    const h = await openPage('pages/person/upgrade', {}, { storage: member, arrange: (s) => (s.world.upgrades.fee = '199.50') })
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('升级团队长')
    expect(h.find('img')?.getAttribute('src')).toBe('/static/index/person/upgrade/bg1.png')
    expect(h.find('[data-fee]')?.textContent).toBe('只需199.50元升级为团队长')
    await h.tap('立即升级')
    expect(h.stack()).toEqual(['pages/person/upgrade', 'pages/person/payment'])
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a reply without the amount', { body: { state: 'ok', msg: '', data: [] } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the fee at 0 after %s', async (_case, reply) => {
    const h = await openPage('pages/person/upgrade', {}, { storage: member, arrange: (s) => s.script('admin/common/wxPayMoney', reply) })
    expect(h.find('[data-fee]')?.textContent).toBe('只需0元升级为团队长')
    // The token must outlive the failure, so none of these replies may be handled as an ended
    // login.
    expect(h.storage('token')).toBe('tk-1001')
  })
})
