import { beforeAll, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { createTestServer } from '@/kit/testing/harness'
import { IN_PROCESS_ORIGIN } from '../../../stand-in/env'
import { STORAGE_KEY_AUTO_DATA_LIST, STORAGE_KEY_AUTO_PUSH, STORAGE_KEY_IS_AGREE } from '@/common/utils/storage-keys'

/**
 * The counter of '6' keeps the hint dialog closed, so tests that are not about the hint can tap
 * the page straight away.
 */
const member = { token: 'tk-1001', userId: 1001, [STORAGE_KEY_IS_AGREE]: '6' }
const diamondMember = { ...member, token: 'tk-1004', userId: 1004 }

/**
 * Storage given by a test is spread last and wins over the member's, so passing diamondMember
 * replaces both token and userId. A utId of 0 opens a project the member has not applied for.
 */
const open = (data: number, utId: number, opts: MountOptions = {}) =>
  openPage('pages/process/process', { data: String(data), utId: String(utId) }, { ...opts, storage: { ...member, ...opts.storage } })

/** The hint shows for a member who has never closed it. */
const freshMember = (): Record<string, unknown> => {
  // Destructuring takes the key out altogether, so the page finds no counter rather than an
  // undefined one.
  const { [STORAGE_KEY_IS_AGREE]: _seen, ...rest } = member
  return rest
}

/**
 * All white space goes, so button labels and countdown join into one string that the anchored
 * patterns can match whole. A page without the bar gives an empty string.
 */
const bar = (h: Harness) => h.find('[data-bar]')?.textContent?.replace(/\s+/g, '') ?? ''
const fields = (h: Harness) => h.findAll('[data-field]').map((el) => (el as HTMLInputElement).value)
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)

// The stand-in draws its QR picture once; drawing it takes longer than a page settles.
beforeAll(async () => void (await createTestServer().fetch(`${IN_PROCESS_ORIGIN}/oss/project/qr.png`)))

/** Local files outlive a test: each starts without the process file. */
const forgetProcessFile = () => keepLocalFile('_downloads/qhn/file/51-51-process.pdf', undefined as unknown as Blob)

/**
 * Runs on across tests and is not reset, so two picks cannot share a name or a local path: the
 * first is proof-1.png, the next proof-2.png.
 */
let picks = 0
/** The album or camera hands over one picture each time. */
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `proof-${++picks}.png`
  const file = new Blob(['png'], { type: 'image/png' })
  // The path returned by keepLocalFile is what the page gets to work with, and the size of 3
  // matches the three bytes of 'png'.
  return [{ path: keepLocalFile(`blob:local/${picks}#${name}`, file), name, size: 3, file }]
}

/**
 * The slot number counts the slots that are still empty, not all of them. A filled slot leaves
 * that list, so calling this twice with 0 fills the first and then the second; a number past the
 * end falls back to the first empty slot.
 */
async function fillSlot(h: Harness, slot: number) {
  await h.tap(h.findAll('[data-slot-empty]')[slot] ?? h.findAll('[data-slot-empty]')[0])
  await h.chooseAction(1)
}

