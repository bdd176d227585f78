import { describe, expect, it } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const RECORD = 'admin/app/task/getOneTaskById'
const AUDIT = 'admin/leader/appointmentTaskAudit'
const LEADER = { token: 'tk-1011', userId: 1011 }

/**
 * A null id opens the page with an empty query, which is not the same as an id of empty text.
 */
const open = (id: string | null, opts: MountOptions = {}) =>
  openPage('pages/center/data-center/other-info', id === null ? {} : { id }, { ...opts, storage: { ...LEADER, ...opts.storage } })

const answers = (h: Harness) => h.findAll('[data-answer]').map((a) => a.textContent)
/**
 * Reads the object key kept on each image and not its src, because the key is what goes back to
 * the server in the proof.
 */
const shots = (h: Harness) => h.findAll('[data-shot] img').map((i) => i.dataset.key)
const audits = (h: Harness) => h.received(AUDIT).map((r) => r.query)
/**
 * The defaults give a record that can be audited, and the spread comes last so a test can replace
 * them. The envelope is the one the backend uses for success.
 */
const record = (data: Record<string, unknown>): ScriptedReply => ({
  body: { state: 'ok', msg: '', data: { status: 2, appoint: 1, is_appointment: 0, ...data } },
})
/**
 * Null leaves an entry out, while an empty text still makes a type 6 entry. So proof(null, 'a')
 * holds one entry and proof(null, null) gives "[]".
 */
const proof = (images: (string | null)[] | null, text: string | null) =>
  JSON.stringify([...(images ? [{ type: 5, images }] : []), ...(text !== null ? [{ type: 6, text }] : [])])

/**
 * Counts across the tests of the file, so no two picked files share a name or a local path.
 */
let picks = 0
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `swap-${++picks}.png`
  const file = new Blob(['png'], { type: 'image/png' })
  // The blob is registered under its local path so that the upload can find it again. The size of
  // 3 is the byte length of 'png'.
  return [{ path: keepLocalFile(`blob:local/swap-${picks}#${name}`, file), name, size: 3, file }]
}

/**
 * The index counts the answers on the page from 0. Typing replaces the whole text, so an empty
 * string empties the answer, and nothing changes on the page before the update button is tapped.
 */
async function editAnswer(h: Harness, index: number, text: string) {
  await h.tap(h.findAll('[data-text]')[index])
  await h.type('[data-area]', text)
  await h.tap('[data-update]')
}

