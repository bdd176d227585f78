import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf } from './app'

const MENU = 'pages/person/function'
const MANAGER = 'pages/service-center/user-manager'

/** The diamond-version members in the teams below the service centre: not the service centre's to change. */
const SUB_TEAM_IDS = [5017, 5018, 5019, 5020, 5021, 5022, 5023]

test('a service centre shares its poster, makes a leader, clears diamonds, shields two projects and reads its notices', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  // The tools of a service centre: six rows.
  await openOnTop(page, `/${MENU}?type=2`)
  const menu = frameOf(page, MENU)
  await expect(menu.locator('[data-function-row]')).toHaveCount(6)

  // The poster, its code reading the share link.
  await menu.locator('[data-function-row="钻石版App分享"]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/task-package\/promotion$/)
  const promotion = frameOf(page, 'pages/center/task-package/promotion')
  const poster = promotion.locator('[data-poster]')
  await expect(poster).toBeVisible({ timeout: 15000 })
  // The invite code in the link belongs to the logged-in account, 1021, so a poster made for
  // someone else would fail here.
  expect(await qrTextOf(poster)).toBe('https://qhn.example/register?inviteCode=QH1021&version=1')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-journey-poster.png' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/person\/function\?type=2$/)

  // A plain member made a team leader: one place fewer.
  await menu.locator('[data-function-row="手动添加新团队长"]').click()
  const add = frameOf(page, 'pages/service-center/add-leader')
  // The number of places is read before and after the upgrade; 7 falling to 6 shows that one
  // promotion uses exactly one place.
  await expect(add.locator('[data-chip="surplus"]')).toHaveText('剩余7人')
  await add.locator('[data-member]').first().locator('[data-upgrade]').click()
  await add.locator('[data-upgrade-ok]').click()
  await expect(page.getByText('升级成功')).toBeVisible()
  await expect(add.locator('[data-chip="surplus"]')).toHaveText('剩余6人')
  await page.goBack()

  // The diamond members' estimated diamonds cleared, none of a sub-leader's team among them.
  await openOnTop(page, `/${MANAGER}`)
  const manager = frameOf(page, MANAGER)
  await manager.locator('[data-tab="1"]').click()
  await expect(manager.locator('[data-member]')).toHaveCount(8)
  // Selecting all is the hard case: it must still leave out the members of the teams below.
  await manager.locator('[data-select-all]').click()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-journey-user-manager.png' })
  await manager.locator('[data-bulk="rate1"]').click()
  await manager.locator('[data-bulk-ok]').click()
  await expect(page.getByText('清空成功')).toBeVisible()
  // The ids travel as JSON text in the query value arr, so each request is parsed back into a
  // list; only the first request is looked at.
  const [cleared] = (await standIn(request).received('admin/common/clearRate')).map((r) => JSON.parse(r.query.arr) as number[])
  // An empty list would pass the filter check below without proving anything.
  expect(cleared.length).toBeGreaterThan(0)
  expect(cleared.filter((id) => SUB_TEAM_IDS.includes(id))).toEqual([])
  await page.goBack()

  // Two projects shielded, then found under 恢复项目.
  await expect(page).toHaveURL(/#\/pages\/person\/function\?type=2$/)
  await menu.locator('[data-function-row="屏蔽项目"]').click()
  const shielding = frameOf(page, 'pages/service-center/shielding-project')
  const projects = shielding.locator('[data-project]')
  await expect(projects).toHaveCount(10)
  // The names are read before shielding, because nth(0) and nth(1) point at whatever the list
  // shows at that moment and would later name other projects.
  const names = await Promise.all([0, 1].map((i) => projects.nth(i).locator('[data-name]').textContent()))
  await projects.nth(0).locator('[data-tick]').click()
  await projects.nth(1).locator('[data-tick]').click()
  await shielding.locator('[data-action]').click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  await shielding.locator('[data-tab="1"]').click()
  await expect(shielding.locator('[data-action]')).toHaveText('恢复项目')
  // The same locator now reads the second tab's list. Each saved name must match one entry there,
  // wherever it stands in the order.
  for (const name of names) await expect(projects.locator('[data-name]', { hasText: name! })).toHaveCount(1)
  await page.goBack()

  // The notices, by age.
  await openOnTop(page, '/pages/center/message')
  const times = frameOf(page, 'pages/center/message').locator('[data-notice] [data-notice-time]')
  // The five notices run from newest to oldest and step through the units: just now, minutes, days
  // and years.
  await expect(times).toHaveText(['刚刚', '59分钟前', '6天前', '20天前', '1年前'])
  // Asked at the very end, so that it takes in the requests of all the steps above.
  expect(await standIn(request).unhandled()).toEqual([])
})
