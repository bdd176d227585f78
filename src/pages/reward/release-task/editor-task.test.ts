/*
 * Covers the editor where a merchant describes a reward task and builds its steps, both for a new
 * task and for one already stored. A new task sends nothing to the server: its draft goes on to
 * the plan page in the query. A stored task arrives as JSON, is saved in place, and the editor
 * then goes back by itself after a second. The tests follow the steps through adding, moving,
 * deleting and uploading, since a picture may arrive after its step has moved or gone. The
 * explanation of the typed answer has a field of its own and joins the steps as the last one.
 */
import { describe, expect, it } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import { readRecord } from '@/static/js/libs/json'
import type { RewardStep, RewardTaskDraft } from '@/static/js/libs/reward-task'
import type { ScriptedReply } from '../../../../stand-in/app'

const merchant = { token: 'tk-3001', userId: 3001 }
const SAVE = 'admin/app/reward/updateTaskStep'
const EDITOR = 'pages/reward/release-task/editor-task'

/**
 * The counter runs on across the tests of this file, so no two picks share a name or a path; a
 * test should match the pattern of a key, not a certain number.
 */
let picks = 0
/** The album or the camera hands over one picture each time. */
const pickImages = async (): Promise<PickedFile[]> => {
  const name = `sample-${++picks}.png`
  const file = new Blob(['png'], { type: 'image/png' })
  return [{ path: keepLocalFile(`blob:local/${picks}#${name}`, file), name, size: 3, file }]
}

/** The editor over two pages, as the task detail (or the type selection's opener) leaves the stack. */
async function open(query: Record<string, string>, opts: MountOptions = {}) {
  // The storage is merged and not replaced, so a test can add to it and the merchant stays logged
  // in. A device in opts, however, replaces the whole device, including the picture picker.
  const h = await openPage('pages/index/home', {}, { device: { pickImages }, ...opts, storage: { ...merchant, ...opts.storage } })
  // A second page beneath the editor makes one step back too many visible: the stack would shrink
  // to one page.
  await h.open('/pages/index/home?below=1')
  // The task is JSON with quotes, Chinese text and addresses, so each value must be encoded to
  // survive as one query parameter.
  const search = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  await h.open(`/${EDITOR}${search.length ? '?' : ''}${search.join('&')}`)
  return h
}

const link = (text: string, textState = '打开链接'): RewardStep => ({ type: 1, text, textState })
const shot = (images: string[], textState = '上传截图'): RewardStep => ({ type: 3, images, textState })
const code = (text: string, textState = '复制邀请码'): RewardStep => ({ type: 4, text, textState })
/**
 * The typed answer has no text of its own; what the user is to fill in stands in textState.
 */
const answer = (textState: string): RewardStep => ({ type: 5, text: '', textState })

/** The unpaid task 807 of the merchant, as the task detail hands it over. */
const task807 = (over: Record<string, unknown> = {}) => ({
  id: 807,
  task_type: 5,
  product_name: '青禾拼团',
  task_name: '帮忙砍一刀',
  task_desc: '10秒即可完成',
  task_notice: '每人限做一次，请按步骤如实提交。',
  task_step: JSON.stringify([link('https://example.com/shop'), shot(['reward/sample-2.svg']), code('青禾好店')]),
  task_status: 1,
  ...over,
})
/**
 * The steps are a JSON string inside the task, which is itself made into JSON here, so the editor
 * has to parse twice.
 */
const editing = (over: Record<string, unknown> = {}, opts: MountOptions = {}) => open({ data: JSON.stringify(task807(over)) }, opts)

const value = (h: Harness, selector: string) => (h.find(selector) as HTMLInputElement).value
const stepTitles = (h: Harness) => h.findAll('[data-step] .editor-task__step-title').map((el) => el.textContent)
/**
 * Counts from the end by default, so a test that saves twice reads the latest request.
 */
const savedSteps = (h: Harness, n = -1): RewardStep[] => JSON.parse(String(h.received(SAVE).at(n)!.query['t.task_step']))

async function pickPicture(h: Harness, tile: Element) {
  await h.tap(tile)
  // A text that is not found gives null, so this proves that the title and both sources are on the
  // sheet.
  expect([h.findText('上传图片'), h.findText('拍照'), h.findText('从相册选择')]).not.toContain(null)
  await h.chooseAction(1)
}

