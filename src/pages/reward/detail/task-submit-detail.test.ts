import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device, PreviewOptions } from '@/kit/device/types'
import type { ScriptedReply, StandIn } from '../../../../stand-in/app'
import type { RewardUserTaskFixture } from '../../../../stand-in/areas/reward-fixtures'

const PAGE = 'pages/reward/detail/task-submit-detail'
const DETAIL = 'admin/app/reward/taskSubmitDetail'
const PASS = 'admin/app/reward/taskPass'
const REJECT = 'admin/app/reward/taskReject'
const merchant = { token: 'tk-3001', userId: 3001 }

/** A phone whose viewer and gallery the test reads. */
function phone(saveFails = false) {
  const previews: PreviewOptions[] = []
  const gallery: string[] = []
  const device: Partial<Device> = {
    previewImages: async (o) => void previews.push(o),
    saveToGallery: async (path) => {
      if (saveFails) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
      gallery.push(path)
    },
  }
  return { device, previews, gallery }
}

/**
 * A null id opens the page with no query at all, as opposed to an id holding the text "null".
 */
const open = (id: number | null, opts: MountOptions = {}) =>
  openPage(PAGE, id === null ? {} : { id: String(id) }, { ...opts, storage: { ...merchant, ...opts.storage } })

/**
 * Builds an arrange callback that changes a stored record in place, leaving its other fields
 * alone. An unknown id makes Object.assign throw, so a mistyped id fails the test at once.
 */
const edit = (id: number, change: Partial<RewardUserTaskFixture>) => (s: StandIn) =>
  void Object.assign(
    s.world.reward.userTasks.find((u) => u.id === id)!,
    change,
  )
const squeeze = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const bar = (h: Harness) => squeeze(h.find('[data-bar]'))
const section = (h: Harness, name: string) => squeeze(h.find(`[data-proof="${name}"]`))
/**
 * Cuts an image address down to the part after /oss/, so the expectations hold whatever host
 * serves it. A section that is not on the page gives an empty list.
 */
