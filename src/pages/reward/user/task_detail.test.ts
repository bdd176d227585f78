import { describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply, StandIn } from '../../../../stand-in/app'
import type { RewardUserTaskFixture } from '../../../../stand-in/areas/reward-fixtures'

const PAGE = 'pages/reward/user/task_detail'
const HOUR = 3_600_000
const member = { token: 'tk-1001', userId: 1001 }

/**
 * A null id leaves the parameter out of the address altogether. Storage is merged over the
 * signed-in member rather than replacing it, so a test can add a key and stay logged in.
 */
const open = (id: number | null, opts: MountOptions & { userType?: string } = {}) =>
  openPage(
    PAGE,
    { ...(id === null ? {} : { id: String(id) }), ...(opts.userType ? { userType: opts.userType } : {}) },
    { ...opts, storage: { ...member, ...opts.storage } },
  )

/**
 * Looks up by the record's own id, such as 9101, not by the id of the task it belongs to.
 */
const record = (s: StandIn, id: number) => s.world.reward.userTasks.find((u) => u.id === id)!
const edit = (id: number, change: Partial<RewardUserTaskFixture>) => (s: StandIn) => void Object.assign(record(s, id), change)
/**
 * Steps are stored on the task as JSON text, so they are replaced as a whole and have to be
 * serialised here.
 */
const stepsOf = (taskId: number, steps: unknown[]) => (s: StandIn) =>
  void (s.world.reward.tasks.find((t) => t.id === taskId)!.task_step = JSON.stringify(steps))

/**
 * With all whitespace stripped, the labels of neighbouring buttons run together. A taken task
 * therefore reads 取消任务提交任务(剩余47:59:30), and the order of the buttons is checked along with their
 * text.
 */
const bar = (h: Harness) => h.find('[data-bar]')?.textContent?.replace(/\s+/g, '') ?? ''
const answer = (h: Harness) => h.find('[data-answer]') as HTMLInputElement | null
/**
 * Cuts each address down to what follows /oss/, which is the form in which picture keys are sent
 * in a proof, so shown and sent pictures can be compared directly.
 */