describe('step editor: a new task', () => {
  it('adds a screenshot step with its uploaded sample and hands the draft, as typed, to the plan in its place', async () => {
    const h = await open({ type: '1' })
    expect(h.find('[data-next]')!.textContent).toBe('下一步')
    // The spaces around the name are deliberate: the draft has to keep them as typed.
    await h.type('[data-input="productName"]', ' 青禾阅读 ')
    await h.type('[data-input="taskName"]', '新用户注册')
    await h.type('[data-input="taskDescribe"]', '10秒即可完成')
    await h.type('[data-input="taskUnder"]', '每人限做一次')

    await h.tap('[data-add-step]')
    const entries = h.findAll('[data-kind]')
    // The typed answer, type 5, is missing from the four kinds because it comes from the text
    // field and not from this sheet.
    expect(entries.map((e) => e.textContent!.trim())).toEqual(['网址链接', '图文描述', '提交截图', '复制口令/邀请码'])
    expect(entries.map((e) => e.querySelector('img')!.getAttribute('src'))).toEqual(
      ['link', 'pic', 'poster', 'copy'].map((k) => `/static/index/reward/release-task/${k}.png`),
    )
    await h.tap('[data-kind="3"]')
    expect(h.page<{ isShowAdd: boolean }>().isShowAdd).toBe(false)
    expect(stepTitles(h)).toEqual(['提交截图'])

    await pickPicture(h, h.find('[data-pick]')!)
    // The file type is taken from the extension of the picked picture.
    expect(h.received('admin/app/task/ossToken').map((r) => r.body)).toEqual([{ path: 'rewardTask', fileType: 'png' }])
    const shown = h.find('[data-picture] img')!.getAttribute('src')!
    expect(shown).toMatch(/\/rewardTask\/[\w-]+\.png$/)
    // A step holds one picture, so the tile for picking goes away once it is filled.
    expect(h.find('[data-pick]')).toBeNull()
    await h.type('[data-step-state]', '上传注册成功截图')
    await h.type('[data-input="textContent"]', '填写注册手机号')

    await h.tap('[data-next]')
    // The plan takes the place of the editor above the two home pages; stacked on top it would
    // make four.
    expect(h.stack()).toEqual(['pages/index/home', 'pages/index/home', 'pages/reward/release-task/editor-plan'])
    const draft = readRecord<RewardTaskDraft>(h.query().data)!
    const key = draft.step[0].images![0]
    // The page shows a full address, while the draft stores just the key at its end.
    expect(shown.endsWith(key)).toBe(true)
    expect(draft).toEqual({
      step: [shot([key], '上传注册成功截图'), answer('填写注册手机号')],
      content: { productName: ' 青禾阅读 ', taskName: '新用户注册', taskDescribe: '10秒即可完成', taskUnder: '每人限做一次', taskType: '1' },
    })
    expect(h.received(SAVE)).toEqual([])
  })

  it.each([
    ['no query', {}],
    ['a list for the task', { data: '[{"id":807}]' }],
    ['text that is no JSON', { data: '{"id":' }],
  ])('opened with %s shows the empty form of a new task', async (_case, query) => {
    const h = await open(query)
    expect(h.find('[data-next]')!.textContent).toBe('下一步')
    expect(value(h, '[data-input="productName"]')).toBe('')
    expect(h.findAll('[data-step]')).toHaveLength(0)
    // The form is usable and not merely drawn: the checks run and name the first empty field.
    await h.tap('[data-next]')
    expect(h.toasts()).toEqual(['产品/APP名称请输入1-10字'])
  })

  it('moves, swaps and deletes steps, offering 上移 and 下移 only where there is room', async () => {
    const h = await open({ type: '2' })
    for (const kind of ['1', '2', '4']) {
      await h.tap('[data-add-step]')
      await h.tap(`[data-kind="${kind}"]`)
    }
    // Read anew on each call, because the rows change after a move or a deletion.
    const rows = () => h.findAll('[data-step]')
    expect(rows().map((r) => [!!r.querySelector('[data-up]'), !!r.querySelector('[data-down]')])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ])
    // The steps begin as link, picture text, code. Moving the third up gives link, code, picture
    // text; moving the first down then gives code, link, picture text. The titles on the steps
    // differ from the labels in the sheet: kind 4 reads 任务说明 and kind 2 图文说明.
    await h.tap(rows()[2].querySelector('[data-up]')!)
    expect(stepTitles(h)).toEqual(['网址链接', '任务说明', '图文说明'])
    await h.tap(rows()[0].querySelector('[data-down]')!)
    expect(stepTitles(h)).toEqual(['任务说明', '网址链接', '图文说明'])
    await h.tap(rows()[1].querySelector('[data-delete]')!)
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确定' })
    // Cancelling keeps all three steps; the same tap answered with yes removes the middle one.
    await h.answerModal(false)
    expect(rows()).toHaveLength(3)
    await h.tap(rows()[1].querySelector('[data-delete]')!)
    await h.answerModal(true)
    expect(stepTitles(h)).toEqual(['任务说明', '图文说明'])
  })
})