describe('project page: what it shows', () => {
  it('shows the online version the reward in yuan, the share, the credit line and the tags', async () => {
    const h = await open(51, 9001)
    // The route's data goes out as project_id and its utId as task_id; one matching entry also
    // proves that opening the page asks for the detail once.
    expect(sent(h, 'admin/app/task/taskDetail')).toEqual([{ project_id: '51', task_id: '9001' }])
    const text = h.text()
    for (const s of [
      '新人注册领好礼',
      '分享赚2元',
      '8元',
      '剩余份数：100',
      '必做',
      '拉新',
      '10分钟',
      '否则无佣金',
      '当前信誉分:168',
      '查看详情 >',
      '点击查看流程文件',
    ])
      expect(text).toContain(s)
    expect(h.findAll('[data-step] .process-steps__title').map((e) => e.textContent)).toEqual(['步骤一', '步骤二', '步骤三', '步骤四', '步骤五', '步骤六'])
    expect(h.findAll('[data-diamond]')).toHaveLength(0)
    // The range from 00:50:00 down to 00:49:50 leaves room for seconds that pass between setting
    // the deadline and reading the bar.
    expect(bar(h)).toMatch(/^取消任务提交任务\(剩余00:(49:5\d|50:00)\)$/)
    // Rich text is sanitised, not shown as tags.
    expect(h.find('[data-demand]')?.querySelector('b')?.textContent).toBe('新用户')
  })

  // The columns are project, full diamonds and whether a half one follows: project 51 shows three
  // and a half, 52 shows ten, 62 shows only a half.
  it.each([
    [51, 3, true],
    [52, 10, false],
    [62, 0, true],
  ])('shows the diamond version project %d as %d full diamonds, half: %s, and no money or credit', async (pid, full, half) => {
    const h = await open(pid, 0, { storage: diamondMember })
    expect(h.findAll('[data-diamond]')).toHaveLength(full)
    expect(!!h.find('[data-diamond-half]')).toBe(half)
    expect(h.text()).toContain('否则无钻石')
    expect(h.find('[data-share]')).toBeNull()
    expect(h.find('[data-credit]')).toBeNull()
    expect(bar(h)).toBe('报名任务')
  })

  it.each([
    ['status 11 sent 4 minutes ago', 9002, 53, 4, /^修改任务\(剩余00:00:5\d\)$/, true],
    ['status 11 sent 6 minutes ago', 9002, 53, 6, /^审核详情等待审核$/, false],
    ['status 35', 9003, 54, null, /^重新提交\(剩余09:59:5\d\)$/, true],
    ['status 36', 9004, 55, null, /^审核详情申述任务$/, false],
    ['status 21', 9005, 56, null, /^审核详情审核成功$/, false],
  ])('at %s shows %s', async (_, utId, pid, minutesAgo, shown, editable) => {
    const h = await open(pid, utId, {
      arrange: (s) => {
        // Computed inside arrange, before the page asks for the task, so the age is right when the
        // reply is built: 4 minutes is 240,000 ms back from now.
        if (minutesAgo !== null) s.world.tasks.userTasks.find((t) => t.id === utId)!.submittedAt = Date.now() - minutesAgo * 60_000
      },
    })
    expect(bar(h)).toMatch(shown)
    expect(fields(h)[0]).not.toBe('')
    // Editing is all or nothing: the fields turn read-only and the remove buttons disappear
    // together once the task can no longer be changed.
    expect(h.findAll('[data-field]').every((el) => (el as HTMLInputElement).readOnly === !editable)).toBe(true)
    expect(h.findAll('[data-remove]').length > 0).toBe(editable)
  })

  it.each([
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }],
    [
      'no taskPrice and bad task_step',
      { body: { state: 'ok', msg: '', data: { id: 51, pid: 51, status: 0, task_name: '怪项目', task_step: '[{', taskPrice: 'x' } } },
    ],
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器开小差' } }],
  ])('keeps working after %s', async (_, reply) => {
    // Only the first detail request meets the odd reply. The page must fall back to its
    // not-applied state, and the pull-down below then loads the real project.
    const h = await open(51, 0, { arrange: (s) => s.script('admin/app/task/taskDetail', reply) })
    expect(bar(h)).toBe('报名任务')
    expect(h.text()).toContain('换一个')
    // A broken reply must not be taken for an expired login, so the token has to stay in storage.
    expect(h.storage('token')).toBe('tk-1001')
    await h.pullDown()
    expect(h.text()).toContain('新人注册领好礼')
  })
})