const proofKeys = (h: Harness) => h.findAll('[data-proof]').map((img) => img.getAttribute('src')!.replace(/^.*\/oss\//, ''))
const sent = (h: Harness, path: string) => h.received(`admin/app/reward/${path}`).map((r) => r.query)
/**
 * The proof travels as JSON text inside one query parameter and is parsed here. Tests that care
 * about the exact text read the parameter itself.
 */
const sentProof = (h: Harness, path: string) => sent(h, path).map((q) => JSON.parse(q.submitContent))
const ok: ScriptedReply = { body: { state: 'ok', msg: '', data: null } }

/**
 * Shared by all tests of the file and never reset, so file names differ between tests as well;
 * nothing may rely on a particular number.
 */
let picks = 0
/** The album or camera hands over one picture each time. */
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `shot-${++picks}.png`
  const file = new Blob(['png'], { type: 'image/png' })
  return [{ path: keepLocalFile(`blob:local/reward-${picks}#${name}`, file), name, size: 3, file }]
}

async function addPicture(h: Harness, slot: number) {
  // The slot counts the screenshot steps from 0, not the empty slots. Asking for one that already
  // holds a picture fails, because it has no empty place to tap.
  await h.tap(h.findAll('[data-step="3"]')[slot].querySelector('[data-slot-empty]')!)
  expect(document.querySelector('.kit-action-sheet')?.textContent ?? '').toContain('上传图片')
  await h.chooseAction(1)
}

describe('member task page: what it shows', () => {
  it('loads by itself and shows an online member the task, its publisher, figures, notice and steps', async () => {
    const h = await open(801)
    expect(sent(h, 'taskOne')).toEqual([{ tId: '801' }])
    // The credit figure goes with this request: the diamond version shows no credit and, as its
    // test checks, does not send it.
    expect(h.received('admin/common/getCurrentUserVersion')).toHaveLength(1)
    const text = h.text()
    for (const s of [
      '青禾阅读新用户注册',
      '2.5元',
      '分享赚0.5元',
      '剩余60份数',
      '下载注册',
      '举报任务',
      '任务来源',
      '青禾商家',
      '任务审核通过率:96%',
      '任务总数：8',
      '每人限做一次，请按步骤如实提交。',
      '点击底部报名后才可再开始做任务，否则无佣金。报名任务即表示同意《使用协议》。',
      '恶意提交无关信息试图骗单,将被扣除信誉分',
      '当前信誉分:168',
    ])
      expect(text).toContain(s)
    // Figure and caption are separate pieces of text, and removing the whitespace joins them, as
    // in 40完成量.
    expect(h.findAll('[data-figure]').map((f) => f.textContent!.replace(/\s+/g, ''))).toEqual(['40完成量', '60剩余量', '48小时任务限时', '24小时审核时长'])
    expect(h.findAll('[data-step]').map((s) => s.querySelector('.reward-steps__title')!.textContent)).toEqual([
      '步骤一',
      '步骤二',
      '步骤三',
      '步骤四',
      '步骤五',
    ])
    expect(h.find('[data-explain] b')?.textContent).toBe('下载')
    expect(h.find('[data-picture]')!.getAttribute('src')).toBe('/static/common/task/task.png')
    expect(answer(h)!.disabled).toBe(true)
    expect(bar(h)).toBe('领取任务')
    expect(h.find('[data-banner]')).toBeNull()
  })

  // The columns are task id, whole diamonds and whether a half one follows: task 802 shows three
  // and a half, task 803 ten whole ones.
  it.each([
    [801, 3, false],
    [802, 3, true],
    [803, 10, false],
  ])('shows the diamond version task %d as %d diamonds, half: %s, without money, share or credit', async (id, full, half) => {
    const h = await open(id, { userType: '1' })
    expect(h.findAll('[data-diamond]')).toHaveLength(full)
    expect(!!h.find('[data-diamond-half]')).toBe(half)
    expect(h.find('[data-price]')).toBeNull()
    expect(h.find('[data-share]')).toBeNull()
    expect(h.find('[data-credit]')).toBeNull()
    expect(h.received('admin/common/getCurrentUserVersion')).toHaveLength(0)
  })

  // The flag tells whether the network message is expected. It is true where no JSON came back,
  // and false where the server did answer in JSON, even with status 500 or with data of the wrong
  // shape.
  it.each([
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, true],
    ['an empty body', { body: '' }, true],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }, false],
    ['parts that are no records', { body: { state: 'ok', msg: '', data: { task: 'x', user: 3, data: null, userTask: [], score: {} } } }, false],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器开小差' } }, false],
    ['a dropped connection', { drop: true }, true],
  ] as [string, ScriptedReply, boolean][])('keeps working after %s, and loads on the next pull-down', async (_, reply, noAnswer) => {
    const h = await open(802, { arrange: (s) => s.script('admin/app/reward/taskOne', reply) })
    expect(bar(h)).toBe('领取任务')
    expect(h.toasts().includes('网络异常，请稍后再试')).toBe(noAnswer)
    // A broken reply must not sign the member out, so the token has to survive each of these
    // cases.
    expect(h.storage('token')).toBe('tk-1001')
    await h.pullDown()
    expect(h.text()).toContain('青禾好店关注店铺')
    // The hour may read 48 or 47, depending on whether a second has already gone from a full 48
    // hours.
    expect(bar(h)).toMatch(/^取消任务提交任务\(剩余4[78]:/)
  })

  it('asks nothing without a task id and shows the empty page', async () => {
    const h = await open(null)
    expect(sent(h, 'taskOne')).toEqual([])
    expect(h.findAll('[data-step]')).toHaveLength(0)
    expect(bar(h)).toBe('领取任务')
  })
})

