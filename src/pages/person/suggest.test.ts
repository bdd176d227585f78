import { beforeAll, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type Device, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/person/suggest'
const INSERT = '/app/suggest/insert'
const member = { token: 'tk-1001', userId: 1001 }

/**
 * Shared by all tests and not reset, so that no two local files get the same path. Tests should
 * therefore not count on a particular number in a name.
 */
let n = 0
function local(name: string, type: string): PickedFile {
  const file = new Blob([name], { type })
  return { path: keepLocalFile(`blob:local/${++n}#${name}`, file), name, size: file.size, file }
}

/** A phone whose album hands over as many pictures as asked, and one short clip as the video. */
function phone() {
  const asked: number[] = []
  const pickImages: Device['pickImages'] = async ({ count }) => {
    asked.push(count)
    // The name is built before local() raises the counter, so name and path agree: with n at 0 the
    // file is shot-1.png under blob:local/1. It hands over the full count asked for, which is what
    // lets attach() and the limit test see how much room the page requested.
    return Array.from({ length: count }, () => local(`shot-${n + 1}.png`, 'image/png'))
  }
  const pickVideo: Device['pickVideo'] = async () => ({ ...local(`clip-${n + 1}.mp4`, 'video/mp4'), duration: 3 })
  const previewImages = vi.fn<Device['previewImages']>(async () => {})
  const setClipboard = vi.fn<Device['setClipboard']>(async () => {})
  return { asked, device: { pickImages, pickVideo, previewImages, setClipboard } }
}

/**
 * A test's own device calls win over the phone's, while the member's login stays fixed.
 */
async function open(query: Record<string, string> = {}, opts: MountOptions = {}) {
  const p = phone()
  const h = await openPage(PAGE, query, { ...opts, storage: member, device: { ...p.device, ...opts.device } })
  return { h, ...p }
}

/** Adds attachments by the tiles: 'p' a pick of pictures cut down to one, 'v' a video. */
async function attach(h: Harness, plan: string) {
  // The plan is read letter by letter, so "vpp" adds a video and then two single pictures in that
  // order.
  for (const kind of plan) {
    const before = tiles(h).length
    await h.tap(kind === 'v' ? '[data-add-video]' : '[data-add-pictures]')
    // A pick fills all the room left, so the surplus is deleted from the end until one new tile
    // remains; earlier attachments keep their places. With one tile present a pick brings two
    // more, and one of them is removed. If the pick added nothing, the loop does not run.
    while (tiles(h).length > before + 1) await h.tap(h.findAll('[data-delete]').at(-1)!)
  }
}

/**
 * The kind is tapped by its visible label. The attachments come last, since their order decides
 * the order of the uploads.
 */
async function fill(h: Harness, kind: string, content: string, plan = '') {
  await h.tap(kind)
  await h.type('[data-content]', content)
  await attach(h, plan)
}

const tiles = (h: Harness) => h.findAll('[data-attachment]')
const sent = (h: Harness) => h.received(INSERT).map((r) => (r as { body: Record<string, unknown> }).body)
/**
 * Eleven characters, one more than the ten that are not yet enough for a 建议 to count.
 */
const eleven = '希望任务能按佣金排序呢'
const refusedOrLost = (reply: ScriptedReply) => ({ arrange: (s: Harness['standIn']) => s.script(INSERT, reply) })

// The picker loads with the first pick; loaded ahead, a tap's pick lands within the tap.
beforeAll(() => import('@/static/js/libs/uploader'))

describe('feedback form', () => {
  it('uploads the attachments in order into "suggest" and sends the text as typed, then the dialog leads to the cleared records', async () => {
    const { h } = await open()
    await fill(h, '功能异常', '  提交截图时卡住', 'vp')
    await h.type('[data-phone]', '13900000009')
    await h.tap('[data-send]')
    const uploads = h.received('admin/app/task/ossToken').map((r) => (r as { body: unknown }).body)
    // One token is requested for each file, with its own file type, in the order of the tiles: the
    // video was added first and goes first.
    expect(uploads).toEqual([
      { path: 'suggest', fileType: 'mp4' },
      { path: 'suggest', fileType: 'png' },
    ])
    const [body] = sent(h)
    expect(body).toMatchObject({ content: '  提交截图时卡住', type: 1, phone: '13900000009', eect: 0 })
    // The uploaded addresses travel in one comma-separated field, again in the order of the tiles.
    expect(String(body!.imgs).split(',')).toEqual([expect.stringMatching(/\/suggest\/.+\.mp4$/), expect.stringMatching(/\/suggest\/.+\.png$/)])
    expect(h.find('[data-dialog="commit"]')!.textContent).toContain('反馈已收到')
    await h.tap('[data-close]')
    expect(h.stack().at(-1)).toBe('pages/person/suggest-record')
    // Going to the records through the dialog does not mark the notices read; leaving by the bar
    // does, as the last test shows.
    expect(h.received('/app/notice/updateStatus')).toHaveLength(0)
    await h.back()
    expect(h.find('[data-kind].suggest__kind--on')).toBeNull()
    expect((h.find('[data-content]') as HTMLTextAreaElement).value).toBe('')
    expect(tiles(h)).toHaveLength(0)
    expect((h.find('[data-phone]') as HTMLInputElement).value).toBe('')
  })

  // The flag eect becomes 1 for a 建议 with more than ten characters after trimming and enough
  // attachments. The last case has twelve characters with its spaces but ten without them, so
  // three attachments do not help it.
  it.each([
    ['eleven characters, two pictures and a video', eleven, 'ppv', 1],
    ['one picture and a video', eleven, 'pv', 0],
    ['exactly ten characters after trimming, with three attachments', ' 希望任务能按佣金排序 ', 'ppv', 0],
  ])('a 建议 of %s sends eect %s', async (_case, content, plan, eect) => {
    const { h } = await open()
    await fill(h, '建议', content, plan)
    await h.tap('[data-send]')
    expect(sent(h)[0]).toMatchObject({ type: 3, eect })
  })

  // The kind picks the dialog: commit2 for a 建议, commit for the others. The copy button needs
  // three things together: that kind, the rule met, and an id in the reply, where 0 means none.
  // Each of the later rows takes one of them away.
  it.each([
    ['a 建议 meeting the rule, answered with a WeChat id', '建议', 'ppv', { code: 200, msg: '', data: 'qhn_pm01' }, 'commit2', true],
    ['a 建议 answered with 0', '建议', 'ppv', { code: 200, msg: '', data: 0 }, 'commit2', false],
    ['a 建议 not meeting the rule, answered with an id all the same', '建议', 'p', { code: 200, msg: '', data: 'qhn_pm01' }, 'commit2', false],
    ['a 功能异常 answered with an id', '功能异常', 'ppv', { code: 200, msg: '', data: 'qhn_pm01' }, 'commit', false],
  ])('%s opens the dialog the reply calls for', async (_case, kind, plan, reply, dialog, copy) => {
    const { h, device } = await open({}, refusedOrLost({ body: reply }))
    await fill(h, kind, eleven, plan)
    await h.tap('[data-send]')
    expect(h.find(`[data-dialog="${dialog}"]`)).not.toBeNull()
    expect(h.find('[data-copy]') !== null).toBe(copy)
    if (copy) {
      expect(h.text()).toContain('一键复制(产品经理)微信')
      await h.tap('[data-copy]')
      expect(device.setClipboard).toHaveBeenCalledWith('qhn_pm01')
    }
  })

  it('opens with the kind a task report asks for, and its placeholder', async () => {
    const { h } = await open({ suggestType: '2' })
    expect(h.find('[data-kind="2"]')!.classList).toContain('suggest__kind--on')
    expect((h.find('[data-content]') as HTMLTextAreaElement).placeholder).toBe(
      '非常抱歉给您带来了不好的体验，请具体描述您的问题，我们会第一时间提交相关人员帮您处理！',
    )
    // 5 is no kind of the form, so nothing is preselected and the neutral placeholder stays.
    const { h: plain } = await open({ suggestType: '5' })
    expect(plain.find('.suggest__kind--on')).toBeNull()
    expect((plain.find('[data-content]') as HTMLTextAreaElement).placeholder).toBe('请在上方选择类型后，在此输入具体的内容')
  })

  it.each([
    ['no kind', '', '有内容', '请选择反馈类型'],
    ['content of spaces only', '投诉', '   ', '请输入反馈内容'],
  ])('stops at %s with its text, before uploading anything', async (_case, kind, content, text) => {
    const { h } = await open()
    // An empty label means the case leaves the kind unchosen.
    if (kind) await h.tap(kind)
    await h.type('[data-content]', content)
    await attach(h, 'p')
    await h.tap('[data-send]')
    expect(h.toasts()).toContain(text)
    // The token is what each upload asks for first, so its absence shows that the check came
    // before any upload work.
    expect(h.received('admin/app/task/ossToken')).toHaveLength(0)
    expect(sent(h)).toHaveLength(0)
    expect(h.find('[data-spinner]')).toBeNull()
  })

  it('sends nothing when an upload fails, keeps the input, and uploads everything again on the next send', async () => {
    const { h } = await open()
    await fill(h, '其它', '头像不更新', 'ppp')
    // The two scripts are used in turn: the first file goes up, the second fails, and the third is
    // not tried, which makes 2 uploads.
    h.standIn.script('oss/upload', { status: 200 })
    h.standIn.script('oss/upload', { status: 500 })
    await h.tap('[data-send]')
    expect(h.toasts()).toContain('上传失败，请稍后再试!')
    expect(h.received('oss/upload')).toHaveLength(2)
    expect(sent(h)).toHaveLength(0)
    expect(tiles(h)).toHaveLength(3)
    await h.tap('[data-send]')
    // The second send uploads all three files again, including the one that had succeeded: 2 + 3 =
    // 5.
    expect(h.received('oss/upload')).toHaveLength(5)
    expect(sent(h)[0]).toMatchObject({ type: 4, content: '头像不更新' })
  })

  it.each([
    ['a refusal with its reason', { body: { code: 500, msg: '内容含有敏感词', data: null } }, '内容含有敏感词'],
    ['a refusal without one', { body: { code: 500, msg: '', data: null } }, '提交失败，请稍后再试'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s tells the member and keeps the form for another try', async (_case, reply, text) => {
    const { h } = await open({}, refusedOrLost(reply as ScriptedReply))
    await fill(h, '投诉', '客服太慢', 'p')
    await h.tap('[data-send]')
    expect(h.toasts()).toContain(text)
    expect(h.find('[data-result]')).toBeNull()
    expect(h.find('[data-spinner]')).toBeNull()
    expect((h.find('[data-content]') as HTMLTextAreaElement).value).toBe('客服太慢')
    expect(tiles(h)).toHaveLength(1)
    // The script is used up, so the same form, sent again without retyping, now succeeds.
    await h.tap('[data-send]')
    expect(h.find('[data-dialog="commit"]')).not.toBeNull()
  })

  it('sends once while a send is under way', async () => {
    // The delayed reply keeps the first send open while the second tap arrives. After the second
    // has passed, one request in all shows that the tap was ignored and not queued.
    const { h } = await open({}, refusedOrLost({ delayMs: 1000, body: { code: 200, msg: '', data: 0 } }))
    await fill(h, '投诉', '客服太慢')
    await h.tap('[data-send]')
    expect(h.find('[data-spinner]')).not.toBeNull()
    await h.tap('[data-send]')
    await h.advance(1000)
    expect(sent(h)).toHaveLength(1)
    expect(h.find('[data-spinner]')).toBeNull()
  })

  it('previews only the pictures, from the tapped one, with a video first', async () => {
    const { h, device } = await open()
    await attach(h, 'vpp')
    const pictures = h.findAll('[data-picture]')
    await h.tap(pictures[1]!)
    // The video is the first tile and is cut off, which leaves the two pictures. The tapped one is
    // the third tile but the second picture, so the preview must start at 1 and not at 2.
    const shown = tiles(h)
      .slice(1)
      .map((t) => t.querySelector('img')!.getAttribute('src'))
    expect(device.previewImages).toHaveBeenCalledWith({ urls: shown, current: 1 })
    expect(h.find('[data-still]')).not.toBeNull()
  })

  it('asks the album only for the room left, and refuses a fourth attachment', async () => {
    const { h, asked } = await open()
    // One picture and one video leave room for a single attachment out of three, so the album must
    // be asked for 1.
    await attach(h, 'pv')
    await h.tap('[data-add-pictures]')
    expect(asked.at(-1)).toBe(1)
    expect(tiles(h)).toHaveLength(3)
    await h.tap('[data-add-video]')
    await h.tap('[data-add-pictures]')
    expect(h.toasts().filter((t) => t === '添加图片或视频已达上限!')).toHaveLength(2)
    // One pick came from attach() and one from this test; the refused tap did not open the album.
    // A video pick is not recorded in this list.
    expect(asked).toHaveLength(2)
    expect(tiles(h)).toHaveLength(3)
  })

  it('marks the notices read when the member leaves for the records by the bar, clearing the form', async () => {
    const { h } = await open()
    await fill(h, '建议', '多几种海报')
    await h.tap('[data-records]')
    // Exactly one update, sent on the way out through the bar. The form is cleared as it is after
    // a successful send, although nothing was sent here.
    expect(h.received('/app/notice/updateStatus')).toHaveLength(1)
    expect(h.stack().at(-1)).toBe('pages/person/suggest-record')
    await h.back()
    expect((h.find('[data-content]') as HTMLTextAreaElement).value).toBe('')
  })
})
