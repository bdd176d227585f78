/*
 * Exercises the direct submission page from loading a project to sending its proof. The page needs
 * user, project and token; it takes them from the link or from a billing code kept in memory, and
 * fetches the code itself when none is kept. open() therefore keeps a valid code before the page
 * mounts, and tests of the other routes call openPage directly. Screenshots go into slots and text
 * into fields, and a confirm dialog leads to the request that carries both. token and picks are
 * shared by the tests here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { forgetBillingCodes, rememberBillingCode } from '@/static/js/libs/billing-code'
import type { ScriptedReply, StandIn } from '../../../../stand-in/app'
import { billingToken } from '../../../../stand-in/areas/put-out-fixtures'

const PROJECT = 'admin/leader/appointData'
const SUBMIT = 'admin/leader/submitProject'
const LEADER = { token: 'tk-1011', userId: 1011 }

/** The leader's billing code of a project, kept as the put-out list keeps it before it opens the page. */
function keepCode(s: StandIn, pId: number): string {
  const token = billingToken(s.world.putOut, 1011, pId)
  rememberBillingCode(pId, { code_url: `https://h5.example/submit?userId=1011&pId=${pId}&token=${token}` })
  return token
}

/**
 * Set anew by each open() and read afterwards by the tests. A test that mounts with openPage
 * leaves it at the earlier value.
 */
let token = ''
const open = (pId = 9301, opts: MountOptions = {}) =>
  openPage(
    'pages/center/ribbon/submit-task',
    { pId: String(pId) },
    {
      ...opts,
      storage: { ...LEADER, ...opts.storage },
      arrange: (s) => {
        // The code must be in memory before the page mounts, or the page would ask for one. The
        // test's own arrange follows, so token is set even if that cuts off the servers.
        token = keepCode(s, pId)
        opts.arrange?.(s)
      },
    },
  )

afterEach(() => forgetBillingCodes())

let picks = 0
/**
 * The counter goes up first and is then reused: the first pick gives shot-1.png and the path
 * blob:local/shot-1#shot-1.png. It is never reset, so later picks get other names. The size of 3
 * is the byte length of the text png.
 */
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `shot-${++picks}.png`
  const file = new Blob(['png'], { type: 'image/png' })
  return [{ path: keepLocalFile(`blob:local/shot-${picks}#${name}`, file), name, size: 3, file }]
}
const device = { pickImages }

const headings = (h: Harness) => h.findAll('[data-step]').map((s) => s.firstElementChild!.textContent)
const filled = (h: Harness) => h.findAll('[data-slot-filled] img').map((i) => i.dataset.key)
const fields = (h: Harness) => h.findAll('[data-field]').map((f) => (f as HTMLInputElement).value)
/**
 * The proof travels as JSON text in one query parameter. Each entry of the result is one
 * submission, itself a list of step entries.
 */
const sent = (h: Harness) => h.received(SUBMIT).map((r) => JSON.parse(r.query['t.submit_content']))

async function fillSlot(h: Harness, slot: number) {
  // Expects an empty slot, since it taps the placeholder. Entry 1 of the sheet, counted from 0, is
  // the one that leads to pickImages.
  await h.tap(h.findAll('[data-proof-line]')[slot].querySelector<HTMLElement>('[data-slot-empty]')!)
  await h.chooseAction(1)
}

async function typeFields(h: Harness, values: string[]) {
  for (const [j, v] of values.entries()) {
    const input = h.findAll('[data-field]')[j] as HTMLInputElement
    // Setting value from script fires no event, so the page would not notice it without the input
    // event sent next.
    input.value = v
    input.dispatchEvent(new Event('input'))
  }
  await h.settle()
}

/** Every screenshot slot and the fields x, an empty one and z. */
async function fillAll(h: Harness) {
  for (const k of [0, 1, 2]) await fillSlot(h, k)
  await typeFields(h, ['x', '', 'z'])
}

