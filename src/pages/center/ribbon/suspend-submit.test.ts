import { describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'
import { createPutOutWorld } from '../../../../stand-in/areas/put-out-fixtures'

const ORDER = 'admin/leader/getSuspendData'
const RESUBMIT = 'admin/leader/reSubmitProject'
const UPLOAD = 'admin/leader/upload'
const LEADER = { token: 'tk-1011', userId: 1011 }
const PAGE = '/pages/center/ribbon/suspend-submit'
/** The fixtures' order sent back for more, with its proof stored. */
const STORED = String(createPutOutWorld().orders.find((o) => o.submit_content)!.id)
/** A page that opens nothing by itself, to hold the resubmission and its refresh. */
const BELOW = 'pages/center/data-center/other-info'

/**
 * Runs on across the tests of this file and is not reset, so the first pick is `again-1.png` and
 * the next `again-2.png`, whichever test makes it. No test may count on a certain number.
 */
let picks = 0
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `again-${++picks}.png`
  // The text 'png' is three bytes long, which is the `size` given below and the size the upload
  // test expects.
  const file = new Blob(['png'], { type: 'image/png' })
  return [{ path: keepLocalFile(`blob:local/again-${picks}#${name}`, file), name, size: 3, file }]
}
const device = { pickImages }

/** The resubmission over a page that offers `updateData`. */
async function openOver(id = STORED, opts: MountOptions = {}) {
  // The lower page opens first, because the resubmission can only refresh a page that already
  // stands beneath it. `device` follows `opts` here and wins over one given in the options; in
  // `open` the options win.
  const h = await openPage(BELOW, {}, { ...opts, device, storage: { ...LEADER, ...opts.storage } })
  const updateData = vi.fn()
  // Puts the spy on the bottom page of the stack before the resubmission opens over it.
  Object.assign(h.pages()[0], { updateData })
  await h.open(`${PAGE}?data=${id}`)
  return { h, updateData }
}

const open = (id: string | null, opts: MountOptions = {}) =>
  openPage(PAGE.slice(1), id === null ? {} : { data: id }, { device, ...opts, storage: { ...LEADER, ...opts.storage } })

const headings = (h: Harness) => h.findAll('[data-step]').map((s) => s.firstElementChild!.textContent)
/**
 * Reads the stored key and not the picture's address, so the result can be compared with the
 * `images` that are sent.
 */
const filled = (h: Harness) => h.findAll('[data-slot-filled] img').map((i) => i.dataset.key)
const fields = (h: Harness) => h.findAll('[data-field]').map((f) => (f as HTMLInputElement).value)
/**
 * Turns each resubmission into a pair of order id and parsed proof; the proof travels as JSON text
 * inside the query.
 */
const sent = (h: Harness) => h.received(RESUBMIT).map((r) => [r.query['ut.id'], JSON.parse(r.query['ut.submit_content'])])
const order = (data: Record<string, unknown>): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