describe('member task record: what it shows', () => {
  it('shows the member, the put-out mark, the rows, the history and the proof of a record', async () => {
    const h = await open('8001')
    expect(h.received(RECORD).map((r) => r.query)).toEqual([{ taskId: '8001' }])
    expect(h.find('[data-nick]')!.textContent).toBe('林小满')
    expect(h.find('[data-put-out]')!.textContent).toContain('外放订单')
    expect(h.find('[data-row="项目"]')!.textContent).toContain('证券开户体验')
    expect(h.find('[data-row="用户价格"]')!.textContent).toContain('4.00元')
    expect(h.find('[data-row="任务状态"]')!.textContent).toContain('待审核')
    // Digits, blanks, colons and hyphens are stripped so that the times drop out and only the
    // state names remain, newest first.
    expect(h.findAll('[data-entry]').map((e) => e.textContent!.replace(/[\d\s:-]/g, ''))).toEqual(['待审核', '已提交', '已报名'])
    expect(answers(h)).toEqual(['林小满', '13900000001', '已完成注册'])
    expect(shots(h)).toEqual(['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png'])
    // The page builds a full address around the key for display. The host is left open here, and
    // only the key at the end is fixed.
    expect(h.find('[data-shot] img')!.getAttribute('src')).toMatch(/^https?:\/\/.+\/taskUploadImg\/sent-1\.png$/)
    expect(h.findAll('[data-add]')).toHaveLength(2)
    expect(h.find('[data-review]')).not.toBeNull()
  })

  // Member block, proof, editing, upload tiles and review each depend on the record's state by
  // themselves. Record 8003 can be reviewed but not corrected, while 8002 can be corrected but not
  // reviewed.
  it.each([
    ['8004', '待提交', { member: true, proof: false, edit: false, tiles: false, review: false }],
    ['8005', '提交超时', { member: true, proof: false, edit: false, tiles: false, review: false }],
    ['8002', '补交待审核', { member: true, proof: true, edit: true, tiles: true, review: false }],
    ['8003', '待审核, corrections not allowed', { member: true, proof: true, edit: false, tiles: false, review: true }],
    ['8011', '补交成功', { member: true, proof: true, edit: false, tiles: false, review: false }],
    ['8012', '申述成功, user version 3', { member: false, proof: true, edit: false, tiles: false, review: false }],
  ])('record %s (%s) shows what its state allows', async (id, _state, expected) => {
    const h = await open(id)
    const proofShown = h.find('[data-proof]') !== null
    let edit = false
    // Records without a proof have no answer to tap, so editing is tried only when the proof is
    // there. Whether the dialog opens is the measure, since a locked answer is still shown.
    if (proofShown) {
      await h.tap('[data-text]')
      edit = h.find('[data-text-dialog]') !== null
    }
    expect({
      member: h.find('[data-member]') !== null,
      proof: proofShown,
      edit,
      tiles: h.findAll('[data-add]').length > 0,
      review: h.find('[data-review]') !== null,
    }).toEqual(expected)
    expect(h.findAll('[data-entry]').length).toBeGreaterThan(0)
  })

  // An unreadable proof must cost only the proof: the rest of the record still has to appear.
  it.each([
    ['half a JSON text', '8007'],
    ['a list of anything but entries', '8010'],
  ])('shows a record whose proof is %s without texts or screenshots', async (_case, id) => {
    const h = await open(id)
    expect(h.find('[data-record]')).not.toBeNull()
    expect(answers(h)).toEqual([])
    expect(shots(h)).toEqual([])
  })

  // The list case has state ok but an array where a record belongs, so the page has to check the
  // shape of the data and not just the state.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [{ status: 2 }] } }],
    ['a refusal', { body: { state: 'fail', msg: '订单不存在', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows its empty state and keeps the login', async (_case, reply) => {
    const h = await open('8001', { arrange: (s) => s.script(RECORD, reply as ScriptedReply) })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.storage('token')).toBe('tk-1011')
    expect(h.stack()).toEqual(['pages/center/data-center/other-info'])
  })

  it('shows a page opened without an id its empty state and asks nothing', async () => {
    const h = await open(null)
    expect(h.received(RECORD)).toEqual([])
    expect(h.find('[data-empty]')).not.toBeNull()
  })
})

describe('member task record: corrections', () => {
  it('edits an answer in its dialog, and a pull-down brings back the stored ones', async () => {
    const h = await open('8001')
    await h.tap(h.findAll('[data-text]')[2])
    expect((h.find('[data-area]') as HTMLTextAreaElement).value).toBe('已完成注册')
    // Text typed and then cancelled must not reach the answer: the dialog works on a copy until it
    // is confirmed.
    await h.type('[data-area]', '不会被留下')
    await h.tap('取消')
    expect(answers(h)[2]).toBe('已完成注册')
    await editAnswer(h, 2, '已注册并实名')
    expect(answers(h)).toEqual(['林小满', '13900000001', '已注册并实名'])
    await h.pullDownList()
    // The pull-down loads the stored record again, and the local correction goes with it.
    expect(answers(h)[2]).toBe('已完成注册')
  })

  it('replaces the tapped screenshot by the picked one’s object key', async () => {
    const h = await open('8001', { device: { pickImages } })
    await h.tap(h.findAll('[data-add]')[1])
    // Tapping a tile first brings up an action sheet; the picker stubbed above runs after a choice
    // there.
    await h.chooseAction(0)
    // The uploaded file gets a new name, so only the folder and the extension are checked. The
    // first screenshot must keep its key and its place.
    expect(shots(h)).toEqual(['taskUploadImg/sent-1.png', expect.stringMatching(/^taskUploadImg\/[\w-]+\.png$/)])
    await h.pullDownList()
    expect(shots(h)[1]).toBe('taskUploadImg/sent-2.png')
  })

  // An upload takes two requests, first a signature and then the file itself. Either may fail, and
  // the old key may be replaced only after both went well.
  it.each([
    ['the signature is refused', 'admin/app/task/ossToken', { body: { state: 'fail', msg: '签名失败', data: null } }],
    ['the bucket refuses the file', 'oss/upload', { status: 500, body: 'error' }],
  ])('keeps the screenshot when %s', async (_case, path, reply) => {
    const h = await open('8001', { device: { pickImages }, arrange: (s) => s.script(path, reply as ScriptedReply) })
    await h.tap(h.findAll('[data-add]')[0])
    await h.chooseAction(1)
    expect(h.toasts()).toContain('上传失败，请稍后再试!')
    expect(shots(h)[0]).toBe('taskUploadImg/sent-1.png')
  })
})

