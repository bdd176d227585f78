/*
 * Opens the same data page as three different members and checks that the tabs and figures fit
 * each of them. There is no shared login hook: each test logs in with its own member id first, and
 * the type in the address goes with that role. The team leader must get past a dialog asking for a
 * WeChat id before the member list is used; sorting is then checked through the requests sent, and
 * a tap on a row or a figure through the address it leads to.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test('a team leader gives the customer-service WeChat, sorts the members by 邀请 and opens one member’s home', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/data?type=1')
  const data = frameOf(page, 'pages/person/data')
  // Given an array, toHaveText checks the number of tabs as well as their texts, so an additional
  // tab would fail here.
  await expect(data.locator('[data-host-tab]')).toHaveText(['团队长'])
  const dialog = page.locator('[data-service-dialog]')
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/leader-data-dialog.png' })

  const input = dialog.locator('[data-service-input]')
  // Spaces alone count as no value: the message appears and the dialog stays open for the second
  // try.
  await input.fill('   ')
  await dialog.locator('[data-service-ok]').click()
  await expect(page.getByText('请输入正确的值')).toBeVisible()
  await input.fill('qh-kefu-01')
  await dialog.locator('[data-service-ok]').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The list holds the valid id and nothing else, so the try with spaces never reached the server.
  expect((await standIn(request).received('admin/common/settingService')).map((r) => r.query['service.wechat_id'])).toEqual(['qh-kefu-01'])

  await expect(data.locator('[data-nick-name]')).toHaveText('青禾团长')
  await expect(data.locator('[data-member-total]')).toHaveText('用户列表(24人)')
  await expect(data.locator('[data-member]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-data-centre.png' })
  await page.screenshot({ path: 'e2e/artifacts/leader-data-centre-full.png', fullPage: true })

  // A function, so that each poll asks the test server again instead of looking at one old list.
  const members = () => standIn(request).received('admin/common/todayOrderUser')
  await data.locator('[data-sort="0"]').click()
  // The whole history of requests is compared. The first tap adds 'asc' and the second 'desc';
  // waiting for the first request before tapping again keeps the two in order.
  await expect.poll(async () => (await members()).map((r) => r.query.one)).toEqual(['', 'asc'])
  await data.locator('[data-sort="0"]').click()
  await expect.poll(async () => (await members()).map((r) => r.query.one)).toEqual(['', 'asc', 'desc'])
  await expect(data.locator('[data-sort-icon]').first()).toHaveAttribute('src', '/static/common/sort/desc.png')
  // Most invited first: four each, the lowest id leading.
  const first = data.locator('[data-member]').first()
  await expect(first.locator('[data-invited]')).toHaveText('邀请人数:4')
  await first.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/leader-data-members.png' })
  // The row tapped belongs to member 5004, whose id must turn up in the address.
  await first.click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/user-home\?id=5004&edit=true$/)
})

test('a service centre opens its home under 服务商 and the successful bounty orders from there', async ({ page }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/data?type=2')
  const data = frameOf(page, 'pages/person/data')
  await expect(data.locator('[data-host-tab]')).toHaveText(['团队长', '服务商'])
  await expect(data.locator('[data-data-center] [data-nick-name]')).toHaveText('青禾服务商')
  await data.getByText('服务商', { exact: true }).click()
  // The data-member-total mark is also used on the team leader's side of this page, so the checks
  // below stay inside the service home.
  const home = data.locator('[data-service-home]')
  await expect(home.locator('[data-member-total]')).toHaveText('用户列表(25人)')
  await expect(home.locator('[data-box="reward"] [data-figure]').first()).toHaveText('50')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-data-service-home.png' })
  await home.locator('[data-member-total]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/leader-data-service-users.png' })

  // The number of the cell is passed on: cell 3 opens the orders with data=3.
  await home.locator('[data-box="reward"] [data-cell="3"]').click()
  await expect(page).toHaveURL(/#\/pages\/service-center\/data-center\/reward-data\?data=3&type=1$/)
})

test('a member sees its own data centre', async ({ page }) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/data?type=0')
  const data = frameOf(page, 'pages/person/data')
  await expect(data.locator('[data-host-tab]')).toHaveText(['数据中心'])
  await expect(data.locator('[data-user-row]')).toHaveCount(5)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-data-user.png' })
})
