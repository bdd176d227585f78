/*
 * Walks a merchant through writing a bounty task and through changing one that is not yet paid
 * for. A new task passes from type selection to editor, plan, preview and payment, and the draft
 * moves to the plan inside the address, where dataOf can read it. The key of the uploaded picture
 * is caught once and then expected unchanged in the plan's address and in the saved task. The
 * second test hands the editor a stored record the same way and checks what the server holds
 * afterwards.
 */
import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import type { Page } from '@playwright/test'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 3001))

/** The record a page was handed in its `data` query, read from the address bar. */
/** Sheets and dialogs have slid in or out. */
const stillScreen = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

/**
 * The app's routes sit behind the #, so the query is part of the fragment and URL.searchParams
 * would not see it. The pattern stops at the next &, which works because an & inside the encoded
 * JSON is written %26. An address without data makes this throw.
 */
const dataOf = (url: string) => JSON.parse(decodeURIComponent(/[?&]data=([^&]*)/.exec(url)![1]))

test('a merchant picks a type, writes a screenshot step, plans, previews, saves and pays from the balance', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/reward/release-task/type-select')
  const types = frameOf(page, 'pages/reward/release-task/type-select')
  await expect(types.locator('[data-type]')).toHaveCount(12)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-type-select.png' })

  await types.locator('[data-type="1"]').click()
  await expect(types.getByText('任务发布声明')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-declaration.png' })
  // Picking a type does not open the editor by itself; the declaration has to be accepted first,
  // and the type then arrives in the address.
  await types.getByText('同意并继续').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/release-task\/editor-task\?type=1$/)

  const editor = frameOf(page, 'pages/reward/release-task/editor-task')
  await editor.locator('[data-input="productName"]').fill('青禾阅读')
  await editor.locator('[data-input="taskName"]').fill('新用户注册')
  await editor.locator('[data-input="taskDescribe"]').fill('10秒即可完成')
  await editor.locator('[data-input="taskUnder"]').fill('每人限做一次，请如实提交。')

  await editor.locator('[data-add-step]').click()
  const sheet = page.locator('[data-add-sheet]')
  await expect(sheet.getByText('添加步骤')).toBeVisible()
  await picturesLoaded(page)
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-add-step.png' })
  await sheet.locator('[data-kind="3"]').click()
  await expect(sheet).toBeHidden()

  await editor.locator('[data-pick]').click()
  // The listener is set up before the click that opens the file chooser, since the event could
  // otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.kit-action-sheet').getByText('从相册选择').click()
  // The file is given as a buffer with a name and type of its own. The path is relative to the
  // working directory, so the run has to start from the project's root.
  await (await chooser).setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') })
  const sample = editor.locator('[data-picture] img')
  await expect(sample).toHaveJSProperty('complete', true)
  // complete is also true for an image that failed to load. The natural width of 48 is what proves
  // that the picture was really decoded.
  await expect(sample).toHaveJSProperty('naturalWidth', 48)
  await editor.locator('[data-step-state]').fill('上传注册成功页面的截图')
  // This text has no step of its own in the editor, but leaves it as a last step of type 5, as the
  // comparison below shows.
  await editor.locator('[data-input="textContent"]').fill('填写注册用的手机号')
  await expect(page.locator('.kit-action-sheet')).toBeHidden()
  await editor.locator('[data-step]').scrollIntoViewIfNeeded()
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-editor-new.png' })

  // The key is taken from the upload request itself, because its name is not known beforehand.
  // Everything after this has to carry the same key.
  const [upload] = await standIn(request).received('oss/upload')
  const key = (upload.body as { key: string }).key
  expect(key).toMatch(/^rewardTask\//)

  await editor.locator('[data-next]').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/release-task\/editor-plan\?data=/)
  // The whole draft is compared, so an extra or lost field fails. One added step and the text
  // field give two steps, in that order, and taskType stays the string '1' it was in the address.
  expect(dataOf(page.url())).toEqual({
    step: [
      { type: 3, images: [key], textState: '上传注册成功页面的截图' },
      { type: 5, text: '', textState: '填写注册用的手机号' },
    ],
    content: { productName: '青禾阅读', taskName: '新用户注册', taskDescribe: '10秒即可完成', taskUnder: '每人限做一次，请如实提交。', taskType: '1' },
  })

  // On to the plan, a look at the preview, and payment from the balance.
  const plan = frameOf(page, 'pages/reward/release-task/editor-plan')
  await plan.locator('[data-price]').fill('1.5')
  await plan.locator('[data-count]').fill('3')
  // 1.5 each for 3 places makes 4.50, shown with two decimals.
  await expect(plan.locator('[data-total]')).toHaveText('￥4.50')
  await plan.getByRole('button', { name: '预览任务' }).click()
  const preview = frameOf(page, 'pages/reward/release-task/pre_detail')
  await expect(preview.getByText('青禾阅读 新用户注册')).toBeVisible()
  await expect(preview.getByText('剩余3份数')).toBeVisible()
  await expect(preview.getByText('上传注册成功页面的截图')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-merchant-preview.png', fullPage: true })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/reward\/release-task\/editor-plan\?data=/)
  // Coming back from the preview must find the plan as it was left, price and count included.
  await expect(plan.locator('[data-total]')).toHaveText('￥4.50')

  await plan.getByRole('button', { name: '保存修改' }).click()
  const pay = frameOf(page, 'pages/reward/release-task/task-pay')
  await expect(pay.getByText('青禾阅读 新用户注册')).toBeVisible()
  // Without exact, getByText also accepts longer texts that merely contain these words.
  await pay.getByText('余额支付', { exact: true }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await pay.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已经支付成功，等待跳转中...')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/reward\/business-home$/)
  const [saved] = await standIn(request).received('admin/app/reward/saveTask')
  // The steps travel as JSON text in a query field, so they are parsed before comparing. They must
  // equal what the plan was handed, picture key included.
  expect(JSON.parse(saved.query['t.task_step'])).toEqual([
    { type: 3, images: [key], textState: '上传注册成功页面的截图' },
    { type: 5, text: '', textState: '填写注册用的手机号' },
  ])
  // The type selection, the editor and the plan gave their places up: back leads to the home tab.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})

test('the merchant changes the texts of the unpaid task 807, saves once and goes back', async ({ page, request }) => {
  type Task = { id: number; task_name: string; task_step: string }
  const tasks = async () => (await standIn(request).world<{ reward: { tasks: Task[] } }>()).reward.tasks
  const task = (await tasks()).find((t) => t.id === 807)!

  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // Encoding keeps characters such as & and # in the record's texts from cutting the query short.
  await openOnTop(page, `/pages/reward/release-task/editor-task?data=${encodeURIComponent(JSON.stringify(task))}`)
  const editor = frameOf(page, 'pages/reward/release-task/editor-task')
  // The button's label shows that the editor took the record as an existing task to save and not
  // as a new one to plan.
  await expect(editor.locator('[data-next]')).toHaveText('保存修改')
  await expect(editor.locator('[data-input="taskName"]')).toHaveValue('帮忙砍一刀')
  await expect(editor.locator('[data-step]')).toHaveCount(3)
  await picturesLoaded(page)
  await editor.locator('[data-step]').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/bounty-editor-edit.png' })

  await editor.locator('[data-input="taskName"]').fill('帮忙砍一刀吧')
  await editor.locator('[data-input="textContent"]').fill('填写拼团昵称')
  // A double click must lead to one save; the count of requests is checked once the page has gone
  // back.
  await editor.locator('[data-next]').dblclick()
  await expect(page.getByText('任务修改完成')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  expect(await standIn(request).received('admin/app/reward/updateTaskStep')).toHaveLength(1)
  const saved = (await tasks()).find((t) => t.id === 807)!
  expect(saved.task_name).toBe('帮忙砍一刀吧')
  // Three steps were on screen and four are stored: the text field filled above is added behind
  // types 1, 3 and 4 as type 5.
  expect(JSON.parse(saved.task_step).map((s: { type: number }) => s.type)).toEqual([1, 3, 4, 5])
})
