/*
 * Drives the help page and the rules page it links to through a mounted test page. A small opener
 * signs a member in and swaps the device clipboard for an array, so a test can compare what was
 * copied with what the dialog showed. Replies for the service account are arranged before the page
 * opens, because the request they answer is made from there on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import { configText } from '@/static/config-text'

const member = { token: 'tk-1001', userId: 1001 }

async function openHelp(opts: MountOptions = {}) {
  const clipboard: string[] = []
  // The caller's options are spread last, so a `device` passed in would replace the recording
  // clipboard whole and the returned array would stay empty.
  const h = await openPage('pages/reward/user/help', {}, { storage: member, device: { setClipboard: async (t: string) => void clipboard.push(t) }, ...opts })
  return { h, clipboard }
}

/**
 * Closed entries add nothing here, so the length of this list is the number of entries open at the
 * moment.
 */
const answers = (h: Awaited<ReturnType<typeof openHelp>>['h']) => h.findAll('[data-answer]').map((a) => a.textContent ?? '')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('help centre', () => {
  it('opens one entry at a time, keeps it open on a second tap, and links the rules from the fifth only', async () => {
    const { h } = await openHelp()
    expect(h.findAll('[data-entry]')).toHaveLength(6)
    expect(answers(h)).toEqual([])
    await h.tap(h.findAll('[data-entry]')[1]!)
    expect(answers(h)).toHaveLength(1)
    expect(h.find('[data-guidelines]')).toBeNull()
    await h.tap(h.findAll('[data-entry]')[4]!)
    // The second tap on the same entry is deliberate: were the entry to toggle, the list of
    // answers would be empty again.
    await h.tap(h.findAll('[data-entry]')[4]!)
    expect(answers(h)).toHaveLength(1)
    expect(answers(h)[0]).toContain(`${configText.appName}禁止发布`)
    await h.tap('[data-guidelines]')
    expect(h.stack()).toEqual(['pages/reward/user/help', 'pages/reward/user/guidelines'])
    expect(h.text()).toContain('发布条例')
  })

  it('copies the assigned account and closes the dialog in the same tap', async () => {
    const { h, clipboard } = await openHelp()
    await h.tap('[data-service]')
    expect(h.find('[data-wechat]')!.textContent).toBe('qinghe-kefu')
    await h.tap('[data-copy]')
    expect(clipboard).toEqual(['qinghe-kefu'])
    expect(h.find('[data-dialog]')).toBeNull()
  })

  // Each row fails the account request in another way: a refusal in the usual envelope, a body
  // that is not JSON, and no reply at all. The dialog must open and close the same way in all
  // three.
  it.each([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['an HTML page', { status: 502, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows no account and copies nothing', async (_name, reply) => {
    const { h, clipboard } = await openHelp({ arrange: (s) => s.script('admin/common/getOneUser', reply) })
    await h.tap('[data-service]')
    expect(h.find('[data-wechat]')!.textContent).toBe('')
    await h.tap('[data-copy]')
    expect(clipboard).toEqual([])
    expect(h.find('[data-dialog]')).toBeNull()
  })
})

describe('publishing rules', () => {
  it('shows the three sections in order, with their numbering and the app name', async () => {
    const h = await openPage('pages/reward/user/guidelines', {}, { storage: member })
    const sections = h.findAll('[data-section]').map((s) => s.textContent ?? '')
    expect(sections.map((s) => s.slice(0, 6))).toEqual(['商家需知原则', '禁止发布任务', '悬赏任务分类'])
    for (const n of ['1.4.2', '1.8.13']) expect(sections[1]).toContain(n)
    // The blank after 2.1 matters, since without it a longer number such as 2.1.3 would satisfy
    // the check too.
    for (const n of ['2.1 ', '2.9.4']) expect(sections[2]).toContain(n)
    expect(sections[0]).toContain(configText.appName)
  })
})