describe('step editor: the checks before going on', () => {
  const long = (n: number) => '须'.repeat(n)
  // Each row changes one part of a valid task, and null means that it may be saved. The fields are
  // checked from top to bottom and the first fault wins. Names are measured without outer spaces:
  // a padded name of three characters counts 3, not 5. Blanks as the explanation of a step,
  // however, are accepted.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a product name of 11 characters', { product_name: '青禾拼团青禾拼团青禾拼' }, '产品/APP名称请输入1-10字'],
    ['a product name of blanks', { product_name: '   ' }, '产品/APP名称请输入1-10字'],
    ['a task name of 3 characters, even padded', { task_name: ' 砍一刀 ' }, '任务名称请输入4-15字'],
    ['a highlight of 16 characters', { task_desc: long(16) }, '任务描述请输入4-15字'],
    ['a missing highlight after a bad name: the name first', { task_name: '砍', task_desc: null }, '任务名称请输入4-15字'],
    ['a notice of 256 characters', { task_notice: long(256) }, '任务须知请输入1-255个字'],
    ['a notice of exactly 255 characters', { task_notice: long(255) }, null],
    ['no steps', { task_step: '[]' }, '请添加任务步骤'],
    ['no steps but the typed answer', { task_step: JSON.stringify([answer('填写昵称')]) }, '请添加任务步骤'],
    ['step 1 incomplete before a bad address', { task_step: JSON.stringify([code(''), link('www.a.cn')]) }, '请完善步骤'],
    ['a bad address before an incomplete step', { task_step: JSON.stringify([link('www.a.cn'), code('')]) }, '第1步请正确输入网址'],
    ['a bad address as step 2', { task_step: JSON.stringify([code('QH'), link('https://localhost')]) }, '第2步请正确输入网址'],
    ['an address in capitals', { task_step: JSON.stringify([link('HTTPS://shop.example.com')]) }, '第1步请正确输入网址'],
    ['an address between words', { task_step: JSON.stringify([link('先打开 https://shop.example.com/a 再注册')]) }, null],
    ['a link without its explanation', { task_step: JSON.stringify([link('https://a.cn', '')]) }, '请完善步骤'],
    ['blanks as an explanation', { task_step: JSON.stringify([link('https://a.cn', '  ')]) }, null],
    ['a picture step without its picture', { task_step: JSON.stringify([{ type: 2, images: [], textState: '看图' }]) }, '请完善步骤'],
    ['a screenshot step without its explanation', { task_step: JSON.stringify([shot(['reward/sample-1.svg'], '')]) }, '请完善步骤'],
  ])('%s', async (_case, over, fault) => {
    // Steps are checked in their order after the fields, so the first faulty one decides the
    // message, and the number in it counts from 1. An address must contain a dot in its host and
    // be in small letters, but may stand between other words. A typed answer alone does not count
    // as a step.
    const h = await editing(over)
    await h.tap('[data-next]')
    if (fault) {
      expect(h.toasts()).toEqual([fault])
      expect(h.received(SAVE)).toEqual([])
    } else {
      expect(h.toasts()).toEqual(['任务修改完成'])
      expect(h.received(SAVE)).toHaveLength(1)
    }
  })

  it('opens the add-step sheet no more at 20 steps, and again once one is deleted', async () => {
    const steps = Array.from({ length: 20 }, (_, i) => code(`QH${i}`))
    // 21 steps are stored but 20 drawn: the typed answer takes no place among the 20 allowed.
    const h = await editing({ task_step: JSON.stringify([...steps, answer('填写昵称')]) })
    expect(h.findAll('[data-step]')).toHaveLength(20)
    await h.tap('[data-add-step]')
    expect(h.toasts()).toEqual(['最多添加20条数据啦!'])
    expect(h.page<{ isShowAdd: boolean }>().isShowAdd).toBe(false)
    // One deletion brings the count to 19, below the limit, so the sheet opens again.
    await h.tap(h.findAll('[data-delete]')[0])
    await h.answerModal(true)
    await h.tap('[data-add-step]')
    expect(h.page<{ isShowAdd: boolean }>().isShowAdd).toBe(true)
    await h.tap('[data-exit]')
    expect(h.page<{ isShowAdd: boolean }>().isShowAdd).toBe(false)
  })
})

