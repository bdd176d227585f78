/*
 * Checks a menu page whose rows depend on the type in its query: type 2 adds three rows to a
 * common set of three, while the other values tried get the common set alone. A tapped row opens
 * another page, except the customer-service row, which first reads a record from the server and
 * then shows a dialog. The failure tests separate a bad reply from none at all: the first still
 * opens the dialog, empty, and the second leaves it closed until the next tap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its dialog compile once, before the first test's clock starts.
beforeAll(async () => void (await Promise.all([import('./function.vue'), import('@/components/service-wechat/service-wechat-dialog.vue')])))

const READ = 'admin/common/getServiceWithAgentId'
const COMMON = ['修改客服微信', '项目外放', '屏蔽项目']
const SERVICE = [...COMMON, '调整团队长收益', '手动添加新团队长', '钻石版App分享']

/**
 * Token and user id are built from the same number, so they cannot disagree. They replace any
 * storage given in opts.
 */
const open = (query: Record<string, string>, id = 1021, opts: MountOptions = {}) =>
  openPage('pages/person/function', query, { ...opts, storage: { token: `tk-${id}`, userId: id } })
const rows = (h: Harness) => h.findAll('[data-function-row]').map((r) => r.textContent?.trim())
const dialogInput = (h: Harness) => h.find('[data-service-input]') as HTMLInputElement | null

describe('the function menu', () => {
  it.each([
    [{ type: '2' }, SERVICE],
    [{ type: '1' }, COMMON],
    [{ type: '0' }, COMMON],
    [{}, COMMON],
    [{ type: 'service' }, COMMON],
  ])('opened with %j offers %j', async (query, offered) => {
    const h = await open(query)
    expect(rows(h)).toEqual(offered)
    expect(h.text()).toContain('功能区')
    // Opening the menu must not trigger the read; that waits for a tap on the customer-service
    // row.
    expect(h.received(READ)).toHaveLength(0)
  })

  it('draws each row with its own icon and the right arrow', async () => {
    const h = await open({ type: '2' })
    const pictures = h.findAll('[data-function-row]').map((r) => [...r.querySelectorAll('img')].map((img) => img.getAttribute('src')))
    const icon = (name: string) => `/static/index/person/service/${name}.png`
    const arrow = '/static/common/arrows/right.png'
    // The names follow the row order, and s-three occurs twice because the third and sixth rows
    // share one picture.
    expect(pictures).toEqual(['s-one', 's-two', 's-three', 'adjustment', 'add', 's-three'].map((name) => [icon(name), arrow]))
  })

  it.each([
    ['项目外放', 'pages/center/ribbon/project-put'],
    ['屏蔽项目', 'pages/service-center/shielding-project'],
    ['调整团队长收益', 'pages/service-center/adjustment'],
    ['手动添加新团队长', 'pages/service-center/add-leader'],
    ['钻石版App分享', 'pages/center/task-package/promotion'],
  ])('%s opens %s without a query', async (text, path) => {
    const h = await open({ type: '2' })
    await h.tap(`[data-function-row="${text}"]`)
    expect(h.stack().at(-1)).toBe(path)
    // The menu itself was opened with type 2, and that value must not leak into the page it opens.
    expect(h.query()).toEqual({})
  })

  it('opens the customer-service dialog with the kept id, and 取消 closes it unsaved', async () => {
    const h = await open({ type: '2' })
    await h.tap('[data-function-row="修改客服微信"]')
    expect(h.received(READ).map((r) => r.query)).toEqual([{ type: '2' }])
    expect(dialogInput(h)?.value).toBe('qhn-fws01')
    await h.tap('[data-service-cancel]')
    // null means the input has left the page together with the dialog, not that it is merely
    // empty.
    expect(dialogInput(h)).toBeNull()
    expect(h.received('admin/common/settingService')).toHaveLength(0)
  })

  // In all four cases an answer does come back, but without a usable record. That is enough to
  // open the dialog, unlike the dropped connection in the next test.
  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['a 500 error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }],
  ])('after %s of the read opens the dialog empty, saving under record 0', async (_, reply) => {
    const h = await open({ type: '1' }, 1021, { arrange: (s) => s.script(READ, reply) })
    await h.tap('[data-function-row="修改客服微信"]')
    expect(dialogInput(h)?.value).toBe('')
    await h.type('[data-service-input]', 'kf-02')
    await h.tap('[data-service-ok]')
    expect(h.received('admin/common/settingService').map((r) => r.query)).toEqual([{ 'service.wechat_id': 'kf-02', 'service.id': '0' }])
    // A failed read must not cost the member the login, even when the server answered with an
    // error status.
    expect(h.storage('token')).toBe('tk-1021')
  })

  it('leaves the dialog closed when the read gets no word back, and opens it on the next tap', async () => {
    const h = await open({ type: '2' }, 1021, { arrange: (s) => s.script(READ, { drop: true }) })
    await h.tap('[data-function-row="修改客服微信"]')
    expect(dialogInput(h)).toBeNull()
    expect(rows(h)).toEqual(SERVICE)
    await h.tap('[data-function-row="修改客服微信"]')
    expect(dialogInput(h)?.value).toBe('qhn-fws01')
  })
})
