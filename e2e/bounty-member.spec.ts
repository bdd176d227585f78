/*
 * Covers the member's side of a bounty task: taking it, proving it, and seeing a merchant's texts
 * shown without their scripts. The first test moves one task from untaken to awaiting audit and
 * compares the bar, the answer field and the stored record along the way. The other two only look:
 * one opens a task whose explanation holds a script, the other feeds the preview a record through
 * its address. All start as member 1001 from the home tab, with the page under test opened on top.
 */
import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const PAGE = 'pages/reward/user/task_detail'

/**
 * The proof is kept as JSON text and is null-able by type, so it has to be parsed before its parts
 * can be compared.
 */
type RewardWorld = { reward: { userTasks: { taskId: number; memberId: number; task_status: number; submit_content: string | null }[] } }

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member takes a bounty task, sends a screenshot and a text before the deadline, and waits for the audit', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${PAGE}?id=801`)
  const screen = frameOf(page, PAGE)
  await expect(screen.getByText('青禾阅读新用户注册')).toBeVisible()
  const bar = screen.locator('[data-bar]')
  await expect(bar).toHaveText('领取任务')

  await screen.locator('[data-take]').click()
  await expect(page.getByText('任务领取成功')).toBeVisible()
  // The page opens afresh in its own place, the 48-hour limit counting down from 47:59.
  const submit = screen.locator('[data-submit]')
  // The pattern holds for one minute, from 47:59:59 down to 47:59:00. The assertion retries, so a
  // button that is not there yet does no harm.
  await expect(submit).toContainText(/提交任务\(剩余47:59:\d\d\)/)
  const first = await submit.textContent()
  await expect(submit).not.toHaveText(first!)
  await expect(screen.locator('[data-banner]')).toBeVisible()

  await screen.locator('[data-slot-empty]').click()
  await expect(page.locator('.kit-action-sheet')).toContainText('上传图片')
  // The wait for the chooser begins before the click that triggers it, so the event cannot slip
  // by.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.kit-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') })
  const proof = screen.locator('[data-proof]')
  await expect(proof).toHaveCount(1)
  // While the picture is loading the expression gives false, and afterwards its width; a broken
  // picture gives 0. Polling goes on until a real width appears.
  await expect.poll(() => proof.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await screen.locator('[data-answer]').fill('13800000001')

  await expect(page.locator('.kit-action-sheet')).toBeHidden()
  await screen.locator('[data-step="3"]').scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-member-task.png' })

  // Scrolled to the end, the last step clears the reminder and the bar.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Bounding boxes are measured from the visible window, so both are taken after the scroll and
  // without moving the page in between.
  const last = (await screen.locator('[data-step]').last().boundingBox())!
  const banner = (await screen.locator('[data-banner]').boundingBox())!
  // The step's lower edge may touch the reminder but not pass it: a step at 500 with a height of
  // 100 needs the reminder at 600 or lower down.
  expect(last.y + last.height).toBeLessThanOrEqual(banner.y)

  await submit.click()
  await expect(page.getByText('任务提交成功')).toBeVisible()
  await expect(bar).toHaveText(/审核详情\s*等待审核/)
  await expect(screen.locator('[data-answer]')).toHaveValue('13800000001')
  // After submitting, the answer is still shown but can no longer be changed.
  await expect(screen.locator('[data-answer]')).toBeDisabled()

  const world = await standIn(request).world<RewardWorld>()
  // Both ids are needed, since a task can be held by several members, each with a record of their
  // own.
  const held = world.reward.userTasks.find((u) => u.taskId === 801 && u.memberId === 1001)!
  expect(held.task_status).toBe(2)
  // The picture's key is made during the upload, so only its folder and ending are checked. The
  // text must match exactly, and no further field may be present.
  expect(JSON.parse(held.submit_content!)).toEqual({ images: [expect.stringMatching(/^rewardTask\/.+\.png$/)], text: '13800000001' })
  await page.evaluate(() => window.scrollTo(0, 0))
  // The page scrolls inside its own element as well as in the window, so resetting the window
  // alone would leave the steps scrolled to the end.
  await screen.evaluate((el) => el.scrollTo(0, 0))
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-member-top.png' })

  await screen.locator('[data-detail]').click()
  await expect(screen.locator('[data-timeline-entry]')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/artifacts/bounty-member-timeline.png' })
})

test("the merchant's script in a step's explanation does not run", async ({ page }) => {
  const dialogs: string[] = []
  // Listening starts before the first load so that no dialog is missed. Once a listener exists
  // Playwright stops dismissing dialogs itself, and an unanswered one would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${PAGE}?id=804`)
  const screen = frameOf(page, PAGE)
  await expect(screen.locator('[data-bar]')).toHaveText(/补交审核中/)
  await expect(screen.locator('[data-explain]').first()).toHaveText('投票')
  // The click gives an onclick left in the explanation its chance to fire before the checks below.
  await screen.locator('[data-explain]').first().click()
  await picturesLoaded(page)
  // Three traces are checked: a flag the script would set, any dialog it would open, and script
  // tags or handlers remaining in the markup.
  expect(await page.evaluate(() => (window as unknown as { __stepScript?: unknown }).__stepScript)).toBeUndefined()
  expect(dialogs).toEqual([])
  expect(await screen.locator('[data-explain] script, [data-explain] [onerror], [data-explain] [onclick]').count()).toBe(0)

  await screen.locator('[data-op="1"]').click()
  await screen.locator('[data-shield-type]').click()
  await screen.getByText('任务无法完成').click()
  await page.screenshot({ path: 'e2e/artifacts/bounty-member-shield.png' })
})

test('the preview shows a task from its query as members will see it', async ({ page }) => {
  // One step of each type from 1 to 5, so that every kind is drawn once. The names mix two styles,
  // such as product_name beside taskUnder, and have to be kept as they are because the page reads
  // them from this record.
  const preview = {
    step: [
      { type: 1, text: 'https://example.com/app', textState: '<p>打开链接<b>下载</b>应用</p>' },
      { type: 2, images: ['reward/guide-1.svg'], textState: '按图中位置点击“注册”' },
      { type: 3, images: ['reward/sample-1.svg'], textState: '上传注册成功页面截图' },
      { type: 4, text: 'QH2024', textState: '注册时填写邀请码' },
      { type: 5, text: '', textState: '填写注册用的手机号' },
    ],
    product_name: '青禾拼团',
    task_name: '帮忙砍一刀',
    task_price: '1.50',
    taskUnder: '每人限做一次，请按步骤如实提交。',
    cur_total_number: 3,
    task_img: null,
    taskType: 1,
    deviceType: 1,
  }
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/pages/reward/release-task/pre_detail?data=${encodeURIComponent(JSON.stringify(preview))}`)
  const screen = frameOf(page, 'pages/reward/release-task/pre_detail')
  await expect(screen.getByText('青禾拼团 帮忙砍一刀')).toBeVisible()
  // Both tags come from numbers in the record: taskType 1 reads 下载注册 and deviceType 1 reads 仅安卓.
  await expect(screen.locator('[data-tags]')).toHaveText(/下载注册\s*仅安卓/)
  await expect(screen.locator('[data-step]')).toHaveCount(5)
  await expect(screen.locator('[data-answer]')).toBeDisabled()
  await screen.getByText('点击跳转').click()
  // In the preview nobody has taken the task, yet the link must not answer with the request to
  // take it first.
  await expect(page.getByText('请先领取任务')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-preview.png' })
  await screen.locator('[data-step="3"]').scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-preview-steps.png' })
})