describe('direct submission: what it shows', () => {
  it('opens on the project id alone, with the billing code’s values that never reach the address', async () => {
    // Installed before the page opens, so that log calls made while loading are caught too. The
    // spy records the calls and still lets them through.
    const log = vi.spyOn(console, 'log')
    const h = await open()
    expect(h.received(PROJECT).map((r) => r.query)).toEqual([{ uId: '1011', pId: '9301', token }])
    expect(token).toMatch(/^bill-/)
    // The stack's query is what the shell mirrors in the address.
    expect(h.query()).toEqual({ pId: '9301' })
    expect(JSON.stringify(log.mock.calls)).not.toContain(token)
    expect(h.find('[data-project-name]')!.textContent).toBe('极速开户 & 领礼')
    expect(h.find('[data-project-img]')!.getAttribute('src')).toMatch(/\/project\/9301\.svg$/)
    expect(h.text()).toContain('剩余份数：120')
    expect(h.text()).toContain('请按照要求提交订单，奖励由推荐人线下发放')
    expect(headings(h)).toEqual(['其他步骤', '其他步骤', '其他步骤', '其他步骤', '提交截图', '提交文字'])
    // The explanation and QR steps show their first picture; the link and the text show none.
    expect(h.findAll('[data-qr]').map((i) => i.getAttribute('src')!.replace(/^.*\//, ''))).toEqual(['pic-101.png', 'pic-103.png'])
    expect(h.findAll('[data-example]')).toHaveLength(3)
    expect(h.findAll('[data-slot-empty]')).toHaveLength(3)
    expect(h.findAll('[data-label]').map((l) => l.textContent)).toEqual(['手机号*', '昵称', '注册城市*'])
    expect(h.find('[data-submit]')).not.toBeNull()
    log.mockRestore()
  })

  it('still opens on a full link query', async () => {
    const h = await openPage('pages/center/ribbon/submit-task', {}, { storage: LEADER })
    const full = billingToken(h.standIn.world.putOut, 1011, 9302)
    await h.open(`/pages/center/ribbon/submit-task?userId=1011&pId=9302&token=${full}`)
    expect(h.received(PROJECT).map((r) => r.query)).toEqual([{ uId: '1011', pId: '9302', token: full }])
    expect(h.find('[data-project-img]')!.getAttribute('src')).toBe('/static/common/task/task.png')
  })

  it('shows its empty state without a query, and asks nothing', async () => {
    const h = await openPage('pages/center/ribbon/submit-task', {}, { storage: LEADER })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received(PROJECT)).toEqual([])
  })

  it('asks the billing code again when none is kept, as after a reload, and keeps it off the address', async () => {
    // Mounted without open(), which would have kept a code. The page fetches the code first and
    // then uses its values for the project request.
    const h = await openPage('pages/center/ribbon/submit-task', { pId: '9302' }, { storage: LEADER })
    expect(h.received('admin/leader/getBillingCode').map((r) => r.query)).toEqual([{ pId: '9302' }])
    const [asked] = h.received(PROJECT)
    expect(asked.query).toMatchObject({ uId: '1011', pId: '9302', token: expect.stringMatching(/^bill-/) })
    expect(h.query()).toEqual({ pId: '9302' })
    expect(h.find('[data-project-name]')!.textContent).toBe('本地生活 新客注册')
  })

  it('shows its empty state when the billing code cannot be had', async () => {
    const h = await openPage('pages/center/ribbon/submit-task', { pId: '9399' }, { storage: LEADER })
    expect(h.toasts()).toContain('项目不存在')
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received(PROJECT)).toEqual([])
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a dropped connection', { drop: true }],
  ])('says so when the billing code gets %s, and a pull-down asks again', async (_case, reply) => {
    const h = await openPage(
      'pages/center/ribbon/submit-task',
      { pId: '9302' },
      { storage: LEADER, arrange: (s) => s.script('admin/leader/getBillingCode', reply as ScriptedReply) },
    )
    expect(h.toasts()).toEqual(['网络异常，请稍后再试'])
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received(PROJECT)).toEqual([])
    expect(h.storage('token')).toBe('tk-1011')
    // The scripted reply was spent on the first request. With still no code to use, the pull-down
    // has to repeat the code request before the project's.
    await h.pullDownList()
    expect(h.received('admin/leader/getBillingCode')).toHaveLength(2)
    expect(h.find('[data-project-name]')!.textContent).toBe('本地生活 新客注册')
  })

  it('sends nothing and logs no token while the servers cannot be found', async () => {
    const log = vi.spyOn(console, 'log')
    const h = await open(9301, {
      arrange: (s) => {
        s.setUnreachable('d1')
        s.setUnreachable('d2')
      },
    })
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    expect(h.received(PROJECT)).toEqual([])
    // open() set token before the servers were cut off, so this check has a real value to look for
    // although no project request got through.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token)
    log.mockRestore()
  })

  it('shows a project without copies left as stopped, and its paused bar does nothing', async () => {
    const h = await open(9303, { device })
    expect(h.find('[data-stopped]')!.textContent).toBe('12-18 21:40已停止交单')
    expect(h.find('[data-paused]')!.textContent).toBe('该项目现已暂停交单')
    expect(h.find('[data-submit]')).toBeNull()
    await typeFields(h, ['Q-1'])
    await h.tap('[data-paused]')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a list for the project', { body: { state: 'ok', msg: '', data: [{ task_name: 'x' }] } }],
    ['a refusal', { body: { state: 'fail', msg: '交单码已失效', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows the empty card, keeps the login, and 提交任务 does nothing', async (_case, reply) => {
    const h = await open(9301, { arrange: (s) => s.script(PROJECT, reply as ScriptedReply) })
    expect(h.find('[data-project]')).not.toBeNull()
    expect(h.findAll('[data-step]')).toHaveLength(0)
    expect(h.storage('token')).toBe('tk-1011')
    // The button is there even without a loaded project, and the tap must not open the dialog:
    // there would be no steps to send.
    await h.tap('[data-submit]')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
  })

  it('shows a project without fields as an empty card without steps', async () => {
    // The steps are JSON text broken off in the middle. That must count as no steps and not throw;
    // the missing name and copies become empty text, the missing picture the default one.
    const h = await open(9301, { arrange: (s) => s.script(PROJECT, { body: { state: 'ok', msg: '', data: { task_step: '{"type":5' } } }) })
    expect(h.find('[data-project-name]')!.textContent).toBe('')
    expect(h.find('[data-project-img]')!.getAttribute('src')).toBe('/static/common/task/task.png')
    expect(h.text()).toContain('剩余份数：')
    expect(h.findAll('[data-step]')).toHaveLength(0)
  })
})

describe('direct submission: the proof', () => {
  it('sends the slots and the joined fields in step order, then offers a fresh order', async () => {
    const h = await open(9301, { device })
    await fillAll(h)
    expect(filled(h)).toHaveLength(3)
    expect(filled(h).every((k) => k!.startsWith('taskUploadImg/'))).toBe(true)
    await h.tap('[data-submit]')
    expect(h.find('[data-confirm-dialog]')!.textContent).toContain('确定要提交任务吗？')
    await h.tap('[data-confirm]')
    // Three fields are joined by &&& with the middle one empty: x, &&&, nothing, &&&, z gives six
    // ampersands in a row. The images are the same keys the filled slots show, in slot order.
    expect(sent(h)).toEqual([
      [
        { type: 5, images: filled(h) },
        { type: 6, text: 'x&&&&&&z' },
      ],
    ])
    expect(h.received(SUBMIT)[0].query).toMatchObject({ uId: '1011', pId: '9301', token })
    expect(h.toasts()).toContain('任务提交成功')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    expect(h.find('[data-success-dialog]')!.textContent).toContain('你已交单成功，已提交的订单明细在项目列表页查看，在停止交单前你仍可继续提交订单')

    // Continuing clears the form and loads the project a second time, which brings the copies from
    // 120 to 119 after the one submission.
    await h.tap('[data-continue]')
    expect(h.find('[data-success-dialog]')).toBeNull()
    expect(filled(h)).toEqual([])
    expect(fields(h)).toEqual(['', '', ''])
    expect(h.received(PROJECT)).toHaveLength(2)
    expect(h.text()).toContain('剩余份数：119')
  })

  it('sends the text entry first for a project whose text step comes first', async () => {
    const h = await open(9302, { device })
    await fillSlot(h, 0)
    await typeFields(h, ['acc-1'])
    await h.tap('[data-submit]')
    await h.tap('[data-confirm]')
    // The entries follow the project's steps, not the type numbers, so 6 comes before 5 here.
    expect(sent(h)[0].map((e: { type: number }) => e.type)).toEqual([6, 5])
    // Two fields of which the first alone was typed: the separator stays, so the number of fields
    // can still be told.
    expect(sent(h)[0][0]).toEqual({ type: 6, text: 'acc-1&&&' })
  })

  // Each case breaks one rule and meets the others: the optional second field may be empty, and
  // the text null counts as an empty value. Slots are given from 0, so slots 1 and 3 are 0 and 2.
  it.each([
    ['pictures in slots 1 and 3 only', [0, 2], ['x', '', 'z']],
    ['the first required field empty', [0, 1, 2], ['', 'n', 'z']],
    ['the last required field "null"', [0, 1, 2], ['x', '', 'null']],
  ])('refuses %s with a toast and sends nothing', async (_case, slots, values) => {
    const h = await open(9301, { device })
    for (const k of slots) await fillSlot(h, k)
    await typeFields(h, values)
    await h.tap('[data-submit]')
    expect(h.toasts()).toEqual(['请完善信息后再上传'])
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    expect(h.received(SUBMIT)).toEqual([])
  })

  it('sends once while a sending is out, and leaves the question open after a refusal', async () => {
    const h = await open(9301, { device })
    await fillAll(h)
    await h.tap('[data-submit]')
    h.standIn.script(SUBMIT, { body: { state: 'fail', msg: '该项目现已暂停交单', data: null }, delayMs: 500 })
    await h.tap('[data-confirm]')
    expect(h.find('[data-busy]')).not.toBeNull()
    await h.tap('[data-confirm]')
    await h.advance(500)
    expect(h.received(SUBMIT)).toHaveLength(1)
    expect(h.toasts()).toContain('该项目现已暂停交单')
    expect(h.find('[data-busy]')).toBeNull()
    expect(h.find('[data-confirm-dialog]')).not.toBeNull()
    // A refusal must not cost the user what was typed; the form is cleared after a success.
    expect(fields(h)).toEqual(['x', '', 'z'])
  })

  it('clears the busy mark after a dropped connection, and the next 确定 sends again', async () => {
    const h = await open(9301, { device })
    await fillAll(h)
    await h.tap('[data-submit]')
    h.standIn.script(SUBMIT, { drop: true })
    await h.tap('[data-confirm]')
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    expect(h.find('[data-busy]')).toBeNull()
    expect(h.find('[data-confirm-dialog]')).not.toBeNull()
    await h.tap('[data-confirm]')
    expect(h.received(SUBMIT)).toHaveLength(2)
    expect(h.find('[data-success-dialog]')).not.toBeNull()
  })

  it('closes the question on 取消 without sending', async () => {
    const h = await open(9301, { device })
    await fillAll(h)
    await h.tap('[data-submit]')
    await h.tap('[data-cancel]')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    expect(h.received(SUBMIT)).toEqual([])
  })
})

describe('direct submission: pictures', () => {
  it('keeps a slot as it was when the upload fails', async () => {
    const h = await open(9301, { device, arrange: (s) => s.script('admin/app/task/ossToken', { drop: true }) })
    await fillSlot(h, 1)
    expect(h.toasts()).toEqual(['上传失败，请稍后再试!'])
    expect(h.findAll('[data-slot-filled]')).toHaveLength(0)
  })

  it('empties a slot only when the delete is confirmed', async () => {
    const h = await open(9301, { device })
    await fillSlot(h, 0)
    await h.tap('[data-remove]')
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定要删除吗？' })
    await h.answerModal(false)
    expect(filled(h)).toHaveLength(1)
    await h.tap('[data-remove]')
    await h.answerModal(true)
    expect(filled(h)).toEqual([])
    expect(h.findAll('[data-slot-empty]')).toHaveLength(3)
  })

  it('empties the slots and the fields on a pull-down and loads the project again', async () => {
    const h = await open(9301, { device })
    await fillSlot(h, 0)
    await typeFields(h, ['x'])
    await h.pullDownList()
    expect(h.received(PROJECT)).toHaveLength(2)
    expect(filled(h)).toEqual([])
    expect(fields(h)).toEqual(['', '', ''])
  })

  it('saves the QR picture from its sheet, and opens only a web address read from it', async () => {
    const saveToGallery = vi.fn(async () => {})
    const openURL = vi.fn(async () => {})
    const readQrCode = vi.fn(async () => 'https://example.com/put-out/activity')
    const h = await open(9301, { device: { saveToGallery, openURL, readQrCode } })
    // The second QR picture. contextmenu is the event browsers send for a right click or a long
    // press, and here it opens a sheet: entry 0 reads the code, entry 1 saves the picture. The
    // sheet is opened again for each choice.
    const qr = h.findAll('[data-qr]')[1]
    qr.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h.settle()
    await h.chooseAction(1)
    expect(saveToGallery).toHaveBeenCalledTimes(1)
    expect(h.toasts()).toContain('图片保存成功')
    qr.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h.settle()
    await h.chooseAction(0)
    expect(openURL).toHaveBeenCalledWith('https://example.com/put-out/activity')
    // Replaces the next reading alone with a javascript: address. openURL must not be called for
    // it, so the count stays at 1 from the web address before.
    readQrCode.mockResolvedValueOnce('javascript:alert(1)')
    qr.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h.settle()
    await h.chooseAction(0)
    expect(openURL).toHaveBeenCalledTimes(1)
  })
})