const keys = (h: Harness, name: string) =>
  [...(h.find(`[data-proof="${name}"]`)?.querySelectorAll('.submit-detail__image') ?? [])].map((img) => img.getAttribute('src')!.replace(/^.*\/oss\//, ''))
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)

async function typeIn(h: Harness, text: string) {
  await h.type('[data-input]', text)
}

describe('submission review: what it shows', () => {
  it('shows a resent proof whose text keeps a percent sign, the rejection and the bar to decide', async () => {
    const h = await open(9401)
    expect(sent(h, DETAIL)).toEqual([{ taskId: '9401' }])
    expect(squeeze(h.find('[data-head]'))).toMatch(/^用户137\*\*\*\*5101已提交任务1\.5元接单时间:\d{4}-.+提交时间:\d{4}-.+提交编号:SB9401$/)
    // The percent sign ends the text, a place where URL decoding would throw for an incomplete
    // sequence.
    expect(section(h, 'first')).toBe('提交截图文字内容：完成度100%')
    expect(keys(h, 'first')).toEqual(['reward/sample-1.svg'])
    expect(squeeze(h.find('[data-remark]'))).toBe('驳回理由驳回原因：截图不完整，请重新上传')
    // A resubmission without a text step keeps the empty text.
    expect(section(h, 'again')).toBe('补交图片文字内容：')
    expect(keys(h, 'again')).toEqual(['reward/sample-2.svg'])
    expect(h.find('[data-appeal]')).toBeNull()
    expect(h.find('[data-answers]')).toBeNull()
    expect(bar(h)).toBe('驳回通过')
  })

  it('reads a proof stored the older way, and shows the hostile appeal as text', async () => {
    const h = await open(9402)
    expect(section(h, 'first')).toBe('提交截图文字内容：旧版提交')
    expect(keys(h, 'first')).toEqual(['reward/sample-3.svg'])
    const appeal = h.find('[data-appeal]')!
    // Three checks work together: the markup is readable as text, no img element was created from
    // it, and its onerror handler did not set the window marker.
    expect(appeal.textContent).toContain('申述意见：<img src=x onerror="window.__appealScript=1">我确实按步骤完成了')
    expect(appeal.querySelector('img')).toBeNull()
    expect((window as { __appealScript?: number }).__appealScript).toBeUndefined()
    expect(h.find('[data-proof="again"]')).toBeNull()
  })

  it('shows 无 for a broken proof and the rest of the record, with the answers and the wait for the platform', async () => {
    const h = await open(9403)
    // A proof that can't be read becomes 无 in its own section, while the answers and the bar of
    // the same record still show.
    expect(section(h, 'first')).toBe('提交截图无')
    expect(squeeze(h.find('[data-answers]'))).toBe('答复内容请提供清晰截图')
    expect(h.find('[data-answer="平台回复"]')).toBeNull()
    expect(bar(h)).toBe('等待平台处理')
    // The waiting bar is plain text: tapping it must not send a pass.
    await h.tap(h.find('[data-bar]')!)
    expect(h.received(PASS)).toHaveLength(0)
  })

  // Run through a URL decoder, A%41 would turn into AA and 满100%返 would throw, so both must appear
  // exactly as stored. Pictures and text are judged separately: an empty picture list shows 无 but
  // keeps its text, and a null text drops the text label. An empty text, as in record 9401, keeps
  // the label.
  it.each([
    ['a stray percent sign', JSON.stringify({ images: ['reward/sample-1.svg'], text: '满100%返' }), '提交截图文字内容：满100%返'],
    ['a percent sequence', JSON.stringify({ images: [], text: 'A%41' }), '提交截图无文字内容：A%41'],
    ['no text step', JSON.stringify({ images: ['reward/sample-1.svg'], text: null }), '提交截图'],
    ['a list', '[]', '提交截图无'],
  ])('shows a proof with %s as sent', async (_case, submit_content, shown) => {
    const h = await open(9301, { arrange: edit(9301, { submit_content }) })
    expect(section(h, 'first')).toBe(shown)
  })

  it('shows both answers when the platform has answered too', async () => {
    // If the answer were rendered as markup, the b tags would vanish from the text content, so
    // finding them in the expected string proves it is shown literally.
    const h = await open(9403, { arrange: edit(9403, { remark_platform: '<b>维持</b>商家判定' }) })
    expect(h.findAll('[data-answer]').map(squeeze)).toEqual(['答复内容请提供清晰截图', '平台回复<b>维持</b>商家判定'])
  })

  it.each([
    [9404, 3],
    [9405, 4],
    [9406, 1],
    [9407, 5],
  ])('shows no bar for record %i in state %i', async (id) => {
    const h = await open(id)
    expect(h.find('[data-head]')).not.toBeNull()
    expect(h.find('[data-bar]')).toBeNull()
  })

  // As on the list page, the last column is true where no readable answer arrived. A JSON refusal
  // or a JSON 500 leaves the network toast out, and no failure here may remove the token.
  it.each<[string, ScriptedReply, boolean]>([
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, true],
    ['an empty body', { body: '' }, true],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }, false],
    ['a refusal', { body: { state: 'fail', msg: '任务不存在', data: null } }, false],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器开小差' } }, false],
    ['a dropped connection', { drop: true }, true],
  ])('shows the empty page without a bar after %s, and keeps the login', async (_case, reply, noAnswer) => {
    const h = await open(9301, { arrange: (s) => s.script(DETAIL, reply) })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.find('[data-bar]')).toBeNull()
    expect(h.toasts().includes('网络异常，请稍后再试')).toBe(noAnswer)
    expect(h.storage('token')).toBe('tk-3001')
  })

  it('shows a record of fields of the wrong kind without breaking', async () => {
    // The number 7 is usable as a phone, while the object price leaves nothing in front of 元. Both
    // proofs have the wrong shape and show 无. The state arrives as the text "2" and must still
    // count as state 2, or the bar to decide would be missing.
    const record = { phone: 7, task_price: { a: 1 }, submit_content: 5, resubmit_content: { images: 'x' }, remark: null, task_status: '2' }
    const h = await open(9301, { arrange: (s) => s.script(DETAIL, { body: { state: 'ok', msg: '', data: record } }) })
    expect(squeeze(h.find('[data-head]'))).toMatch(/^用户7已提交任务元/)
    expect(section(h, 'first')).toBe('提交截图无')
    expect(section(h, 'again')).toBe('补交图片无')
    expect(bar(h)).toBe('驳回通过')
  })

  it('asks nothing without a record id', async () => {
    const h = await open(null)
    expect(h.received(DETAIL)).toEqual([])
    expect(h.find('[data-empty]')).not.toBeNull()
  })
})