describe('step editor: a saved task', () => {
  it('opens filled, with the typed answer’s explanation in 文字信息 and not drawn as a step', async () => {
    // Two typed answers are stored, one of them between other steps. The last one fills the field,
    // and neither is drawn as a step.
    const stored = [link('https://a.cn'), answer('旧的说明'), shot(['reward/sample-1.svg']), answer('填写注册手机号')]
    const h = await editing({ task_step: JSON.stringify(stored) })
    expect(h.find('[data-next]')!.textContent).toBe('保存修改')
    expect(['productName', 'taskName', 'taskDescribe', 'taskUnder', 'textContent'].map((k) => value(h, `[data-input="${k}"]`))).toEqual([
      '青禾拼团',
      '帮忙砍一刀',
      '10秒即可完成',
      '每人限做一次，请按步骤如实提交。',
      '填写注册手机号',
    ])
    expect(stepTitles(h)).toEqual(['网址链接', '提交截图'])
    expect(h.find('[data-picture] img')!.getAttribute('src')).toMatch(/reward\/sample-1\.svg$/)
  })

  // The third value is what must follow the three ordinary steps: one answer, or nothing when the
  // field is empty or holds blanks.
  it.each([
    ['filled', '填写昵称', [answer('填写昵称')]],
    ['of blanks only', '   ', []],
    ['left empty', '', []],
  ])('saves the typed answer last, once, after a move and a refused first try, with 文字信息 %s', async (_case, typed, tail) => {
    // The refusal meets the first save, so the second shows whether the first left anything behind
    // in the steps.
    const h = await editing({}, { arrange: (s) => s.script(SAVE, refusal('保存失败')) })
    expect(value(h, '[data-input="textContent"]')).toBe('')
    await h.type('[data-input="textContent"]', typed)
    // Moves the link below the screenshot, so the order saved differs from the order loaded.
    await h.tap(h.findAll('[data-down]')[0])
    await h.tap('[data-next]')
    expect(h.toasts()).toEqual(['保存失败'])
    await h.tap('[data-next]')
    expect(h.received(SAVE)).toHaveLength(2)
    // If the answer were appended to the page's own steps on each try, the second save would carry
    // it twice.
    expect(savedSteps(h)).toEqual([shot(['reward/sample-2.svg']), link('https://example.com/shop'), code('青禾好店'), ...tail])
    expect(h.received(SAVE)[1].query).toMatchObject({ 't.id': '807', 't.product_name': '青禾拼团', 't.task_notice': '每人限做一次，请按步骤如实提交。' })
    expect(h.standIn.world.reward.tasks.find((t) => t.id === 807)!.task_step).toBe(h.received(SAVE)[1].query['t.task_step'])
  })

  it('sends one save for a double tap and goes back once, 1000 ms after "任务修改完成"', async () => {
    const h = await editing()
    await h.tap('[data-next]')
    // The editor stays on screen for a second after the success, so the block has to outlast the
    // request itself.
    await h.tap('[data-next]')
    expect(h.received(SAVE)).toHaveLength(1)
    expect(h.toasts()).toEqual(['任务修改完成'])
    // At 999 ms the editor is still on top; one more millisecond takes it away.
    await h.advance(999)
    expect(h.stack().at(-1)).toBe(EDITOR)
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/home', 'pages/index/home'])
    // Long enough for a second timer to fire; the two pages below must stay.
    await h.advance(3000)
    expect(h.stack()).toHaveLength(2)
  })

  it('leaves only itself when the back key came first', async () => {
    const h = await editing()
    await h.tap('[data-next]')
    // The merchant leaves while the timer for going back is still pending. If it fired regardless,
    // it would take away one of the home pages.
    await h.back()
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/index/home', 'pages/index/home'])
  })

  // The shared cases have the same shape as the refusal: a name, a reply and the exact toasts.
  it.each<[string, ScriptedReply, string[]]>([['a refusal', refusal('当前状态不能修改任务'), ['当前状态不能修改任务']], ...ODD_REPLIES_TOLD])(
    'after %s stays as it was, says why once, and saves on the next tap',
    async (_case, reply, toasts) => {
      const h = await editing({}, { arrange: (s) => s.script(SAVE, reply) })
      await h.type('[data-input="taskName"]', '帮忙砍一刀吧')
      await h.tap('[data-next]')
      expect(h.toasts()).toEqual(toasts)
      // Well past the 1000 ms after which a successful save goes back, so a failure is shown to
      // start no such timer.
      await h.advance(2000)
      expect(h.stack().at(-1)).toBe(EDITOR)
      expect(value(h, '[data-input="taskName"]')).toBe('帮忙砍一刀吧')
      await h.tap('[data-next]')
      expect(h.received(SAVE)).toHaveLength(2)
      expect(h.toasts().at(-1)).toBe('任务修改完成')
    },
  )
})

