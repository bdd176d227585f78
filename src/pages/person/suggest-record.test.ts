import { beforeAll, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type Device } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/person/suggest-record'
const LIST = '/app/suggest/selectAll'
const ANSWER = '/app/reply/userReply'
const END = '仅显示3个月内的记录'

const asMember = (id: number) => ({ token: `tk-${id}`, userId: id })

/**
 * The order of the spreads matters: the login overrides a storage given in opts, while a test's
 * own device calls override the two stubs made here.
 */
function open(opts: MountOptions = {}, login = asMember(1001)) {
  const previewImages = vi.fn<Device['previewImages']>(async () => {})
  const pickImages: Device['pickImages'] = async () => {
    const file = new Blob(['png'], { type: 'image/png' })
    // The path must be registered with keepLocalFile along with its blob, and the size 3 is the
    // length of the blob's text.
    return [{ path: keepLocalFile('blob:local/answer#answer.png', file), name: 'answer.png', size: 3, file }]
  }
  return openPage(PAGE, {}, { ...opts, storage: login, device: { previewImages, pickImages, ...opts.device } }).then((h) => ({ h, previewImages }))
}

const records = (h: Harness) => h.findAll('[data-record]')
const labels = (h: Harness) => h.findAll('[data-kind-label]').map((l) => l.textContent)
const sent = (h: Harness) => h.received(LIST).map((r) => (r as { query: unknown }).query)
/**
 * The envelope of this service: success is code 200 inside the body. A refusal made with code 500
 * here is therefore still an ordinary HTTP reply, unlike one scripted with status 500.
 */
const rebate = (data: unknown, code = 200, msg = ''): ScriptedReply => ({ body: { code, msg, data } })
/**
 * A complete record of kind 1 without pictures or replies; a test names just the fields it cares
 * about, and these win because they are spread last.
 */
const record = (over: Record<string, unknown> = {}) => ({
  createTime: '2026-12-01 10:00:00',
  type: 1,
  headImg: '',
  content: '卡住了',
  imgs: '',
  dlReplies: [],
  ...over,
})

/** Opens the first record, whose first reply may be answered. */
async function answering(opts: MountOptions = {}) {
  const opened = await open(opts)
  // The answer button belongs to an expanded record, so the head has to be tapped first.
  await opened.h.tap('[data-record-head]')
  await opened.h.tap('[data-answer]')
  return opened
}

// The picker loads with the first pick; loaded ahead, a tap's pick lands within the tap.
beforeAll(() => import('@/static/js/libs/uploader'))

