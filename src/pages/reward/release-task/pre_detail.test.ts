/*
 * Opens the task preview page in the page kit and checks that it draws the task handed over in its
 * `data` query while answering no tap and asking no task server. Each case passes a record through
 * recordQuery and then `open`, which takes off one layer of encoding, and reads the result by data
 * attributes. The variants spread `fromPlan` and change only the fields under test, so an edit to
 * that record reaches them too.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import { recordQuery, type RewardTaskPreview } from '@/static/js/libs/reward-task'

const PAGE = 'pages/reward/release-task/pre_detail'

/** What the plan page hands over for a new task: no picture, the quantity being published. */
const fromPlan: RewardTaskPreview = {
  step: [
    { type: 1, text: 'https://example.com/app', textState: '<p>打开<b>链接</b></p>' },
    { type: 2, images: ['rewardTask/guide.png'], textState: '看图' },
    { type: 3, images: ['rewardTask/sample.png'], textState: '上传截图' },
    { type: 4, text: 'QH2024', textState: '填写邀请码' },
    { type: 5, text: '', textState: '填写手机号' },
  ],
  product_name: '青禾拼团',
  task_name: '帮忙砍一刀',
  task_price: '0.60',
  taskUnder: '每人限做一次',
  cur_total_number: 20,
  task_img: null,
  taskType: '5',
  deviceType: 0,
}

// The kit reads the query as the address carries it, encoded once.
const open = (data: string | undefined, device = {}) =>
  openPage(PAGE, data === undefined ? {} : { data: decodeURIComponent(data) }, { storage: { token: 'tk-3001', userId: 3001 }, device })

/**
 * Throws when the tag row is missing, so an empty list would mean a row drawn without tags.
 */
const tags = (h: Harness) => [...h.find('[data-tags]')!.children].map((t) => t.textContent)
const picture = (h: Harness) => h.find('[data-reward-card] [data-picture]')!.getAttribute('src')

describe('task preview', () => {
  it('shows a task from the plan page as a member would see it, and sends nothing', async () => {
    const h = await open(recordQuery(fromPlan))
    expect(h.find('[data-title]')!.textContent).toBe('青禾拼团 帮忙砍一刀')
    expect(h.find('[data-reward]')!.textContent!.replace(/\s+/g, '')).toBe('0.60元')
    expect(tags(h)).toEqual(['砍价互助'])
    expect(picture(h)).toBe('/static/common/task/task.png')
    expect(h.find('[data-left]')!.textContent).toBe('剩余20份数')
    expect(h.find('[data-notice]')!.textContent).toBe('每人限做一次')
    expect(h.findAll('[data-step]').map((s) => s.querySelector('.reward-steps__title')!.textContent)).toEqual([
      '步骤一',
      '步骤二',
      '步骤三',
      '步骤四',
      '步骤五',
    ])
    // The last step, type 5, is the one with an answer field; the preview draws it but keeps it
    // disabled.
    expect(h.findAll('[data-step]').at(-1)!.querySelector<HTMLInputElement>('[data-answer]')!.disabled).toBe(true)
    // The step text holds HTML, and finding a real `b` element proves it is rendered, not shown as
    // escaped text.
    expect(h.find('[data-explain] b')?.textContent).toBe('链接')
    expect(h.text()).toContain('说明图')
    expect(h.text()).toContain('添加图片')
    for (const absent of ['[data-share]', '[data-bar]', '[data-figure]', '[data-publisher]', '[data-credit]']) expect(h.find(absent)).toBeNull()
    // Requests to other roles are not counted, so only task and rebate calls fail this case.
    expect(h.standIn.requests.filter((r) => r.role === 'task' || r.role === 'rebate')).toEqual([])
  })

  it('answers no tap', async () => {
    const openURL = vi.fn(async () => {})
    const setClipboard = vi.fn(async () => {})
    const previewImages = vi.fn(async () => {})
    const h = await open(recordQuery(fromPlan), { openURL, setClipboard, previewImages })
    for (const target of ['[data-link]', '[data-copy]', '[data-step] [data-picture]', '[data-slot-empty]']) await h.tap(target)
    expect([openURL, setClipboard, previewImages].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect(h.toasts()).toEqual([])
    // No sheet at all passes as well as a sheet without the upload entry, because a missing
    // element becomes an empty text.
    expect(document.querySelector('.kit-action-sheet')?.textContent ?? '').not.toContain('上传图片')
  })

  // Type and device arrive as numbers or strings and must read alike. Device 0 adds no tag, 1 adds
  // 仅安卓 and 2 adds 仅ios. The unknown type 99 loses its own tag but keeps the device tag, which
  // leaves a single entry.
  it.each([
    [5, 0, ['砍价互助']],
    ['12', 1, ['其他任务', '仅安卓']],
    [1, 2, ['下载注册', '仅ios']],
    [99, '1', ['仅安卓']],
  ])('tags type %s on device %s as %j', async (taskType, deviceType, shown) => {
    const h = await open(recordQuery({ ...fromPlan, taskType, deviceType }))
    expect(tags(h)).toEqual(shown)
  })

  it('shows the task picture of a task already published', async () => {
    const h = await open(recordQuery({ ...fromPlan, task_img: 'rewardTask/cover.png' }))
    expect(picture(h)).toMatch(/\/oss\/rewardTask\/cover\.png$/)
  })

  // `%7Bstep` decodes to `{step`, which fails to parse, while the last two rows parse but have the
  // wrong shape.
  it.each([
    ['no query', undefined],
    ['text that is no JSON', '%7Bstep'],
    ['a list', recordQuery([fromPlan])],
    ['steps that are no list', recordQuery({ step: 'oops', task_name: 5 })],
  ])('shows an empty preview for %s', async (_, data) => {
    const h = await open(data)
    expect(h.findAll('[data-step]')).toHaveLength(0)
    expect(picture(h)).toBe('/static/common/task/task.png')
    // Without a price the unit 元 disappears as well.
    expect(h.find('[data-reward]')!.textContent!.trim()).toBe('')
    expect(h.text()).toContain('任务须知')
  })
})