describe('step editor: sample pictures', () => {
  // Both steps begin without a picture and are told apart by their explanations.
  const twoShots = { task_step: JSON.stringify([shot([], '第一张'), shot([], '第二张')]) }
  /** The bucket answers after a second, so that the merchant can act while the picture goes up. */
  const slowBucket: MountOptions = { arrange: (s) => s.script('oss/upload', { delayMs: 1000, body: '' }) }
  // One value for each step in the order shown: true when it has a picture.
  const pictures = (h: Harness) => h.findAll('[data-step]').map((r) => r.querySelector('[data-picture]') !== null)

  it('drops a picture whose step was deleted while it went up, and gives it to no other step', async () => {
    const h = await editing(twoShots, slowBucket)
    await pickPicture(h, h.findAll('[data-pick]')[0])
    // The upload for the first step is still running when that step is deleted. A result stored by
    // position would now land on the step that moved up to index 0.
    await h.tap(h.findAll('[data-delete]')[0])
    await h.answerModal(true)
    await h.advance(1000)
    expect(pictures(h)).toEqual([false])
    expect(h.page<{ stepArray: RewardStep[] }>().stepArray).toEqual([shot([], '第二张')])
    // No message either: an upload whose step has gone does not count as a failure.
    expect(h.toasts()).toEqual([])
  })

  it('puts a picture on its step after the step moved meanwhile', async () => {
    const h = await editing(twoShots, slowBucket)
    await pickPicture(h, h.findAll('[data-pick]')[0])
    // The picture was asked for at index 0 and its step now stands at index 1, so the result must
    // follow the step and not the position.
    await h.tap(h.findAll('[data-down]')[0])
    await h.advance(1000)
    expect(pictures(h)).toEqual([false, true])
    expect(h.findAll('[data-step-state]').map((el) => (el as HTMLTextAreaElement).value)).toEqual(['第二张', '第一张'])
  })

  it('replaces the one picture, asks before removing it, and says so when an upload fails', async () => {
    const h = await editing({ task_step: JSON.stringify([shot(['reward/sample-1.svg'])]) })
    await h.tap('[data-unpick]')
    // Declining keeps the picture; the next try confirms and empties the step.
    await h.answerModal(false)
    expect(pictures(h)).toEqual([true])
    await h.tap('[data-unpick]')
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定要删除吗？' })
    await h.answerModal(true)
    expect(pictures(h)).toEqual([false])

    // The connection drops for one upload. The step stays empty with its tile in place, so the
    // same tap can be tried again.
    h.standIn.script('oss/upload', { drop: true })
    await pickPicture(h, h.find('[data-pick]')!)
    expect(h.toasts()).toEqual(['上传失败，请稍后再试!'])
    expect(pictures(h)).toEqual([false])
    await pickPicture(h, h.find('[data-pick]')!)
    // Exactly one new key: neither the removed sample nor anything of the failed upload is left in
    // the list.
    expect(h.page<{ stepArray: RewardStep[] }>().stepArray[0].images).toEqual([expect.stringMatching(/^rewardTask\//)])
  })

  it('uploads nothing when the sheet is cancelled', async () => {
    const h = await editing(twoShots)
    await h.tap(h.findAll('[data-pick]')[0])
    // Null stands for cancelling the sheet; not even the token that comes before an upload may be
    // requested.
    await h.chooseAction(null)
    expect(h.received('admin/app/task/ossToken')).toEqual([])
  })
})