describe('feedback records', () => {
  it('loads 10 records of all kinds with the rebate paging fields, a report labelled 投诉, then the rest with the end text', async () => {
    const { h } = await open()
    expect(sent(h)).toEqual([{ pageNum: '1', pageSize: '10', type: '0' }])
    expect(records(h)).toHaveLength(10)
    expect(labels(h).slice(0, 5)).toEqual(['功能异常', '建议', '投诉', '其他', '投诉'])
    expect(h.text()).not.toContain(END)
    // The first page is full with 10 rows, so the list may go on and shows no end text. The second
    // brings 2, which makes 12 and ends the list.
    await h.reachBottom()
    expect(sent(h)[1]).toEqual({ pageNum: '2', pageSize: '10', type: '0' })
    expect(records(h)).toHaveLength(12)
    expect(h.text()).toContain(END)
    // A server's markup in a text stays text.
    expect(h.text()).toContain('<b>感谢</b>你们的服务')
  })

  it.each([
    ['one record', [record()]],
    ['three records', [record(), record(), record()]],
  ])('ends a list of %s with the three months’ note', async (_case, list) => {
    // A first page shorter than 10 rows already ends the list, without a second request.
    const { h } = await open({ arrange: (s) => s.script(LIST, rebate(list)) })
    expect(records(h)).toHaveLength(list.length)
    expect(h.text()).toContain(END)
  })

  it('shows a member without feedback no tabs, only the empty tip', async () => {
    const { h } = await open({}, asMember(1002))
    // The tabs are missing because the member has nothing at all. A single tab that turns out
    // empty keeps them, as the next test shows.
    expect(h.find('[data-tabs]')).toBeNull()
    expect(h.text()).toContain('~ 暂无更多数据 ~')
  })

  it('asks each tab’s type, drops the rows at once, and keeps the tabs on an empty tab', async () => {
    const { h } = await open()
    h.standIn.script(LIST, { delayMs: 1000, ...rebate([]) })
    await h.tap('[data-tab="3"]')
    expect(records(h)).toHaveLength(0)
    expect(sent(h).at(-1)).toEqual({ pageNum: '1', pageSize: '10', type: '3' })
    await h.advance(1000)
    expect(h.find('[data-tabs]')).not.toBeNull()
    expect(h.text()).toContain('~ 暂无更多数据 ~')
    await h.tap('[data-tab="2"]')
    expect(labels(h)).toEqual(['投诉', '投诉', '投诉'])
  })

  it('drops the reply of a tab left before it came', async () => {
    const { h } = await open()
    h.standIn.script(LIST, { delayMs: 1000, ...rebate([record({ content: '旧的回复' })]) })
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="4"]')
    await h.advance(1000)
    expect(h.text()).not.toContain('旧的回复')
    expect(labels(h).every((l) => l === '其他')).toBe(true)
  })

  it('expands one record at a time, shows the replies with an answer button only where display is 0, and the logo for a missing avatar', async () => {
    const { h } = await open()
    // Read anew at each use, so that a check after a tap sees the current elements.
    const heads = () => h.findAll('[data-record-head]')
    expect(h.findAll('[data-reply]')).toHaveLength(0)
    expect(heads()[0]!.querySelector('[data-chevron]')!.getAttribute('src')).toBe('/static/index/reward/user/chevron-down.png')
    await h.tap(heads()[0]!)
    expect(heads()[0]!.querySelector('[data-chevron]')!.getAttribute('src')).toBe('/static/index/reward/user/chevron-up.png')
    const replies = h.findAll('[data-reply]')
    // The first record has two replies, of which just the first may be answered.
    expect(replies.map((r) => r.querySelector('[data-answer]') !== null)).toEqual([true, false])
    expect(replies[1]!.querySelector('[data-reply-avatar]')!.getAttribute('src')).toBe('/static/logo.png')
    expect(replies[1]!.querySelector('[data-still]')).not.toBeNull()
    await h.tap(heads()[2]!)
    // One reply in all, not three: opening the third record has closed the first, whose two
    // replies would otherwise still count.
    expect(h.findAll('[data-reply]')).toHaveLength(1)
    expect(h.text()).toContain('已转交客服主管处理，请留意后续回复')
    await h.tap(heads()[2]!)
    expect(h.findAll('[data-reply]')).toHaveLength(0)
    // No replies: no chevron, and nothing opens.
    expect(heads()[1]!.querySelector('[data-chevron]')).toBeNull()
    await h.tap(heads()[1]!)
    expect(h.findAll('[data-reply]')).toHaveLength(0)
  })

  it('previews a record’s pictures without its video, from the tapped one', async () => {
    const { h, previewImages } = await open()
    const pictures = records(h)[0]!.querySelectorAll('[data-picture]')
    await h.tap(pictures[1]!)
    // The addresses are read from the page in display order, so the index 1 handed to the preview
    // counts pictures alone and a video beside them does not shift it.
    const urls = [...pictures].map((p) => p.getAttribute('src'))
    expect(previewImages).toHaveBeenCalledWith(expect.objectContaining({ urls, current: 1 }))
  })

  it('sends an answer with its uploads and the reply’s ids, closes, thanks and reloads page 1', async () => {
    const { h } = await answering()
    expect((h.find('[data-reply-text]') as HTMLTextAreaElement).value).toBe('')
    // The spaces at both ends must reach the server as typed; trimming serves to detect an empty
    // answer and does not change what is sent.
    await h.type('[data-reply-text]', ' 在第二步 ')
    await h.tap('[data-add-pictures]')
    await h.tap('[data-reply-confirm]')
    const [answer] = h.received(ANSWER).map((r) => (r as { query: Record<string, string> }).query)
    // Two ids are needed: suggestId names the record, id the reply being answered.
    expect(answer).toMatchObject({ suggestId: '112', id: '501', replyText: ' 在第二步 ' })
    expect(answer!.replyImg).toMatch(/\/suggest\/.+\.png$/)
    expect(h.find('[data-reply-popup]')).toBeNull()
    expect(h.toasts()).toContain('回复成功')
    expect(sent(h).at(-1)).toEqual({ pageNum: '1', pageSize: '10', type: '0' })
    await h.tap('[data-record-head]')
    // The reload shows what the server stored: the two earlier replies plus the new answer make
    // three, and the answered reply has lost its button.
    expect(h.findAll('[data-reply]')).toHaveLength(3)
    expect(h.findAll('[data-answer]')).toHaveLength(0)
  })

  // A refusal shows the server's reason if there is one and a fixed text if msg is empty. A reply
  // that cannot be read, or none at all, counts as a network error.
  it.each([
    ['a refusal with its reason', rebate(null, 500, '回复不存在'), '回复不存在'],
    ['a refusal without one', rebate(null, 500), '回复失败，请稍后再试'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s keeps the pop-up with its input and tells the member', async (_case, reply, text) => {
    const { h } = await answering({ arrange: (s) => s.script(ANSWER, reply as ScriptedReply) })
    await h.type('[data-reply-text]', '在第二步')
    await h.tap('[data-reply-confirm]')
    expect(h.toasts()).toContain(text)
    expect(h.find('[data-reply-popup]')).not.toBeNull()
    expect((h.find('[data-reply-text]') as HTMLTextAreaElement).value).toBe('在第二步')
    // The spinner must go after a failure too, or the member could not try again with the text
    // that was kept.
    expect(h.find('[data-spinner]')).toBeNull()
  })

  it('refuses an empty answer, and sends none when an upload fails', async () => {
    const { h } = await answering()
    await h.type('[data-reply-text]', '   ')
    await h.tap('[data-reply-confirm]')
    expect(h.toasts()).toContain('请输入内容')
    await h.type('[data-reply-text]', '补一张图')
    await h.tap('[data-add-pictures]')
    // Scripted after the pick because the upload starts with the confirmation, not with the choice
    // of the picture.
    h.standIn.script('oss/upload', { status: 500 })
    await h.tap('[data-reply-confirm]')
    expect(h.toasts()).toContain('上传失败，请稍后再试!')
    expect(h.received(ANSWER)).toHaveLength(0)
    expect(h.findAll('[data-reply-popup] [data-attachment]')).toHaveLength(1)
  })

  // Data that is an object instead of an array counts as a failed load, even with code 200. It
  // must not pass for an empty list, which has a tip of its own.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a record for the list', rebate({ list: [record()] })],
    ['a refusal', rebate(null, 500, '用户信息错误')],
    ['a dropped connection', { drop: true }],
  ])('ends the first load in the error state after %s, without tabs or rows', async (_case, reply) => {
    const { h } = await open({ arrange: (s) => s.script(LIST, reply as ScriptedReply) })
    expect(h.page<{ records: { state: string } }>().records.state).toBe('error')
    expect(records(h)).toHaveLength(0)
    expect(h.find('[data-tabs]')).toBeNull()
  })

  it('shows records with odd fields as far as they go', async () => {
    // Three entries give two rows. The first has an unknown kind, so its label is empty, and its
    // unusable pictures and replies are dropped; the bare string is no record and is skipped. In
    // the last one the null reply is left out, and the display value "0" given as text still
    // permits an answer.
    const odd = [record({ type: 9, content: null, imgs: 5, dlReplies: 'x' }), 'row', record({ dlReplies: [null, { replyText: '好的', display: '0' }] })]
    const { h } = await open({ arrange: (s) => s.script(LIST, rebate(odd)) })
    expect(records(h)).toHaveLength(2)
    expect(labels(h)).toEqual(['', '功能异常'])
    // Index 1 is the last entry of the scripted list, because the string between them made no row.
    await h.tap(h.findAll('[data-record-head]')[1]!)
    expect(h.findAll('[data-answer]')).toHaveLength(1)
  })
})
