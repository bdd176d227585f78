import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LIST = 'admin/common/serviceUserAll'
const UPGRADE = 'admin/app/service/upgradeLeader'
const SERVICE = { token: 'tk-1021', userId: 1021 }

const open = (opts: MountOptions = {}) => openPage('pages/service-center/add-leader', {}, { ...opts, storage: { ...SERVICE, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-member]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
const quota = (h: Harness) => h.findAll('[data-chip]').map((c) => c.textContent)
/**
 * Gives one flag per row in list order, so a test can check a single row or the whole page at
 * once.
 */
const upgradable = (h: Harness) => rows(h).map((r) => !!r.querySelector('[data-upgrade]'))
const dialog = (h: Harness) => h.find('[data-upgrade-dialog]')
const upgradeRow = (h: Harness, i: number) => h.tap(rows(h)[i].querySelector('[data-upgrade]')!)
const confirm = (h: Harness) => h.tap('[data-upgrade-ok]')
/**
 * The total defaults to the length of the list, which makes the reply the last page. A test that
 * wants to page on must pass a larger total, such as 12 with 10 rows.
 */
const page = (
  list: unknown[],
  figures: Record<string, unknown> = { allCount: 10, use: 3, surplus: 7 },
  totalRow = list.length,
  delayMs = 0,
): ScriptedReply => ({
  body: { state: 'ok', msg: '', data: { ...figures, page: { list, totalRow } } },
  delayMs,
})
/**
 * Extra fields come last and win over the defaults; passing undefined for a field overwrites it
 * too, which is how a row without its kind is made.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nick_name: `会员${id}`,
  userType: 1,
  agentType: 0,
  parent_name: '青禾服务商',
  ...extra,
})

describe('the manual upgrade to team leader', () => {
  it('reads 0 in the quota until the first page brings it with the team’s members', async () => {
    // The delay is spread in after the built reply, whose own delay is 0, and leaves half a second
    // in which the starting zeros can be seen.
    const h = await open({ arrange: (s) => s.script(LIST, { ...page([member(1)]), delayMs: 500 }) })
    expect(quota(h)).toEqual(['总名额0人', '已用0人', '剩余0人'])
    await h.advance(500)
    expect(quota(h)).toEqual(['总名额10人', '已用3人', '剩余7人'])
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ key: '', pageNumber: '1', pageSize: '10' }])
  })

  it('lists the team with the inviter, the 团队长 tag on leaders and 升级 on plain members, and pages on', async () => {
    const h = await open()
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].querySelector('[data-inviter]')!.textContent).toBe('邀请人：青禾团长')
    expect(upgradable(h)).toEqual(Array(10).fill(true))
    expect(h.findAll('[data-figure]')).toHaveLength(0)
    await h.reachBottom()
    // The position is looked up by name, as this row arrives with the second page and a fixed
    // index would depend on the order of the data.
    const leader = rows(h)[names(h).indexOf('杨团长')]
    expect(leader.querySelector('[data-leader-tag]')!.textContent).toBe('团队长')
    expect(leader.querySelector('[data-upgrade]')).toBeNull()
    // A member of a team below names that team's leader.
    expect(rows(h)[names(h).indexOf('秦川')].querySelector('[data-inviter]')!.textContent).toBe('团队长：杨团长')
    await h.reachBottom()
    // Ten rows come per page, so the third page brings the remaining five, and the end of the list
    // is announced.
    expect(rows(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
  })

  // 升级 is offered just for kind 0, as number or as text, and the tag for kind 1. A missing kind
  // gives neither, so it must not be treated as 0.
  it.each<[string, boolean, boolean, Record<string, unknown>]>([
    ['a plain member', true, false, { agentType: 0 }],
    ['a plain member sent as text', true, false, { agentType: '0' }],
    ['a team leader', false, true, { agentType: 1 }],
    ['a service centre', false, false, { agentType: 2 }],
    ['a row without its kind', false, false, { agentType: undefined }],
  ])('gives %s 升级 %s and the 团队长 tag %s', async (_case, upgrade, tag, kind) => {
    const h = await open({ arrange: (s) => s.script(LIST, page([member(1, kind)])) })
    expect(upgradable(h)).toEqual([upgrade])
    expect(!!rows(h)[0].querySelector('[data-leader-tag]')).toBe(tag)
  })

  it('takes the quota from every page, not only the first', async () => {
    const h = await open({
      arrange: (s) => {
        s.script(
          LIST,
          page(
            [...Array(10)].map((_, i) => member(i + 1)),
            { allCount: 10, use: 3, surplus: 7 },
            12,
          ),
        )
        // The second scripted reply answers the second page and carries other figures, 12 and 5 in
        // place of 10 and 3, so it shows whether later pages update the quota.
        s.script(LIST, page([member(11), member(12)], { allCount: 12, use: 5, surplus: 7 }, 12))
      },
    })
    await h.reachBottom()
    expect(rows(h)).toHaveLength(12)
    expect(quota(h)).toEqual(['总名额12人', '已用5人', '剩余7人'])
  })

  it('upgrades a member after the irreversible question, then shows the new quota and the new leader', async () => {
    const h = await open()
    await upgradeRow(h, 0)
    expect(h.stack()).toEqual(['pages/service-center/add-leader'])
    expect(dialog(h)!.querySelector('[data-question]')!.textContent).toBe('确定将用户升级为团队长?')
    expect(dialog(h)!.querySelector('[data-note]')!.textContent).toBe('此操作将不可逆?')
    await confirm(h)
    expect(h.received(UPGRADE).map((r) => r.query)).toEqual([{ userId: '5001' }])
    expect(h.toasts()).toContain('升级成功')
    expect(dialog(h)).toBeNull()
    // Two requests for page 1 and none for page 2: the upgrade starts the list over instead of
    // paging on.
    expect(h.received(LIST).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
    // One upgrade moves one place from free to used: 3 becomes 4 and 7 becomes 6, while the total
    // stays 10.
    expect(quota(h)).toEqual(['总名额10人', '已用4人', '剩余6人'])
    expect(rows(h)[0].querySelector('[data-leader-tag]')).not.toBeNull()
    expect(upgradable(h)[0]).toBe(false)
  })

  it('sends one upgrade for a quick second 确定, spinning until the reply', async () => {
    // The reply takes 800 ms, so the second confirmation falls while the first request is still
    // under way and the dialog is open.
    const h = await open({ arrange: (s) => s.script(UPGRADE, { body: { state: 'ok', msg: '', data: null }, delayMs: 800 }) })
    await upgradeRow(h, 2)
    await confirm(h)
    await confirm(h)
    expect(dialog(h)!.querySelector('[data-busy]')).not.toBeNull()
    await h.advance(800)
    expect(h.received(UPGRADE).map((r) => r.query.userId)).toEqual(['5003'])
    expect(dialog(h)).toBeNull()
  })

  it('closes the question on 取消 and sends nothing', async () => {
    const h = await open()
    await upgradeRow(h, 1)
    await h.tap('[data-upgrade-cancel]')
    expect(dialog(h)).toBeNull()
    expect(h.received(UPGRADE)).toHaveLength(0)
  })

  it.each<[string, ScriptedReply | null, string]>([
    ['a refusal past the quota', null, '升级名额不足'],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s closes the question, says why, reloads nothing and lets 升级 try again', async (_case, reply, toast) => {
    const h = await open()
    if (reply) h.standIn.script(UPGRADE, reply)
    else h.standIn.world.upgradeQuota.use = 10
    await upgradeRow(h, 0)
    await confirm(h)
    expect(h.toasts()).toContain(toast)
    expect(h.toasts()).not.toContain('升级成功')
    expect(dialog(h)).toBeNull()
    expect(h.received(LIST)).toHaveLength(1)
    expect(h.storage('token')).toBe('tk-1021')
    // Opening the question again checks that the busy mark was cleared by the failure; left set,
    // it would block the second request expected below.
    await upgradeRow(h, 0)
    expect(dialog(h)!.querySelector('[data-busy]')).toBeNull()
    await confirm(h)
    expect(h.received(UPGRADE)).toHaveLength(2)
  })

  it('clears the rows at each keystroke and shows only the newest text’s rows and quota', async () => {
    const h = await open()
    // This reply is meant for the first keystroke and takes 1000 ms, so it arrives after the
    // answer to the second. Its name and figures of 99 would stand out if it were let in.
    h.standIn.script(LIST, page([member(9001, { nick_name: '旧的回复' })], { allCount: 99, use: 99, surplus: 99 }, 1, 1000))
    await h.type('[data-search]', '1')
    expect(rows(h)).toHaveLength(0)
    await h.type('[data-search]', '13900000017')
    // Each change of the text sends its own request at once, so replies can overtake each other
    // and the page has to tell which belongs to the newest text.
    expect(h.received(LIST).map((r) => r.query.key)).toEqual(['', '1', '13900000017'])
    expect(names(h)).toEqual(['杨团长'])
    await h.advance(1000)
    expect(names(h)).toEqual(['杨团长'])
    expect(quota(h)).toEqual(['总名额10人', '已用3人', '剩余7人'])
    await h.type('[data-search]', '139999')
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  // Both indexes refer to the list after two pages, so index 18 is the ninth row of the second
  // page. 秦川 is the member of a team below seen earlier, and his home opens without editing.
  it.each([
    ['林小满', 'true', 0],
    ['秦川', 'false', 18],
  ])('opens the home of %s from the row with edit %s', async (_name, edit, index) => {
    const h = await open()
    await h.reachBottom()
    await h.tap(rows(h)[index])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/user-home')
    expect(h.query().edit).toBe(edit)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty data', { body: { state: 'ok', msg: '', data: null } }],
    ['a page that is no list', { body: { state: 'ok', msg: '', data: { allCount: 1, use: 1, surplus: 0, page: 'x' } } }],
    ['a list in place of the record', { body: { state: 'ok', msg: '', data: [{ allCount: 1, use: 1, surplus: 0 }] } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the rows and the quota shown after %s, and the login', async (_case, reply) => {
    const h = await open()
    // Scripted after the page has opened, so the first load succeeds and there are rows and
    // figures that the failed reload could wrongly clear.
    h.standIn.script(LIST, reply)
    await h.pullDownList()
    await h.advance(500)
    expect(rows(h)).toHaveLength(10)
    expect(quota(h)).toEqual(['总名额10人', '已用3人', '剩余7人'])
    // The list does record the failure in its state, although the rows on screen stay as they
    // were.
    expect(h.page<{ users: { state: string } }>().users.state).toBe('error')
    expect(h.storage('token')).toBe('tk-1021')
  })

  it('keeps a figure the reply leaves out', async () => {
    const h = await open()
    // Of the three figures just the used one is sent. The free places stay at 7 and are not worked
    // out as 10 - 4, so each figure is taken from the reply on its own.
    h.standIn.script(LIST, page([member(1)], { use: 4 }))
    await h.pullDownList()
    expect(quota(h)).toEqual(['总名额10人', '已用4人', '剩余7人'])
  })
})