describe('member task record: the pre-audit of a put-out order', () => {
  it('holds back a pass while a field the project requires is empty, then sends the corrected proof and opens afresh', async () => {
    const h = await open('8001')
    await editAnswer(h, 0, '')
    await h.tap('[data-pass]')
    // The complete toast list is compared, so neither a success message nor a second warning may
    // have slipped in.
    expect(h.toasts()).toEqual(['请完善信息后再上传'])
    expect(audits(h)).toEqual([])
    // 备注 is not required: it may be emptied.
    await editAnswer(h, 0, '林小满')
    await editAnswer(h, 2, '')
    await h.tap('[data-pass]')
    const [sent] = audits(h)
    expect(sent).toMatchObject({ 'ut.id': '8001', 'ut.status': '3' })
    // The third answer is empty, yet the text still ends in "&&&". The separator keeps the number
    // of answers at three, so each one stays in its place when the text is split again.
    expect(JSON.parse(sent['ut.submit_content'])).toEqual([
      { type: 5, images: ['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png'] },
      { type: 6, text: '林小满&&&13900000001&&&' },
    ])
    expect(h.toasts().at(-1)).toBe('预审核成功')
    // The review block goes at once, before the page reopens, so a second audit cannot be sent
    // during the wait.
    expect(h.find('[data-review]')).toBeNull()
    await h.advance(1000)
    // Still one page on the stack: the fresh page takes the place of the old one, and going back
    // does not lead to the audited state.
    expect(h.stack()).toEqual(['pages/center/data-center/other-info'])
    expect(h.received(RECORD)).toHaveLength(2)
    expect(h.find('[data-row="任务状态"]')!.textContent).toContain('预审核通过')
    expect(answers(h)).toEqual(['林小满', '13900000001', ''])
    expect(h.find('[data-text-dialog]')).toBeNull()
  })

  it('requires, without the project’s steps, the answers the member wrote with a "*"', async () => {
    // Splits into '张三*' and '备注'. Only the first carries the star and is required.
    const h = await open('9', { arrange: (s) => s.script(RECORD, record({ submit_content: proof(null, '张三*&&&备注') })) })
    await editAnswer(h, 0, '')
    // The emptied answer no longer holds a star itself and is still refused, so the rule must come
    // from the text as it was submitted and not from the current one.
    await h.tap('[data-pass]')
    expect(h.toasts()).toEqual(['请完善信息后再上传'])
    await editAnswer(h, 0, '张三*')
    await editAnswer(h, 1, '')
    await h.tap('[data-pass]')
    // The unstarred answer may be empty: '张三*' and '' join to '张三*&&&'. No type 5 entry is added,
    // because the member sent no images.
    expect(JSON.parse(audits(h)[0]['ut.submit_content'])).toEqual([{ type: 6, text: '张三*&&&' }])
  })

  it('holds back a pass while a screenshot the member sent is missing', async () => {
    // The null stands for a screenshot that is missing from its place. It has a warning of its
    // own, worded differently from the one for empty answers.
    const h = await open('9', { arrange: (s) => s.script(RECORD, record({ submit_content: proof(['taskUploadImg/sent-1.png', null], null) })) })
    await h.tap('[data-pass]')
    expect(h.toasts()).toEqual(['请完善信息后再通过'])
    expect(audits(h)).toEqual([])
  })

  // An empty list and an empty text both go out as "[]", so the server always receives valid JSON.
  it.each([
    ['no entry', '[]', '[]'],
    ['no proof', '', '[]'],
  ])('passes a proof of %s as the empty list', async (_case, submitted, sentProof) => {
    const h = await open('9', { arrange: (s) => s.script(RECORD, record({ submit_content: submitted })) })
    await h.tap('[data-pass]')
    expect(audits(h)[0]['ut.submit_content']).toBe(sentProof)
  })

  // The limit is 10 characters: 9 are refused and 10 are accepted. Ten blanks are refused too, so
  // blanks around the reason do not count.
  it.each([
    ['9 characters', '截图与要求不符合啊', false],
    ['10 blanks', ' '.repeat(10), false],
    ['10 characters', '截图与项目要求不符合', true],
  ])('a rejection reason of %s is sent: %s', async (_case, reason, sends) => {
    const h = await open('8001')
    await h.type('[data-reason]', reason)
    await h.tap('[data-reject]')
    if (sends) {
      // Status 4 is the rejection and 3 the pass. A rejection sends the reason but no proof, so
      // corrections made on the page do not go with it.
      expect(audits(h)).toEqual([{ 'ut.id': '8001', 'ut.status': '4', 'ut.audit_remark': reason }])
      expect(h.toasts().at(-1)).toBe('预审核成功')
    } else {
      expect(audits(h)).toEqual([])
      expect(h.toasts()).toEqual(['错误原因不能小于10个字'])
    }
  })

  it('sends one pre-audit for taps while one is under way, a pass and a rejection alike', async () => {
    const h = await open('8001', { arrange: (s) => s.script(AUDIT, { delayMs: 300, body: { state: 'fail', msg: '该订单当前状态无法审核', data: null } }) })
    await h.type('[data-reason]', '截图与项目要求不符合')
    await h.tap('[data-pass]')
    await h.tap('[data-pass]')
    // A rejection is held back by a pass under way as well, so both buttons have to share one
    // lock. Otherwise one record could get two opposite verdicts.
    await h.tap('[data-reject]')
    await h.advance(300)
    expect(audits(h)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '该订单当前状态无法审核', data: null } }, '该订单当前状态无法审核'],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s keeps the corrections and lets the leader try again', async (_case, reply, toast) => {
    const h = await open('8001', { arrange: (s) => s.script(AUDIT, reply as ScriptedReply) })
    await editAnswer(h, 2, '已注册并实名')
    await h.tap('[data-pass]')
    expect(h.toasts().at(-1)).toBe(toast)
    expect(answers(h)[2]).toBe('已注册并实名')
    // Waits as long as a success would need to reopen the page. The single record request below
    // shows that a failure starts no such reload, which would wipe the corrections.
    await h.advance(1000)
    expect(h.received(RECORD)).toHaveLength(1)
    await h.tap('[data-pass]')
    expect(audits(h)).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('预审核成功')
  })

  it('does not open afresh once the leader has left the page', async () => {
    // Another page is opened first so that there is somewhere to go back to.
    const h = await openPage('pages/center/data-center/team-data', { role: '2' }, { storage: LEADER })
    await h.open('/pages/center/data-center/other-info?id=8001')
    await h.tap('[data-pass]')
    expect(h.toasts().at(-1)).toBe('预审核成功')
    await h.back()
    // The delayed reopening would fall due in this second. If it were not dropped on leaving, the
    // record would turn up over the team page.
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/center/data-center/team-data'])
  })
})