async function typeField(h: Harness, j: number, v: string) {
  const input = h.findAll('[data-field]')[j] as HTMLInputElement
  // Setting `value` from a script fires no event, so the `input` event has to be sent by hand for
  // the page to notice the new text.
  input.value = v
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

async function swapSlot(h: Harness, slot: number) {
  // The same number picks a remove button here and a proof line below, so the two lists must line
  // up when this is called. The slot can only be filled again once the question about removing has
  // been answered with yes.
  await h.tap(h.findAll('[data-remove]')[slot])
  await h.answerModal(true)
  await h.tap(h.findAll('[data-proof-line]')[slot].querySelector<HTMLElement>('[data-slot-empty]')!)
  await h.chooseAction(1)
}

async function resubmit(h: Harness) {
  // This tap only opens the question; the request goes out on the second one.
  await h.tap('[data-submit]')
  await h.tap('[data-confirm]')
}

describe('resubmission: what it shows', () => {
  it('opens with the pictures and answers sent before, every step’s instruction and no QR picture', async () => {
    const h = await open(STORED)
    expect(h.received(ORDER).map((r) => r.query)).toEqual([{ id: STORED }])
    expect(h.find('[data-project-name]')!.textContent).toBe('极速开户 & 领礼')
    expect(h.text()).toContain('请按照要求提交订单，佣金由推荐人线下发放')
    expect(headings(h)).toEqual(['提交文字', '提交文字', '提交文字', '提交文字', '提交截图', '提交文字'])
    expect(h.findAll('[data-prop]')).toHaveLength(6)
    // One step holds three labels in a single text joined by `&&&`. The answers use the same mark,
    // so the parts match by position: the first label is answered by 13800001234, the second by
    // 小青.
    expect(h.findAll('[data-step="6"] [data-prop]')[0].textContent).toBe('手机号*&&&昵称&&&注册城市*')
    expect(h.findAll('[data-qr]')).toHaveLength(0)
    expect(h.findAll('[data-label]')).toHaveLength(0)
    expect(filled(h)).toEqual(['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png', 'taskUploadImg/sent-3.png'])
    // The stored text has two parts for three labels: the last field starts empty.
    expect(fields(h)).toEqual(['13800001234', '小青', ''])
    expect(h.find('[data-field]')!.getAttribute('placeholder')).toBe('请按照格式输入内容')
  })

  it('shows a page opened without an order its empty state and asks nothing', async () => {
    // With a null id the query has no `data` at all, which differs from an order that fails to
    // load: here no request is made.
    const h = await open(null)
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received(ORDER)).toEqual([])
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a list for the order', order([{ task_name: 'x' }] as unknown as Record<string, unknown>)],
    ['a refusal', { body: { state: 'fail', msg: '订单不存在', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('after %s stays empty and keeps the login', async (_case, reply) => {
    // The order is fetched on opening, so the bad reply has to be in place before the page mounts.
    const h = await open(STORED, { arrange: (s) => s.script(ORDER, reply as ScriptedReply) })
    expect(h.find('[data-project]')).not.toBeNull()
    expect(h.findAll('[data-step]')).toHaveLength(0)
    expect(h.storage('token')).toBe('tk-1011')
    // Without steps the tap opens no question, so an order that failed to load cannot be sent.
    await h.tap('[data-submit]')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
  })

  it('shows an order whose stored proof is no list with empty slots and fields', async () => {
    const h = await open(STORED, {
      // The proof is cut-off JSON and cannot be parsed. The one slot comes from the step's single
      // example picture, not from the proof.
      arrange: (s) => s.script(ORDER, order({ task_step: '[{"type":5,"images":["putout/pic-101.png"]}]', submit_content: '{"type":5' })),
    })
    expect(h.findAll('[data-slot-empty]')).toHaveLength(1)
  })

  it('throws the changes away on a pull-down and shows the stored proof again', async () => {
    const h = await open(STORED)
    await typeField(h, 1, '改过的')
    await h.tap(h.findAll('[data-remove]')[0])
    await h.answerModal(true)
    await h.pullDownList()
    // One request from opening and one from the pull-down: the old values come back from the
    // server's reply, not from a copy kept by the page.
    expect(h.received(ORDER)).toHaveLength(2)
    expect(fields(h)).toEqual(['13800001234', '小青', ''])
    expect(filled(h)).toHaveLength(3)
  })
})

describe('resubmission: sending', () => {
  it('uploads a new picture with the login, sends the proof in step order, refreshes below and goes back', async () => {
    const { h, updateData } = await openOver()
    // Slot 1 is the middle one of three, so the new key has to land between `sent-1` and `sent-3`;
    // a key added at the end would fail the check below.
    await swapSlot(h, 1)
    const [upload] = h.received(UPLOAD)
    expect(upload.headers).toMatchObject({ token: 'tk-1011', userid: '1011' })
    expect(upload.body).toMatchObject({ file: { size: 3 } })
    // The key comes with the upload's reply and cannot be known beforehand, so it is read from the
    // page and used again in the expected proof.
    const key = filled(h)[1]!
    expect(key).toMatch(/^putout\/upload-.+\.png$/)
    expect(h.find(`[data-key="${key}"]`)!.getAttribute('src')).toMatch(new RegExp(`/${key}$`))
    await typeField(h, 2, '杭州')
    await resubmit(h)
    // Six steps are shown but two entries go out: the pictures as a list of keys, and the three
    // fields joined by `&&&` into one text.
    expect(sent(h)).toEqual([
      [
        STORED,
        [
          { type: 5, images: ['taskUploadImg/sent-1.png', key, 'taskUploadImg/sent-3.png'] },
          { type: 6, text: '13800001234&&&小青&&&杭州' },
        ],
      ],
    ])
    expect(h.toasts()).toContain('任务补交成功')
    expect(updateData).toHaveBeenCalledTimes(1)
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    // The page is still open while it waits to go back, and a further tap must not open the
    // question again, or the order could be sent twice.
    await h.tap('[data-submit]')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    // The return comes 1000 ms after the success: at 999 ms both pages are still on the stack, and
    // one more millisecond leaves the lower one.
    await h.advance(999)
    expect(h.stack()).toEqual([BELOW, PAGE.slice(1)])
    await h.advance(1)
    expect(h.stack()).toEqual([BELOW])
    expect(h.received(RESUBMIT)).toHaveLength(1)
  })

  it('drops the wait to go back when the page is closed before it ends', async () => {
    const h = await openPage(BELOW, {}, { device, storage: LEADER })
    // A second page beneath makes a late return visible: closing the resubmission leaves two
    // pages, and a timer still running would take one of them away.
    await h.open(`/${BELOW}`)
    await h.open(`${PAGE}?data=${STORED}`)
    await typeField(h, 2, '杭州')
    await resubmit(h)
    await h.back()
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW, BELOW])
  })

  it('refreshes below after a refusal too, and keeps the question open with the inputs', async () => {
    const { h, updateData } = await openOver(STORED, {
      arrange: (s) => s.script(RESUBMIT, { body: { state: 'fail', msg: '该订单当前状态无法补交', data: null } }),
    })
    await typeField(h, 2, '杭州')
    await resubmit(h)
    expect(h.toasts()).toContain('该订单当前状态无法补交')
    expect(updateData).toHaveBeenCalledTimes(1)
    expect(h.find('[data-confirm-dialog]')).not.toBeNull()
    expect(fields(h)).toEqual(['13800001234', '小青', '杭州'])
    // Waits out the second after which a success would have gone back; after a refusal both pages
    // stay.
    await h.advance(1000)
    expect(h.stack()).toHaveLength(2)
  })

  it('sends once while a sending is out, and clears the busy mark after a dropped connection', async () => {
    const h = await open(STORED)
    await typeField(h, 2, '杭州')
    await h.tap('[data-submit]')
    // The reply is held for 300 ms and then dropped, so the second tap on confirm falls while the
    // first request is still out.
    h.standIn.script(RESUBMIT, { drop: true, delayMs: 300 })
    await h.tap('[data-confirm]')
    expect(h.find('[data-busy]')).not.toBeNull()
    await h.tap('[data-confirm]')
    await h.advance(300)
    expect(h.received(RESUBMIT)).toHaveLength(1)
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    expect(h.find('[data-busy]')).toBeNull()
    await h.tap('[data-confirm]')
    expect(h.received(RESUBMIT)).toHaveLength(2)
    expect(h.toasts()).toContain('任务补交成功')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '请选择图片', data: null } }],
    ['a reply without a key', { body: { state: 'ok', msg: '', data: {} } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('tells of a failed upload after %s and keeps the slot as it was', async (_case, reply) => {
    const h = await open(STORED, { arrange: (s) => s.script(UPLOAD, reply as ScriptedReply) })
    await h.tap(h.findAll('[data-remove]')[0])
    await h.answerModal(true)
    await h.tap('[data-slot-empty]')
    // Takes the first entry of the sheet where `swapSlot` takes the second; both end in an upload.
    await h.chooseAction(0)
    expect(h.toasts()).toEqual(['上传失败，请稍后再试!'])
    // The slot was emptied before the upload failed, so it stays empty: the removed picture does
    // not return, and the other two keep their keys.
    expect(filled(h)).toEqual(['taskUploadImg/sent-2.png', 'taskUploadImg/sent-3.png'])
  })

  it('cannot pass a stored proof with more pictures than the step has examples', async () => {
    // One example picture makes one slot, while the stored proof brings two pictures. `a.png`
    // fills the slot, `b.png` has none, and the submit is answered with a hint instead of a
    // request.
    const steps = JSON.stringify([{ type: 5, prop: '截图', images: ['putout/pic-101.png'] }])
    const h = await open(STORED, {
      arrange: (s) => s.script(ORDER, order({ task_step: steps, submit_content: JSON.stringify([{ type: 5, images: ['a.png', 'b.png'] }]) })),
    })
    expect(filled(h)).toEqual(['a.png'])
    await h.tap('[data-submit]')
    expect(h.toasts()).toEqual(['请完善信息后再上传'])
    expect(h.received(RESUBMIT)).toEqual([])
  })
})
