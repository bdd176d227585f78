/*
 * Opens task packages and the projects in them as member 1001. The first test goes from the index
 * into a package, looks at both tabs, applies for a project and returns to see it marked. The
 * second opens the aggregated list and enters a project that is already under way. In the process
 * address utId tells the two cases apart: 0 before applying, 9001 for the running one.
 */
import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member opens a task package from the index, looks at both tabs and opens a project', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/home/taskPackageIndex')

  const index = frameOf(page, 'pages/home/taskPackageIndex')
  const cards = index.locator('[data-package]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('新人必做包')
  await expect(cards.first()).toContainText('项目总价')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('package-index.png') })

  await cards.first().locator('[data-body]').click()
  await expect(page).toHaveURL(/#\/pages\/task-package\/task-package\?pId=1$/)
  const pkg = frameOf(page, 'pages/task-package/task-package')
  // The row counts here and on the other tab wait for the data, so the screenshots show filled
  // lists.
  await expect(pkg.locator('[data-project-row]')).toHaveCount(4)
  await expect(pkg.getByText('分享')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('package-projects.png') })

  await pkg.locator('[data-tab]', { hasText: '悬赏赚' }).click()
  await expect(pkg.locator('[data-bounty-row]')).toHaveCount(3)
  // The row is found by its title, so the note on the platform is checked on that one bounty
  // whatever its position.
  await expect(pkg.locator('[data-bounty-row]', { hasText: '关注店铺' })).toContainText('仅ios')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('package-bounties.png') })

  await pkg.locator('[data-tab]', { hasText: '任务赚' }).click()
  // A locator is looked up again at each use. The same one therefore serves for the click now and
  // for the check after coming back.
  const project = pkg.locator('[data-project-row]', { hasText: '关注公众号' })
  // The state before applying: without this zero, the mark found at the end could have been there
  // from the start.
  await expect(project.locator('[data-finish]')).toHaveCount(0)
  await project.click()
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=52&utId=0$/)

  // Applying marks the project as taken on the package page below, which keeps its rows.
  const screen = frameOf(page, 'pages/process/process')
  await screen.getByText('开始任务').click()
  await screen.locator('[data-apply]').click()
  await expect(page.getByText('报名成功!')).toBeVisible()
  // Takes whatever number the address holds after applying; the message above is what tells that
  // the application went through.
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=52&utId=\d+$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/task-package\/task-package\?pId=1$/)
  // The package page was not opened again, so the mark has to reach the rows it already had.
  await expect(project.locator('[data-finish]')).toHaveCount(1)
})

test('the aggregated page of fast-settlement tasks lists its projects', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/process/aggre-task?type=1')

  const aggre = frameOf(page, 'pages/process/aggre-task')
  await expect(aggre.getByText('快速结算任务')).toBeVisible()
  const rows = aggre.locator('[data-project-row]')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('视频会员试用')
  // The last row offers to go on, and so leads to a process page with an id of its own instead of
  // 0.
  await expect(rows.last()).toContainText('继续赚')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('aggre-task.png') })

  await rows.last().click()
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=51&utId=9001$/)
})