describe('project page: applying, sending and changing', () => {
  // The home page is opened first because the project page calls updateTask on the page beneath
  // it, which needs a stack of two.
  it('applies once on a double tap, tells the page below, and opens afresh on the new task 1000 ms later', async () => {
    const h = await openPage('pages/index/home', {}, { storage: diamondMember })
    const updateTask = vi.fn()
    ;(h.pages()[0] as unknown as { updateTask: unknown }).updateTask = updateTask
    await h.open('/pages/process/process?data=51&utId=0')
    const apply = h.find('[data-apply]')!
    // Two bare clicks with no await between them, so the second lands before the reply to the
    // first; the page has to block it by itself.
    apply.click()
    apply.click()
    await h.settle()
    expect(h.received('admin/app/task/applyTask')).toHaveLength(1)
    expect(h.toasts()).toContain('报名成功!')
    expect(updateTask).toHaveBeenCalledWith(51)
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: the old query must still stand just
    // before it.
    await h.advance(999)
    expect(h.query()).toEqual({ data: '51', utId: '0' })
    await h.advance(1)
    expect(h.query()).toEqual({ data: '51', utId: '9100' })
    expect(bar(h)).toMatch(/^取消任务提交任务\(剩余00:59:5\d\)$/)
    // Still two pages, so the reopened page took the place of the old one. A pushed page would
    // make three and leave the outdated one under the back button.
    expect(h.stack()).toHaveLength(2)
  })

  it('refuses a proof with a slot or the required field empty, and sends a full one after the question', async () => {
    const h = await open(51, 9001, { device: { pickImages } })
    await fillSlot(h, 0)
    // One of the two slots is filled and the required field is blank, so the tap must end in a
    // toast and not in the question.
    await h.tap('[data-submit]')
    expect(h.toasts()).toEqual(['请完善信息后再上传!'])
    await fillSlot(h, 0)
    await h.type('[data-field]', '张三')
    await h.tap('[data-submit]')
    expect(h.find('[data-dialog="title"]')?.textContent).toContain('确定要提交任务吗？')
    await h.tap('[data-confirm-submit]')
    const [query] = sent(h, 'admin/app/task/submitTask')
    expect(query).toMatchObject({ 't.id': '9001', 't.project_id': '51' })
    const proof = JSON.parse(query['t.submit_content'])
    // The three field values are joined with '&&&', blanks included: '张三', '' and '' become
    // '张三&&&&&&'. Leaving blanks out would shift later values into the wrong fields when the text
    // is split again.
    expect(proof).toEqual([
      { type: 5, images: [expect.stringMatching(/^taskUploadImg\/.+\.png$/), expect.stringMatching(/^taskUploadImg\//)] },
      { type: 6, text: '张三&&&&&&' },
    ])
    // This member's storage does not turn the one-tap fill on, so the name just sent is not kept
    // for later.
    expect(h.storage(STORAGE_KEY_AUTO_DATA_LIST)).toBe('')
    await h.advance(1000)
    expect(h.query()).toEqual({ data: '51', utId: '9001' })
    expect(bar(h)).toMatch(/^修改任务\(剩余00:04:5\d\)$/)
    // The joined text comes back from the server and is split into the same three fields, which
    // checks the round trip.
    expect(fields(h)).toEqual(['张三', '', ''])
  })

  // The page compares the form with what was sent before, so the first tap is stopped on the
  // device and the scripted refusal is still waiting for the second.
  it('changes nothing unchanged, sends a changed field, and opens afresh after a refusal too', async () => {
    const h = await open(53, 9002, { arrange: (s) => s.script('admin/app/task/updateTask', { body: { state: 'fail', msg: '已超过修改时间' } }) })
    await h.tap('[data-edit]')
    expect(h.toasts()).toEqual(['请修改内容后再试!'])
    await h.type('[data-field]', '李四改')
    await h.tap('[data-edit]')
    // The picture sent earlier goes back under its server path without a new upload, and the two
    // fields give a single '&&&'.
    expect(JSON.parse(sent(h, 'admin/app/task/updateTask')[0]['task.submit_content'])).toEqual([
      { type: 5, images: ['taskUploadImg/sent-1.png'] },
      { type: 6, text: '李四改&&&' },
    ])
    expect(h.toasts()).toContain('已超过修改时间')
    await h.advance(1000)
    expect(h.query()).toEqual({ data: '53', utId: '9002' })
  })

  it('cancels and appeals once on a double tap', async () => {
    // The 200 ms delay keeps the first cancel under way while the second tap arrives; with an
    // instant reply the second tap would not test the block.
    const h = await open(51, 9001, { arrange: (s) => s.script('admin/app/task/cancelTask', { delayMs: 200, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap('[data-cancel]')
    await h.tap('[data-cancel]')
    await h.advance(200)
    expect(h.received('admin/app/task/cancelTask')).toHaveLength(1)
    await h.advance(1000)
    // After a cancel the page reopens with utId 0, the state of a project not applied for.
    expect(h.query()).toEqual({ data: '51', utId: '0' })

    await h.open('/pages/process/process?data=55&utId=9004')
    await h.tap('[data-label]')
    expect(h.find('[data-dialog="appeal"]')).not.toBeNull()
    await h.tap('[data-do-appeal]')
    // The reason is checked before the picture, so the empty form complains about the reason and
    // the half-filled one about the picture.
    expect(h.toasts().at(-1)).toBe('请填写申述理由!')
    await h.type('[data-reason]', '材料齐全')
    await h.tap('[data-do-appeal]')
    expect(h.toasts().at(-1)).toBe('请上传申述图片!')
  })

  it('sends an appeal with its picture once, and opens on the appealed task', async () => {
    const h = await open(55, 9004, {
      device: { pickImages },
      arrange: (s) => s.script('admin/app/task/userAppeal', { delayMs: 200, body: { state: 'ok', msg: '', data: null } }),
    })
    await h.tap('[data-label]')
    await h.type('[data-reason]', '材料齐全')
    await h.tap('[data-appeal-add]')
    await h.tap('[data-do-appeal]')
    await h.tap('[data-do-appeal]')
    await h.advance(200)
    // Comparing the whole list also proves that the second tap sent nothing. The picture is
    // uploaded first, and the appeal carries only its path.
    expect(sent(h, 'admin/app/task/userAppeal')).toEqual([{ reason: '材料齐全', taskId: '9004', imgs: expect.stringMatching(/^otherImg\/.+\.png$/) }])
    expect(h.toasts()).toContain('申述成功!')
    await h.advance(1000)
    expect(h.query()).toEqual({ data: '55', utId: '9004' })
  })

  it.each([
    ['a project the member has taken', 51, 9001],
    ['a free project', 57, 0],
  ])('swaps %s at once for another free project, not applied, and that one for yet another', async (_case, pid, utId) => {
    const h = await open(pid, utId)
    // 1001 has live tasks on 51, 53, 54, 55, 56 and 58.
    const free = [52, 57, 59, 60, 61, 62]
    await h.tap('[data-swap]')
    const swapped = Number(h.query().data)
    expect(h.query().utId).toBe('0')
    // The project on screen is never offered again: starting from 57 leaves five candidates, while
    // 51 is not in the list and leaves all six.
    expect(free.filter((id) => id !== pid)).toContain(swapped)
    expect(h.text()).toContain(h.standIn.world.tasks.projects.find((p) => p.id === swapped)!.task_name)
    expect(bar(h)).toBe('报名任务')
    await h.tap('[data-swap]')
    // Only the current project is ruled out, so the second swap may lead back to the one the test
    // started on.
    expect(free.filter((id) => id !== swapped)).toContain(Number(h.query().data))
  })

  it('takes no proof picture and opens no preview before applying', async () => {
    const h = await open(57, 0)
    await h.tap('[data-slot-empty]')
    await h.tap('[data-step] .process-steps__picture')
    expect(h.toasts()).toEqual(['当前状态无法执行操作!', '请先报名再执行操作!'])
    // Both taps are refused before any work begins, so no loading indicator may be left standing.
    expect(h.loading()).toBeNull()
  })
})

describe('project page: count-down', () => {
  const at = (ms: number) => (s: { world: { tasks: { userTasks: { id: number; overtimeAt: number }[] } } }) => {
    s.world.tasks.userTasks.find((t) => t.id === 9001)!.overtimeAt = Date.now() + ms
  }

  // A passed deadline stops at zero instead of going negative, and hours do not wrap at 24. The
  // extra 5000 ms keeps the second case at 25:00:0x while the page opens.
  it.each([
    ['a deadline passed', -60_000, '00:00:00'],
    ['25 hours left', 25 * 3_600_000 + 5000, '25:00:0'],
  ])('shows %s as %s', async (_, ms, text) => {
    const h = await open(51, 9001, { arrange: at(ms) })
    expect(bar(h)).toContain(`(剩余${text}`)
  })

  it('ends a count-down run out on screen on 00:00:00, and runs one count after pull-downs', async () => {
    const h = await open(51, 9001, { arrange: at(2500) })
    const timers = vi.getTimerCount()
    await h.pullDown()
    await h.pullDown()
    // The number of pending timers must not grow: a reload that left the old countdown running
    // would add one for each pull-down.
    expect(vi.getTimerCount()).toBe(timers)
    await h.advance(3000)
    expect(bar(h)).toContain('(剩余00:00:00)')
  })
})

describe('project page: hint and one-tap fill', () => {
  // Each start adds one to the stored counter, from absent to '1' and from '3' to '4', while
  // ticking the box jumps to '6'. At '5' the hint no longer shows.
  it.each([
    ['absent', undefined, true, false, '1'],
    ['at 3', '3', true, false, '4'],
    ['at 3, "不再提示" ticked', '3', true, true, '6'],
    ['at 5', '5', false, false, '5'],
  ])('with the counter %s', async (_, stored, shows, tick, after) => {
    const storage = stored === undefined ? freshMember() : { ...member, [STORAGE_KEY_IS_AGREE]: stored }
    // Calls openPage directly, because the open helper would merge the member's counter of '6'
    // back in and the absent case could not occur.
    const h = await openPage('pages/process/process', { data: '51', utId: '9001' }, { storage })
    expect(!!h.find('[data-dialog="hint"]')).toBe(shows)
    // Without a dialog there is nothing to tick or start, so the row with '5' ends here.
    if (!shows) return
    if (tick) await h.tap('[data-no-more]')
    await h.tap('[data-start]')
    expect(h.storage(STORAGE_KEY_IS_AGREE)).toBe(after)
    expect(h.find('[data-dialog="hint"]')).toBeNull()
  })

  it('fills the fields by their labels, masked and without a blank, and keeps what is sent trimmed', async () => {
    const kept = JSON.stringify({ name: '张三', phone: '13812345678' })
    const h = await open(53, 9002, { storage: { [STORAGE_KEY_AUTO_PUSH]: 'true', [STORAGE_KEY_AUTO_DATA_LIST]: kept }, device: { pickImages } })
    await h.tap('[data-auto]')
    // Neither label names a kept value: the sent values stay.
    expect(fields(h)).toEqual(['李四', ''])
    await h.open('/pages/process/process?data=51&utId=9001')
    const all = h
    await all.type('[data-field]', ' 李四 ')
    await all.tap('[data-auto]')
    // The kept name replaces the typed one, the phone shows its first three and last four digits,
    // 13812345678 as 138****5678, and the third field has no kept value and stays blank.
    expect(fields(all)).toEqual(['张三', '138****5678', ''])
    await fillSlot(all, 0)
    await fillSlot(all, 0)
    await all.type('[data-field]', ' 王五 ')
    await all.tap('[data-submit]')
    // The values are kept as soon as the submit button is tapped, before the question is
    // confirmed. The name is trimmed, and the phone keeps its full digits although the field shows
    // the masked form; storing the mask would ruin the next fill.
    expect(JSON.parse(all.storage(STORAGE_KEY_AUTO_DATA_LIST) as string)).toEqual({ name: '王五', phone: '13812345678' })
  })

  it.each([
    ['before applying', 57, 0, {}, '请先报名再开始操作!'],
    ['with the switch off', 51, 9001, { [STORAGE_KEY_AUTO_PUSH]: 'false' }, '开启一键填写功能后再试!'],
  ])('refuses the fill %s', async (_, pid, utId, storage, toast) => {
    const h = await open(pid, utId, { storage })
    await h.tap('[data-auto]')
    expect(h.toasts()).toEqual([toast])
  })

  it('switches the fill off and forgets what it kept', async () => {
    const h = await open(51, 9001, { storage: { [STORAGE_KEY_AUTO_PUSH]: 'true', [STORAGE_KEY_AUTO_DATA_LIST]: '{"name":"张三"}' } })
    await h.tap('[data-auto-help]')
    await h.tap('[data-switch]')
    await h.tap('[data-save-switch]')
    // Nothing is written until the save button is tapped; then the kept data is emptied along with
    // the switch.
    expect([h.storage(STORAGE_KEY_AUTO_PUSH), h.storage(STORAGE_KEY_AUTO_DATA_LIST)]).toEqual(['false', ''])
  })
})

describe('project page: links, QR code and process file', () => {
  it('opens a web link only, and saves the QR picture from its sheet', async () => {
    const openURL = vi.fn(async () => {})
    const saveToGallery = vi.fn(async () => {})
    const h = await open(51, 9001, { device: { openURL, saveToGallery } })
    await h.tap('[data-link]')
    expect(openURL).toHaveBeenCalledWith('https://download.example/app')
    // A contextmenu event stands for the long press that opens the picture's sheet. It is
    // dispatched by hand, so the page needs the settle that follows.
    h.find('[data-qr]')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h.settle()
    await h.chooseAction(1)
    expect(saveToGallery).toHaveBeenCalledTimes(1)
    expect(h.toasts()).toContain('图片保存成功!')
  })

  it('opens no link that is no web address', async () => {
    const openURL = vi.fn(async () => {})
    // The step is still drawn as a link that can be tapped, so the check on the address has to
    // happen at the tap.
    const bad = JSON.stringify([{ type: 1, prop: 'x', text: 'javascript:alert(1)' }])
    const h = await open(51, 9001, {
      device: { openURL },
      arrange: (s) => s.script('admin/app/task/taskDetail', { body: { state: 'ok', msg: '', data: { id: 9001, pid: 51, status: 1, task_step: bad } } }),
    })
    await h.tap('[data-link]')
    expect(openURL).not.toHaveBeenCalled()
  })

  it('keeps the process file under the project and its name, and opens it from there the next time', async () => {
    forgetProcessFile()
    const openDocument = vi.fn(async () => {})
    const h = await open(51, 9001, { device: { openDocument } })
    await h.tap('[data-process-file]')
    await h.tap('[data-process-file]')
    // The local name is the project id, a dash and the file's own name: 51 and 51-process.pdf give
    // 51-51-process.pdf. The id keeps equal file names of different projects apart.
    expect(openDocument.mock.calls).toEqual([['_downloads/qhn/file/51-51-process.pdf'], ['_downloads/qhn/file/51-51-process.pdf']])
    expect(h.received('oss/project/51-process.pdf')).toHaveLength(1)
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  it('drops a process file that does not come with 200, and opens nothing', async () => {
    forgetProcessFile()
    const openDocument = vi.fn(async () => {})
    const h = await open(51, 9001, { device: { openDocument }, arrange: (s) => s.script('oss/project/51-process.pdf', { status: 404, body: 'missing' }) })
    await h.tap('[data-process-file]')
    await h.tap('[data-process-file]')
    expect(openDocument).toHaveBeenCalledTimes(1)
    // The 404 body must not be kept as the file. The second tap therefore downloads again, gets
    // the real one and opens it, which makes two requests but one opening.
    expect(h.received('oss/project/51-process.pdf')).toHaveLength(2)
  })
})
