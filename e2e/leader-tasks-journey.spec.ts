import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf } from './app'

const TASKS = 'admin/app/task/getTaskList'
/**
 * One picture serves the three upload slots. The path is relative to the working directory and is
 * read as the file loads, so a run started outside the project root fails before its first test.
 */
const shot = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') }

test('a team leader orders a task, fills a package from two pages and hands in an order of a put-out project', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  // Task management: two letters, the first one's reply late; the rows are those of the second.
  await openOnTop(page, '/pages/person/task-list?type=1')
  const tasks = frameOf(page, 'pages/person/task-list')
  const rows = tasks.locator('[data-task-price-row]')
  await expect(rows).toHaveCount(10)
  // Set before typing, so the search for 开 takes this late reply with its one made-up row. The
  // search for 开户 must get the server's usual answer, since three real names are expected below.
  await standIn(request).script(TASKS, {
    delayMs: 1500,
    body: { state: 'ok', msg: '', data: { page: { list: [{ id: 1, task_name: '旧的回复' }], totalRow: 1 }, totalProject: 1 } },
  })
  // The wait is registered before typing, or the response could be missed. The keyword is compared
  // exactly, because the reply for 开户 comes from the same address and would otherwise end the wait
  // too early.
  const late = page.waitForResponse((r) => r.url().includes(TASKS) && new URL(r.url()).searchParams.get('keyWord') === '开')
  const search = tasks.locator('[data-task-search]')
  await search.fill('开')
  await search.fill('开户')
  // Holds the check back until the outdated reply has arrived; checked sooner, the rows would be
  // right even on a page that let it overwrite them.
  await late
  await expect(rows.locator('[data-name]')).toHaveText(['开户送好礼', '两融开户', '证券极速开户'])
  await rows.first().locator('[data-order]').click()
  const order = page.locator('[data-order-dialog]')
  await order.locator('[data-order-input]').fill('3')
  await order.locator('[data-order-ok]').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(order).toBeHidden()
  expect((await standIn(request).received('admin/common/packageOrderList')).map((r) => r.query.orderIndex)).toEqual(['3'])
  await page.goBack()

  // A package: two candidates ticked on two pages, then back on the package, reloaded.
  await openOnTop(page, '/pages/person/task_package?type=1')
  const packages = frameOf(page, 'pages/person/task_package')
  await packages.locator('[data-package-card="602"] [data-package-figures]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/task-package\/task-detail\?data=602$/)
  const detail = frameOf(page, 'pages/center/task-package/task-detail')
  await expect(detail.locator('[data-row]')).toHaveCount(2)
  await detail.locator('[data-add]').click()
  const add = frameOf(page, 'pages/center/task-package/add-package')
  const candidates = add.locator('[data-candidate]')
  await expect(candidates).toHaveCount(10)
  await candidates.first().click()
  // Bringing the last row into view loads the second page: 10 candidates become 13. The first
  // tick, made on page one, has to survive that.
  await candidates.last().scrollIntoViewIfNeeded()
  await expect(candidates).toHaveCount(13)
  await candidates.nth(12).scrollIntoViewIfNeeded()
  await candidates.nth(12).click()
  await add.locator('[data-bar] [data-add]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const [added] = await standIn(request).received('admin/common/addTaskToTaskPackage')
  // projectId is a JSON array inside one query value. Two entries show that the ticks from both
  // pages were sent.
  expect(JSON.parse(added.query.projectId)).toHaveLength(2)
  await expect(page).toHaveURL(/#\/pages\/center\/task-package\/task-detail\?data=602$/)
  // The package held 2 rows and gained 2, so 4 are expected here and in the project total, without
  // opening the page again.
  await expect(detail.locator('[data-row]')).toHaveCount(4)
  await expect(detail.locator('[data-figure="项目总数"]')).toContainText('4个')

  // A put-out project: its billing code reads back as the link, its material is drawn into one picture.
  await openOnTop(page, '/pages/center/ribbon/project-put')
  const list = frameOf(page, 'pages/center/ribbon/project-put')
  const project = list.locator('[data-project]', { hasText: '极速开户 & 领礼' })
  await project.locator('[data-code]').click()
  const code = frameOf(page, 'pages/center/ribbon/tender-documents')
  await expect(code.locator('[data-qr-img]')).toBeVisible()
  const link = await qrTextOf(code.locator('[data-qr-img]'))
  // The token differs between runs, so only its form is checked here; its value is compared with
  // the submission later.
  expect(link).toMatch(/\?userId=1011&pId=9301&token=bill-[0-9a-f]+$/)
  await page.goBack()
  await project.locator('[data-material]').click()
  const material = frameOf(page, 'pages/center/ribbon/single-fodder')
  // The picture is drawn in the browser from the project's material, hence the longer timeout.
  await expect(material.getByText('项目步骤图')).toBeVisible({ timeout: 15000 })
  await material.locator('[data-result]').scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-journey-material.png' })
  await page.goBack()

  // The direct submission: pictures and fields, then the success modal; the proof goes in step order.
  await project.locator('[data-submit]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/ribbon\/submit-task\?pId=9301$/)
  const submit = frameOf(page, 'pages/center/ribbon/submit-task')
  await expect(submit.locator('[data-project-name]')).toHaveText('极速开户 & 领礼')
  // Fills the first slot still empty on each pass. Waiting for k + 1 filled slots before going on
  // keeps the next pass from picking a slot whose upload is still under way.
  for (let k = 0; k < 3; k++) {
    await submit.locator('[data-slot-empty]').first().click()
    // The file chooser wait starts before the tap that opens it and is awaited afterwards; the
    // other way round, the event could pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.kit-action-sheet').getByText('从相册选择').click()
    await (await chooser).setFiles(shot)
    await expect(submit.locator('[data-slot-filled]')).toHaveCount(k + 1)
  }
  const fields = submit.locator('[data-field]')
  // Field 1 is left blank on purpose, to see how an empty value is sent.
  await fields.nth(0).fill('13800002222')
  await fields.nth(2).fill('宁波')
  await submit.locator('[data-submit]').click()
  await submit.locator('[data-confirm]').click()
  await expect(submit.locator('[data-success-dialog]')).toContainText('你已交单成功')
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-journey-submitted.png' })
  const [sent] = await standIn(request).received('admin/leader/submitProject')
  expect(link).toContain(`token=${sent.query.token}`)
  const proof = JSON.parse(sent.query['t.submit_content']) as { type: number; images?: string[]; text?: string }[]
  expect(proof.map((e) => e.type)).toEqual([5, 6])
  expect(proof[0].images).toHaveLength(3)
  // Values are joined by &&& and an empty one keeps its place: 13800002222, nothing, 宁波 gives two
  // separators in a row, six ampersands.
  expect(proof[1].text).toBe('13800002222&&&&&&宁波')
  // The token travels in the request and must not show up in the page's address.
  expect(page.url()).not.toContain(sent.query.token)
})