describe('submission review: decisions', () => {
  // The length is taken after trimming. The last reason has eight characters with its spaces but
  // four without them, so it is still too short; blanks alone count as no input.
  it.each([
    ['', '请输入驳回原因'],
    ['   ', '请输入驳回原因'],
    ['四个汉字', '请输入至少不低于五个字的驳回原因'],
    ['  四个汉字  ', '请输入至少不低于五个字的驳回原因'],
  ])('refuses the reason %j with %s', async (reason, toast) => {
    const h = await open(9301)
    await h.tap('[data-reject]')
    await typeIn(h, reason)
    await h.tap('确定')
    expect(h.toast()).toBe(toast)
    expect(h.received(REJECT)).toHaveLength(0)
    expect(h.find('[data-dialog-reject]')).not.toBeNull()
  })

  // Trimming serves the check only. The request carries the reason with its spaces, and five
  // characters are just enough.
  it.each(['五个汉字啊', '  五个汉字啊 '])('rejects with the reason %j as typed, then opens afresh on the new state', async (reason) => {
    const h = await open(9301)
    await h.tap('[data-reject]')
    await typeIn(h, reason)
    await h.tap('确定')
    expect(sent(h, REJECT)).toEqual([{ taskId: '9301', enable: '0', remark: reason }])
    expect(h.toast()).toBe('驳回成功')
    // Pins the pause to 1500 ms: at 1499 the record has been asked once, and one millisecond later
    // the second request goes out. The stack still holds one page, so reopening replaces the page
    // and doesn't pile another on top.
    await h.advance(1499)
    expect(sent(h, DETAIL)).toHaveLength(1)
    await h.advance(1)
    expect(h.stack()).toEqual([PAGE])
    expect(sent(h, DETAIL)).toEqual([{ taskId: '9301' }, { taskId: '9301' }])
    // The page text was squeezed, so the spaces have to come out of the typed reason as well
    // before comparing.
    expect(squeeze(h.find('[data-remark]'))).toBe(`驳回理由驳回原因：${reason.replace(/\s+/g, '')}`)
    expect(h.find('[data-bar]')).toBeNull()
  })

  // The same button opens another dialog in this state, and the request goes to the same path with
  // enable 2 instead of 0.
  it('answers an appeal in state 7 with enable 2 after its own checks; the reject dialog is not offered', async () => {
    const h = await open(9402)
    await h.tap('[data-reject]')
    expect(h.find('[data-dialog-reject]')).toBeNull()
    expect(squeeze(h.find('[data-dialog-answer]'))).toBe('答复内容答复内容仅可回复一次返回确定')
    await h.tap('确定')
    expect(h.toast()).toBe('请输入回复内容')
    // Three characters with a space on both sides make five, so this input would pass if the
    // length were measured before trimming.
    await typeIn(h, ' 请补充 ')
    await h.tap('确定')
    expect(h.toast()).toBe('请输入至少不低于五个字的回复内容')
    await typeIn(h, '请补充截图 ')
    await h.tap('确定')
    expect(sent(h, REJECT)).toEqual([{ taskId: '9402', enable: '2', remark: '请补充截图 ' }])
    expect(h.toast()).toBe('驳回成功')
    await h.advance(1500)
    expect(bar(h)).toBe('等待平台处理')
  })

  it('passes once for a double tap, then opens afresh on the passed record', async () => {
    const h = await open(9402)
    const pass = h.find('[data-pass]')!
    pass.click()
    // Vue renders on the next tick, so the loading mark can't be seen right after the synchronous
    // click. The second click then falls while the request is still running.
    await nextTick()
    expect(h.find('[data-pass] .van-loading')).not.toBeNull()
    pass.click()
    await h.settle()
    expect(sent(h, PASS)).toEqual([{ taskId: '9402' }])
    expect(h.toast()).toBe('审核成功')
    // Until the page opens afresh, the decision stays taken.
    await h.tap('[data-pass]')
    expect(sent(h, PASS)).toHaveLength(1)
    await h.advance(1500)
    expect(sent(h, DETAIL)).toHaveLength(2)
    expect(h.find('[data-bar]')).toBeNull()
  })

  it('rejects once for a double tap on 确定', async () => {
    // The 300 ms delay holds the request open long enough to see the loading mark and to tap a
    // second time.
    const h = await open(9301, { arrange: (s) => s.script(REJECT, { delayMs: 300, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap('[data-reject]')
    await typeIn(h, '截图看不清楚')
    await h.tap('确定')
    expect(h.find('[data-dialog-reject] .van-loading')).not.toBeNull()
    await h.tap('确定')
    await h.advance(300)
    expect(sent(h, REJECT)).toHaveLength(1)
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '当前状态不能审核', data: null } }, '当前状态不能审核'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
  ])('keeps the dialog and the text after %s, and lets the merchant send again', async (_case, reply, toast) => {
    const h = await open(9301, { arrange: (s) => s.script(REJECT, reply) })
    await h.tap('[data-reject]')
    await typeIn(h, '截图看不清楚')
    await h.tap('确定')
    expect(h.toast()).toBe(toast)
    expect((h.find('[data-input]') as HTMLInputElement).value).toBe('截图看不清楚')
    expect(h.find('[data-dialog-reject] .van-loading')).toBeNull()
    await h.tap('确定')
    expect(sent(h, REJECT)).toHaveLength(2)
    expect(h.toast()).toBe('驳回成功')
  })

  it.each<[string, ScriptedReply, string | null]>([
    ['a refusal', { body: { state: 'fail', msg: '当前状态不能审核', data: null } }, '当前状态不能审核'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('clears the pass flag after %s', async (_case, reply, toast) => {
    // In contrast to a success, a failed pass has to release the button immediately, which the
    // second request below proves.
    const h = await open(9301, { arrange: (s) => s.script(PASS, reply) })
    await h.tap('[data-pass]')
    expect(h.toast()).toBe(toast)
    expect(h.find('[data-pass] .van-loading')).toBeNull()
    await h.tap('[data-pass]')
    expect(sent(h, PASS)).toHaveLength(2)
  })

  it('empties the typed text on 返回', async () => {
    const h = await open(9301)
    await h.tap('[data-reject]')
    await typeIn(h, '截图看不清楚')
    await h.tap('返回')
    expect(h.find('[data-dialog-reject]')).toBeNull()
    // The dialog is opened again because its input is gone while it is closed; a draft that
    // survived 返回 would show up here.
    await h.tap('[data-reject]')
    expect((h.find('[data-input]') as HTMLInputElement).value).toBe('')
  })
})

describe('submission review: pictures', () => {
  it('previews a picture on a tap, and saves it from its download mark without the preview', async () => {
    const p = phone()
    const h = await open(9401, { device: p.device })
    const picture = h.find('[data-proof="first"] [data-picture]')!
    expect(picture.querySelector('[data-save]')!.getAttribute('src')).toBe('/static/index/reward/detail/downPic.png')
    await h.tap(picture)
    expect(p.previews.map((o) => o.urls)).toEqual([[expect.stringMatching(/\/oss\/reward\/sample-1\.svg$/)]])
    // The download mark lies inside the picture. The preview count staying at 1 shows that its tap
    // doesn't reach the picture's own handler.
    await h.tap(picture.querySelector('[data-save]')!)
    expect(p.previews).toHaveLength(1)
    expect(p.gallery).toHaveLength(1)
    expect(h.toast()).toBe('保存成功')
  })

  // Saving can break at two points: the device rejects the file, or the download answers 404
  // before there is anything to store. Both must end in the same toast with an empty gallery.
  it.each<[string, boolean, ((s: StandIn) => void) | undefined]>([
    ['the gallery refuses', true, undefined],
    ['the picture is gone', false, (s) => s.script('oss/reward/sample-1.svg', { status: 404, body: 'not found' })],
  ])('tells the merchant when saving fails: %s', async (_case, saveFails, arrange) => {
    const p = phone(saveFails)
    const h = await open(9401, { device: p.device, arrange })
    await h.tap(h.find('[data-proof="first"] [data-save]')!)
    expect(h.toast()).toBe('保存失败')
    expect(p.gallery).toHaveLength(0)
  })

  it('saves once for a double tap', async () => {
    const save = vi.fn(async () => {})
    const h = await open(9401, { device: { saveToGallery: save } })
    // Both clicks run in the same turn with no await between them, so the lock has to be set
    // synchronously on the first click; setting it after the download started to resolve would let
    // both through.
    const mark = h.find('[data-proof="first"] [data-save]')!
    ;(mark as HTMLElement).click()
    ;(mark as HTMLElement).click()
    await h.settle()
    expect(save).toHaveBeenCalledTimes(1)
  })
})
