/*
 * Opens the dialog from the my tab and follows it through its read, its edit and its save. The
 * read fills the field and supplies the record id that the save sends back, with "0" standing for
 * no record yet. The failure tests keep two cases apart: a reply that says no, or is no proper
 * reply, and a connection that drops without one. Reads are scripted through `arrange` before the
 * page opens, as the dialog asks as soon as its tool is tapped.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const READ = 'admin/common/getServiceWithAgentId'
const SAVE = 'admin/common/settingService'
const html: ScriptedReply = { status: 500, body: '<html>500</html>', contentType: 'text/html' }
/**
 * A well-formed reply that says no, as opposed to the error page above, which is not in the reply
 * form at all.
 */
const refused: ScriptedReply = { body: { state: 'fail', msg: '保存失败', data: null } }

/** The my tab of the leader 1011, who has no customer-service WeChat yet; its tool 5 opens the dialog. */
async function openDialog(opts: MountOptions = {}, id = 1011): Promise<Harness> {
  const h = await openPage('pages/index/person', {}, { ...opts, storage: { token: `tk-${id}`, userId: id } })
  // The await applies to the last value of the comma expression, `h.advance(0)`; the result of
  // `toToolBox` is not waited for.
  await (h.page<{ toToolBox(i: number): void }>().toToolBox(5), h.advance(0))
  return h
}
const dialog = (h: Harness) => h.find('[data-service-dialog]')
/**
 * The cast hides a null: with the dialog closed, reading `.value` throws, so these checks also
 * prove that it is open.
 */
const input = (h: Harness) => h.find('[data-service-input]') as HTMLInputElement

describe('the customer-service WeChat dialog', () => {
  // Importing the dialog here puts its module in the cache, so the first test does not spend its
  // time compiling it.
  beforeAll(async () => {
    await import('./service-wechat-dialog.vue')
  })

  it('opens empty for a leader without one, refuses blanks, and saves the id as typed, spaces and all', async () => {
    const h = await openDialog()
    expect(h.received(READ).map((r) => r.query)).toEqual([{ type: '2' }])
    expect(dialog(h)).not.toBeNull()
    expect(input(h).value).toBe('')
    expect(h.text()).toContain('客服微信必须填写，后续可修改。')
    // Blanks alone are refused, yet the blanks around a real id are kept: the check looks at the
    // trimmed text, the save sends the typed one.
    await h.type('[data-service-input]', '   ')
    await h.tap('[data-service-ok]')
    expect(h.toast()).toBe('请输入正确的值')
    expect(h.received(SAVE)).toHaveLength(0)
    await h.type('[data-service-input]', ' qh-kefu ')
    await h.tap('[data-service-ok]')
    expect(h.received(SAVE).map((r) => r.query)).toEqual([{ 'service.wechat_id': ' qh-kefu ', 'service.id': '0' }])
    expect(h.toast()).toBe('设置成功')
    expect(dialog(h)).toBeNull()
    // Opened again, it holds what the server now keeps, and saves under that record's id.
    await (h.page<{ toToolBox(i: number): void }>().toToolBox(5), h.advance(0))
    expect(input(h).value).toBe(' qh-kefu ')
    await h.tap('[data-service-ok]')
    // Index 1 is the second save. The first created the record, so this one must name it instead
    // of creating another.
    expect(h.received(SAVE)[1].query['service.id']).not.toBe('0')
  })

  it('holds the kept id of a leader who has one', async () => {
    const h = await openDialog({}, 1021)
    expect(input(h).value).toBe('qhn-fws01')
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', refused],
    ['an error page', html],
  ])('opens empty with record 0 after %s of the read', async (_, reply) => {
    // Leader 1021 does have a kept id, as the test above shows, so the empty field and record "0"
    // come from the failed read.
    const h = await openDialog({ arrange: (s) => s.script(READ, reply) }, 1021)
    expect(input(h).value).toBe('')
    await h.type('[data-service-input]', 'kf')
    await h.tap('[data-service-ok]')
    expect(h.received(SAVE)[0].query['service.id']).toBe('0')
  })

  it('stays closed when the read gets no word back', async () => {
    // Unlike a refusal or an error page, a dropped read leaves nothing to open with.
    const h = await openDialog({ arrange: (s) => s.script(READ, { drop: true }) })
    expect(dialog(h)).toBeNull()
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', refused],
    ['an error page', html],
  ])('closes without 设置成功 after %s of the save', async (_, reply) => {
    const h = await openDialog({ arrange: (s) => s.script(SAVE, reply) })
    await h.type('[data-service-input]', 'kf')
    await h.tap('[data-service-ok]')
    // Looks through every message shown, not just the latest, so a success message that was soon
    // replaced would still fail.
    expect(h.toasts()).not.toContain('设置成功')
    expect(dialog(h)).toBeNull()
  })

  it('keeps the typed id open after a dropped save, and sends once however often 确定 is tapped meanwhile', async () => {
    // The half second of delay holds the first save open while "确定" is tapped again; the 600 ms
    // further down outlast it, so the drop has been handled by then.
    const h = await openDialog({ arrange: (s) => s.script(SAVE, { delayMs: 500, drop: true }) })
    await h.type('[data-service-input]', 'kf')
    await h.tap('[data-service-ok]')
    expect(h.find('[data-saving]')).not.toBeNull()
    await h.tap('[data-service-ok]')
    await h.advance(600)
    expect(h.received(SAVE)).toHaveLength(1)
    expect(dialog(h)).not.toBeNull()
    expect(input(h).value).toBe('kf')
    // The saving mark must go as well, or the kept id could not be sent again.
    expect(h.find('[data-saving]')).toBeNull()
  })

  it('closes on 取消 and on a tap beside its field, sending nothing', async () => {
    const h = await openDialog()
    await h.tap('[data-service-cancel]')
    expect(dialog(h)).toBeNull()
    await (h.page<{ toToolBox(i: number): void }>().toToolBox(5), h.advance(0))
    // The tip is part of the dialog but outside its field, so a tap on it counts as leaving.
    await h.tap('.service-wechat__tip')
    expect(dialog(h)).toBeNull()
    expect(h.received(SAVE)).toHaveLength(0)
  })
})
