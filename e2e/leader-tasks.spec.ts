/*
 * Checks the task list as different accounts see it: a team leader, a service centre and a plain
 * member. The first test makes two searches overlap, to show that an outdated reply is dropped,
 * and then gives the task found a position. The others compare what each role is offered, on the
 * task list or on the team page. Every test logs in for itself and starts from the home tab before
 * opening its page on top.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const PROJECTS = 'admin/app/task/getTaskList'

test('a team leader searches the tasks letter by letter and gives the one found its place in the order', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/task-list?type=1')
  const tasks = frameOf(page, 'pages/person/task-list')
  // A team leader gets one tab here; the service centre further down gets two.
  await expect(tasks.locator('[data-host-tab]')).toHaveText(['团队长'])
  const rows = tasks.locator('[data-task-price-row]')
  await expect(rows).toHaveCount(10)
  // The total counts the projects on the server, not the rows shown: 15 against a first page of
  // 10.
  await expect(tasks.locator('[data-total="project"]')).toHaveText('15')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-projects.png' })

  // The first letter's reply comes late, after the second's: it must not replace the rows.
  await standIn(request).script(PROJECTS, {
    delayMs: 1500,
    body: { state: 'ok', msg: '', data: { page: { list: [{ id: 1, task_name: '旧的回复' }], totalRow: 1 }, totalProject: 1 } },
  })
  // Registered before typing so that the reply can't slip past, and matched on the exact keyword,
  // since the reply for 新品 comes from the same address.
  const late = page.waitForResponse((r) => r.url().includes(PROJECTS) && new URL(r.url()).searchParams.get('keyWord') === '新')
  const search = tasks.locator('[data-task-search]')
  await search.fill('新')
  await search.fill('新品')
  await late
  await expect(rows.locator('[data-name]')).toHaveText(['新品试用'])
  // null stands for the opening request, which carries no keyWord. The scripted delay holds back
  // the reply, not the request, so 新 still comes before 新品.
  expect((await standIn(request).received(PROJECTS)).map((r) => r.query.keyWord ?? null)).toEqual([null, '新', '新品'])

  await rows.first().locator('[data-order]').click()
  const dialog = page.locator('[data-order-dialog]')
  await expect(dialog.locator('[data-order-input]')).toHaveValue('')
  await dialog.locator('[data-order-input]').fill('3')
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-order.png' })
  await dialog.locator('[data-order-ok]').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // toEqual allows no further parameters: the request carries just the id of the row found and the
  // number typed, as strings.
  expect((await standIn(request).received('admin/common/packageOrderList')).map((r) => r.query)).toEqual([{ projectId: '9109', orderIndex: '3' }])

  // Empties the box first, so that the bounty list isn't counted with 新品 still typed in.
  await search.fill('')
  await tasks.locator('[data-reward-tab="1"]').click()
  await expect(rows).toHaveCount(5)
  await expect(rows.first().locator('[data-price]').first()).toHaveText('供应价：19')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-bounties.png' })
})

// For a service centre the row shows two prices, 24 and 27, under the 服务商 tab.
test('a service centre sees its supply price and the leaders’ default price under 服务商', async ({ page }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/task-list?type=2')
  const tasks = frameOf(page, 'pages/person/task-list')
  await expect(tasks.locator('[data-host-tab]')).toHaveText(['团队长', '服务商'])
  // An exact match is needed, as a looser one would also accept longer texts that contain 服务商.
  await tasks.getByText('服务商', { exact: true }).click()
  const rows = tasks.locator('[data-service-task] [data-task-price-row]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('[data-price]')).toHaveText(['供应价：24', '默认团队长价：27'])
  // The ordering button used by the team leader above must be missing here.
  await expect(tasks.locator('[data-order]')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-service.png' })
})

// The same 任务管理 entry that opens the list for a leader shows a member a locked notice, whose
// button leads to the upgrade page.
test('the team page offers a member the upgrade in place of task management', async ({ page }) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/index/team')
  const team = frameOf(page, 'pages/index/team')
  await expect(team.locator('[data-data-user]')).toBeVisible()
  await team.getByText('任务管理', { exact: true }).click()
  await expect(page.locator('[data-locked-text]')).toHaveText('此功能仅成为团长后才可使用')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-team-member.png' })
  await page.locator('[data-locked-upgrade]').click()
  await expect(page).toHaveURL(/#\/pages\/person\/upgrade$/)
})

test('the team page shows a leader its data centre and task management', async ({ page }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/index/team')
  const team = frameOf(page, 'pages/index/team')
  await expect(team.locator('[data-data-center]')).toBeVisible()
  // The data centre asks for the customer-service WeChat the leader has not given yet.
  await page.locator('[data-service-cancel]').click()
  await team.getByText('任务管理', { exact: true }).click()
  await expect(team.locator('[data-taskmgr] [data-task-price-row]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-tasks-team-leader.png' })
})