describe('member task page: bar and deadline', () => {
  // The columns are task id, changes to the member's record, the expected bar, the number of proof
  // pictures and whether the proof can be edited. Null for the last counts as not editable, as the
  // comparisons below test for true.
  it.each([
    ['untaken', 801, null, '领取任务', 0, null],
    ['taken', 802, null, /^取消任务提交任务\(剩余4[78]:\d\d:\d\d\)$/, 0, true],
    ['sent', 803, null, '审核详情等待审核', 2, false],
    ['passed', 803, { task_status: 3 }, '审核详情审核已通过', 2, false],
    ['rejected, may send again', 805, null, '审核详情重新提交', 1, true],
    ['rejected, may appeal', 806, null, '审核详情申述', 1, false],
    ['rejected and closed', 806, { enable: 2 }, '审核详情已驳回', 1, false],
    ['given up', 805, { task_status: 5 }, '审核详情', 1, false],
    ['resent', 804, null, '审核详情补交审核中', 1, false],
    ['appealed to the merchant', 806, { task_status: 7 }, '审核详情任务申述中', 1, false],
    ['appealed to the platform', 806, { task_status: 8 }, '审核详情任务申述中', 1, false],
    ['in a state of no name', 806, { task_status: 11 }, '审核详情', 1, false],
  ] as const)('%s: shows %s with %d proof pictures, editable: %s', async (_, id, change, shown, pictures, editable) => {
    // This change finds the record by task id, because the table lists task ids; the `edit` helper
    // would need the record id.
    const h = await open(id, {
      arrange: change
        ? (s) =>
            void Object.assign(
              s.world.reward.userTasks.find((u) => u.taskId === id)!,
              change,
            )
        : undefined,
    })
    // A row gives a plain string where the bar is fixed and a pattern where it holds a running
    // clock.
    if (typeof shown === 'string') expect(bar(h)).toBe(shown)
    else expect(bar(h)).toMatch(shown)
    expect(h.findAll('[data-proof]')).toHaveLength(pictures)
    // Remove buttons need both an editable proof and a picture. The freshly taken task is editable
    // but has no picture yet, so none are expected there.
    expect(h.findAll('[data-remove]').length > 0).toBe(editable === true && pictures > 0)
    if (answer(h)) expect(answer(h)!.disabled).toBe(editable !== true)
    // Only the row with a pattern, the taken task with its clock running, expects the banner.
    expect(!!h.find('[data-banner]')).toBe(shown !== '领取任务' && typeof shown !== 'string')
  })

  it.each([
    ['the first rejection', 805, ['reward/sample-1.svg'], '13800000001'],
    ['the second rejection', 806, ['reward/sample-2.svg'], '13800000009'],
    ['a resent proof waiting', 804, ['reward/sample-2.svg'], '新昵称'],
  ])('fills %s from the latest proof', async (_, id, keys, text) => {
    const h = await open(id)
    expect(proofKeys(h)).toEqual(keys)
    expect(answer(h)!.value).toBe(text)
  })

  // The first row is 47 × 60 + 59 = 2879 minutes plus 30 seconds. The second would read 04:00:00
  // if whole days were dropped, since 100 hours are four days and four hours.
  it.each([
    ['47 h 59 m', (47 * 60 + 59) * 60_000 + 30_000, '47:59:30'],
    ['100 h', 100 * HOUR, '100:00:00'],
  ])('counts %s down as %s, not wrapped at a day, and ticks', async (_, left, text) => {
    // The server tells the deadline in whole seconds.
    const h = await open(802, { arrange: edit(9101, { deadline: Math.ceil((Date.now() + left) / 1000) * 1000 }) })
    expect(bar(h)).toContain(`(剩余${text})`)
    await h.advance(2000)
    expect(bar(h)).not.toContain(`(剩余${text})`)
  })

  it('switches to the home tab 1000 ms after a deadline that has passed', async () => {
    const h = await open(802, { arrange: edit(9101, { deadline: Date.now() - 60_000 }) })
    // The clock stops at zero instead of going negative for a deadline a minute in the past.
    expect(bar(h)).toContain('(剩余00:00:00)')
    // Stopping at 999 ms and then adding one more pins the delay to exactly 1000 ms.
    await h.advance(999)
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('runs one count-down after two pull-downs, and none once the page is left', async () => {
    const h = await openPage('pages/index/home', {}, { storage: member })
    // Taken on another page first, this is the number of timers that exist without the task page,
    // and serves as the measure once the page is left.
    const idle = vi.getTimerCount()
    await h.open(`/${PAGE}?id=802&userType=2`)
    const shown = vi.getTimerCount()
    await h.pullDown()
    await h.pullDown()
    expect(sent(h, 'taskOne')).toHaveLength(3)
    // Each reload has to end the count-down before it starts the next; otherwise two pull-downs
    // would leave two more timers than before.
    expect(vi.getTimerCount()).toBe(shown)
    await h.back()
    // The wait lets one-off timers from closing the page run out, so what still counts afterwards
    // would be a count-down left behind.
    await h.advance(5000)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle)
  })

  it('loads again when the member comes back from the credit page with its back arrow', async () => {
    const h = await open(801, { userType: '2' })
    await h.tap('[data-credit-more]')
    expect(h.stack()).toEqual([PAGE, 'pages/credit-score/credit-grade'])
    await h.tap('[data-back]')
    expect(h.stack()).toEqual([PAGE])
    // One load comes from opening and one from returning, so the page has to reload when it is
    // shown again and not just when it is created.
    expect(sent(h, 'taskOne')).toHaveLength(2)
  })
})

describe('member task page: taking and proof', () => {
  it('takes the task once on a double tap, reloads in its place, and refuses an incomplete or percent proof before sending one', async () => {
    const h = await open(801, { device: { pickImages } })
    // Two bare clicks without waiting land before the page can redraw, so a disabled look alone
    // would not stop the second. The later tap covers the other case, with the spinner already
    // showing.
    h.find('[data-take]')!.click()
    h.find('[data-take]')!.click()
    await h.settle()
    expect(h.find('[data-take] .van-loading')).not.toBeNull()
    await h.tap('[data-take]')
    expect(sent(h, 'userGetTask')).toEqual([{ tId: '801' }])
    expect(h.toasts()).toContain('任务领取成功')
    await h.advance(1000)
    // The page was opened without a user type and now has one, while the stack still holds a
    // single page: it was replaced by a fresh copy of itself, not reloaded or stacked on top.
    expect(h.query()).toEqual({ id: '801', userType: '2' })
    expect(h.stack()).toEqual([PAGE])
    expect(bar(h)).toMatch(/^取消任务提交任务\(剩余4[78]:/)

    // Completeness is checked before the percent sign: with the picture missing, 50% gives the
    // message about missing parts, and the percent message appears once the picture is there.
    await h.type('[data-answer]', '50%')
    await h.tap('[data-submit]')
    expect(h.toasts().at(-1)).toBe('请检查参数提交完成')
    await addPicture(h, 0)
    await h.tap('[data-submit]')
    expect(h.toasts().at(-1)).toBe('提交的内容不能包含百分号!')
    // The full-width sign ％ is another character than %, so it needs its own check to be refused
    // as well.
    await h.type('[data-answer]', '50％')
    await h.tap('[data-submit]')
    expect(h.toasts().at(-1)).toBe('提交的内容不能包含百分号!')
    // Text made up of blanks counts as not filled in, although blanks around real text are sent as
    // they are.
    await h.type('[data-answer]', '   ')
    await h.tap('[data-submit]')
    expect(h.toasts().at(-1)).toBe('请检查参数提交完成')
    expect(sent(h, 'userSubmitTask')).toEqual([])

    await h.type('[data-answer]', '13800000001')
    await h.tap('[data-submit]')
    expect(sentProof(h, 'userSubmitTask')).toEqual([{ images: [expect.stringMatching(/^rewardTask\/.+\.png$/)], text: '13800000001' }])
    expect(h.toasts()).toContain('任务提交成功')
    await h.advance(1000)
    expect(bar(h)).toBe('审核详情等待审核')
    // After the reload the pictures come from the server's record, so equal keys show that what
    // was sent is what was stored.
    expect(proofKeys(h)).toEqual(sentProof(h, 'userSubmitTask')[0].images)
  })

  it('sends two pictures in step order whatever order they came in, and the text with its blanks', async () => {
    // Task 803 has two screenshot steps but a proof already sent. Setting the status back to 1 and
    // clearing the content makes it a taken task with both slots empty.
    const h = await open(803, { device: { pickImages }, arrange: edit(9102, { task_status: 1, submit_content: null }) })
    await addPicture(h, 1)
    const later = proofKeys(h)
    expect(h.findAll('[data-step="3"]')[0].querySelector('[data-slot-empty]')).not.toBeNull()
    await addPicture(h, 0)
    const [first, second] = proofKeys(h)
    // Filling the first slot must not move the picture in the second. The proof is then read slot
    // by slot, so the picture added last is sent first.
    expect([second]).toEqual(later)
    expect(first).not.toBe(second)
    await h.type('[data-answer]', '  青禾玩家 ')
    await h.tap('[data-submit]')
    expect(sentProof(h, 'userSubmitTask')).toEqual([{ images: [first, second], text: '  青禾玩家 ' }])
  })

  // With no text step there is no answer to send, and the two requests differ in what stands for
  // it: null in a first proof, an empty text in a repeated one.
  it.each([
    ['a first proof', 802, 9101, {}, 'userSubmitTask', '[data-submit]', null],
    ['a repeated proof', 805, 9103, {}, 'taskResubmit', '[data-resubmit]', ''],
  ])('sends %s of a task without screenshot or text steps with text %s', async (_, id, recordId, change, path, button, text) => {
    const h = await open(id, {
      arrange: (s) => {
        stepsOf(id, [{ type: 1, text: 'https://example.com/a', textState: '打开' }])(s)
        edit(recordId, change)(s)
      },
    })
    await h.tap(button)
    // Compares the raw text and not the parsed value, so the order of the keys counts too:
    // {"images":[],"text":null} for the first row.
    expect(sent(h, path).map((q) => q.submitContent)).toEqual([JSON.stringify({ images: [], text })])
  })

  // The text is left alone here and still goes out as 13800000001, since the page starts from the
  // rejected proof and the member changes just the picture.
  it('resends a rejected proof only once its removed picture is replaced', async () => {
    const h = await open(805, { device: { pickImages } })
    await h.tap('[data-remove]')
    await h.tap('[data-resubmit]')
    expect(h.toasts().at(-1)).toBe('请检查参数提交完成')
    await addPicture(h, 0)
    await h.tap('[data-resubmit]')
    expect(sentProof(h, 'taskResubmit')).toEqual([{ images: [expect.stringMatching(/^rewardTask\//)], text: '13800000001' }])
    expect(h.toasts()).toContain('补交成功')
    await h.advance(1000)
    expect(bar(h)).toBe('审核详情补交审核中')
  })

  it('drops a picture that comes back after a reload, and leaves the slot on a failed upload', async () => {
    // Holds the resolver of the latest pick, so the album stays open until the test calls it. That
    // makes it possible to reload the page between the tap and the picture.
    let hand: (files: PickedFile[]) => void = () => {}
    const slow = () => new Promise<PickedFile[]>((resolve) => (hand = resolve))
    const h = await open(802, { device: { pickImages: slow } })
    await addPicture(h, 0)
    await h.pullDown()
    // The picture belongs to the page as it was before the reload. It is still uploaded once, but
    // its result must not fill a slot of the newly loaded proof.
    hand(await pickImages())
    await h.settle()
    expect(h.findAll('[data-proof]')).toHaveLength(0)
    expect(h.received('oss/upload')).toHaveLength(1)

    // Scripted only now, so that the earlier upload still gets its token and just the next one
    // fails. The slot has to become empty again, or the member could not retry.
    h.standIn.script('admin/app/task/ossToken', { body: { state: 'fail', msg: '' } })
    await addPicture(h, 0)
    hand(await pickImages())
    await h.settle()
    expect(h.toasts().at(-1)).toBe('上传失败，请稍后再试!')
    expect(h.findAll('[data-slot-empty]')).toHaveLength(1)
  })

  // The first row has status 200, so the status alone must not be taken as success; the body has
  // to be the expected envelope.
  it.each([
    ['an HTML page', { status: 200, body: '<html>ok</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['an empty body', { body: '' }],
  ] as [string, ScriptedReply][])('counts %s to a proof as no success, and lets the member send again', async (_, reply) => {
    const h = await open(802, { device: { pickImages }, arrange: (s) => s.script('admin/app/reward/userSubmitTask', reply) })
    await addPicture(h, 0)
    await h.tap('[data-submit]')
    expect(h.toasts().at(-1)).toBe('网络异常，请稍后再试')
    expect(h.toasts()).not.toContain('任务提交成功')
    expect(h.find('[data-submit] .van-loading')).toBeNull()
    await h.tap('[data-submit]')
    expect(h.toasts()).toContain('任务提交成功')
    expect(sent(h, 'userSubmitTask')).toHaveLength(2)
  })
})

describe('member task page: cancel, appeal, timeline and shield', () => {
  it('cancels once on a double tap and opens afresh on the given-up task', async () => {
    const h = await open(802)
    h.find('[data-cancel]')!.click()
    h.find('[data-cancel]')!.click()
    await h.settle()
    await h.tap('[data-cancel]')
    // The parameter is called `taskId` but carries the id of the member's record, 9101; the page
    // itself was opened with task id 802.
    expect(sent(h, 'cancelTask')).toEqual([{ taskId: '9101' }])
    expect(h.toasts()).toContain('任务取消成功！')
    // A pull-down meanwhile does not hold the page back from opening afresh.
    await h.pullDown()
    await h.advance(1000)
    expect(h.query()).toEqual({ id: '802', userType: '2' })
    expect(bar(h)).toBe('审核详情')
  })

  it('refuses a blank appeal, sends one as typed once, and keeps the dialog until the reload', async () => {
    const h = await open(806)
    await h.tap('[data-appeal]')
    await h.type('[data-reason]', '   ')
    await h.tap('[data-do-appeal]')
    // Comparing the whole list shows that the refusal gave one message and nothing else.
    expect(h.toasts()).toEqual(['请输入申述理由'])
    await h.tap('[data-back]')
    expect(h.find('[data-dialog]')).toBeNull()
    await h.tap('[data-appeal]')
    await h.type('[data-reason]', ' 已按要求上传 ')
    h.find('[data-do-appeal]')!.click()
    h.find('[data-do-appeal]')!.click()
    await h.settle()
    // Here `tId` holds the record id 9104, while in the request that takes a task the same name
    // holds the task id. The reason keeps its outer blanks, though blanks alone are refused.
    expect(sent(h, 'taskAppeal')).toEqual([{ tId: '9104', reason: ' 已按要求上传 ' }])
    // Keeping the dialog open covers the second between the reply and the reload, in which the old
    // bar with its appeal button would otherwise be back in reach.
    expect(h.find('[data-dialog="appeal"]')).not.toBeNull()
    await h.advance(1000)
    expect(h.find('[data-dialog]')).toBeNull()
    expect(bar(h)).toBe('审核详情任务申述中')
  })

  it('shows the timeline in its order with the remarks given, and closes it on a tap', async () => {
    const h = await open(805)
    await h.tap('[data-detail]')
    expect(sent(h, 'taskDetailLine')).toEqual([{ taskId: '9103' }])
    // Times are cut out because they depend on when the test runs; status and remark remain,
    // joined together in the third row.
    const rows = h.findAll('[data-timeline-entry]').map((r) => r.textContent!.replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/, '').trim())
    expect(rows).toEqual(['已领取', '已提交', '审核驳回截图不清晰'])
    await h.tap('[data-dialog="timeline"]')
    expect(h.find('[data-dialog]')).toBeNull()
  })

  it('asks for the type before the reason, shields once and goes home 1500 ms later', async () => {
    // The 200 ms delay keeps the request under way while the second tap on the button arrives, so
    // the single request below proves something.
    const h = await open(801, { arrange: (s) => s.script('admin/app/reward/userShieldTask', { delayMs: 200, ...ok }) })
    await h.tap('[data-op="1"]')
    await h.tap('[data-shield-reason]')
    await h.tap('[data-do-shield]')
    // Tapping the chosen type again takes the choice back, so the next attempt is refused for the
    // missing type just as the first was.
    await h.tap('[data-shield-type]')
    await h.tap('[data-shield-type]')
    await h.tap('[data-do-shield]')
    expect(h.toasts()).toEqual(['请选择屏蔽类型', '请选择屏蔽类型'])
    await h.tap('[data-close-shield]')
    await h.tap('[data-op="1"]')
    await h.tap('[data-shield-type]')
    expect(h.find('[data-chosen]')!.getAttribute('src')).toBe('/static/index/reward/user/sel.png')
    await h.tap('[data-do-shield]')
    // A reason was tapped before the dialog was closed, yet it is missing now: closing and opening
    // again starts with no reason chosen.
    expect(h.toasts().at(-1)).toBe('请选择屏蔽原因')
    await h.tap('任务太复杂')
    await h.tap('[data-do-shield]')
    await h.tap('[data-do-shield]')
    await h.advance(200)
    expect(sent(h, 'userShieldTask')).toEqual([{ type: '1', tId: '801', reason: '任务太复杂' }])
    expect(h.toasts().at(-1)).toBe('屏蔽成功')
    expect(h.find('[data-dialog]')).toBeNull()
    await h.advance(1499)
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  // A refused shield must not start the 1500 ms way home, hence the wait of 2000 ms before the
  // page is checked.
  it('shows only the server message when it refuses a shield, and stays', async () => {
    const h = await open(801, { arrange: (s) => s.script('admin/app/reward/userShieldTask', { body: { state: 'fail', msg: '您已屏蔽该任务' } }) })
    await h.tap('[data-op="1"]')
    await h.tap('[data-shield-type]')
    await h.tap('其他')
    await h.tap('[data-do-shield]')
    await h.advance(2000)
    expect(h.toasts()).toEqual(['您已屏蔽该任务'])
    expect(h.stack()).toEqual([PAGE])
  })
})

describe('member task page: links and pictures', () => {
  it('opens, copies and previews nothing before the task is taken', async () => {
    const openURL = vi.fn(async () => {})
    const setClipboard = vi.fn(async () => {})
    const previewImages = vi.fn(async () => {})
    const h = await open(801, { device: { openURL, setClipboard, previewImages } })
    // The picture selector passes over images from /static, which the app brings along itself, and
    // finds one that belongs to the task. Each of the four taps has to give its own message.
    for (const target of ['[data-link]', '[data-copy]', '[data-picture]:not([src^="/static"])', '[data-slot-empty]']) await h.tap(target)
    expect(h.toasts()).toEqual(Array(4).fill('请先领取任务'))
    expect([openURL, setClipboard, previewImages].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect(document.querySelector('.kit-action-sheet')?.textContent ?? '').not.toContain('上传图片')
  })

  // Exactly one of the last two columns is set in each row. Text is opened only if, once trimmed,
  // it starts as a web address; otherwise it is copied unchanged. Opening encodes what an address
  // cannot hold: a blank becomes %20 and a bare percent sign %25.
  it.each([
    ['an address', 'https://example.com/app/download', 'https://example.com/app/download', null],
    ['an address with blanks around it and inside', '  https://example.com/a b?q=青禾  ', 'https://example.com/a%20b?q=%E9%9D%92%E7%A6%BE', null],
    ['an address with a percent sign', 'https://example.com/50%', 'https://example.com/50%25', null],
    ['a script behind an address', 'javascript:x//http://a.b', null, 'javascript:x//http://a.b'],
    ['words before an address', '打开 https://a.b', null, '打开 https://a.b'],
  ])('for %s opens %s or copies %s', async (_, text, opened, copied) => {
    const openURL = vi.fn(async () => {})
    const setClipboard = vi.fn(async () => {})
    // Task 802 is already taken, so the tap is not turned away, and its steps are replaced by a
    // single link so that the selector can find no other.
    const h = await open(802, { device: { openURL, setClipboard }, arrange: stepsOf(802, [{ type: 1, text, textState: '' }]) })
    await h.tap('[data-link]')
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(setClipboard.mock.calls).toEqual(copied ? [[copied]] : [])
  })

  it('copies a code and previews the one picture tapped once the task is taken', async () => {
    const setClipboard = vi.fn(async () => {})
    // The parameter is declared, though unused, so that the recorded calls have a typed argument
    // to read the addresses from.
    const previewImages = vi.fn(async (_shown: { urls: string[] }) => {})
    const h = await open(802, { device: { setClipboard, previewImages } })
    await h.tap('[data-step="4"] [data-copy]')
    expect(setClipboard).toHaveBeenCalledWith('青禾好店')
    await h.tap('[data-step="3"] [data-picture]')
    // The list handed to the preview holds the tapped picture alone, not all pictures of the task.
    expect(previewImages.mock.calls.map(([shown]) => shown.urls)).toEqual([[expect.stringMatching(/\/oss\/reward\/sample-2\.svg$/)]])
  })
})
