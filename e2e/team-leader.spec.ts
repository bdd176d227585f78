import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const DATA = 'pages/person/data'
const HOME = 'pages/center/data-center/user-home'

test('a team leader gives the customer-service WeChat, sorts the members and switches a diamond member to the online version', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/${DATA}?type=1`)
  const data = frameOf(page, DATA)
  const dialog = page.locator('[data-service-dialog]')
  await expect(dialog).toBeVisible()
  // Two spaces count as no value: the page refuses them with a message, and the dialog stays open
  // for the second try.
  await dialog.locator('[data-service-input]').fill('  ')
  await dialog.locator('[data-service-ok]').click()
  await expect(page.getByText('请输入正确的值')).toBeVisible()
  await dialog.locator('[data-service-input]').fill('qh-tz-01')
  await dialog.locator('[data-service-ok]').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  await expect(data.locator('[data-header] [data-nick-name]')).toHaveText('青禾团长')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/team-leader-data-centre.png' })

  // Gives the `one` parameter of the list requests received so far, oldest first. The list grows,
  // so each expectation below repeats the earlier values: '' from the first load, then 'asc', then
  // 'desc'.
  const members = async () => (await standIn(request).received('admin/common/todayOrderUser')).map((r) => r.query.one)
  await data.locator('[data-sort="0"]').click()
  // Polled, since the request leaves some time after the click. Waiting here also keeps the second
  // click from coming before the first sort was asked for.
  await expect.poll(members).toEqual(['', 'asc'])
  await data.locator('[data-sort="0"]').click()
  await expect.poll(members).toEqual(['', 'asc', 'desc'])

  // A member of the leader's own team on the diamond version.
  const diamond = data
    .locator('[data-member]')
    .filter({ has: page.locator('[data-diamond]') })
    .filter({ hasNotText: '下级团队' })
    .first()
  await diamond.scrollIntoViewIfNeeded()
  await diamond.click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/user-home\?id=\d+&edit=true$/)
  const home = frameOf(page, HOME)
  await expect(home.locator('[data-row="version"] [data-value]')).toHaveText('钻石版')
  await home.locator('[data-row="version"]').click()
  const sheet = page.locator('.kit-action-sheet')
  await expect(sheet).toContainText('用户版本切换')
  await sheet.getByText('线上版').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // The row is read again because the message alone would not show that the page took over the new
  // version.
  await expect(home.locator('[data-row="version"] [data-value]')).toHaveText('线上版')
  await page.screenshot({ path: 'e2e/artifacts/team-leader-user-home.png' })
})

test('a service centre opens its home under 服务商 and the successful bounty orders with its own income', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/${DATA}?type=2`)
  const data = frameOf(page, DATA)
  // `exact` matches the whole text, so a label that merely contains these characters is not
  // picked.
  await data.locator('[data-host-tab]').getByText('服务商', { exact: true }).click()
  const home = data.locator('[data-service-home]')
  await expect(home.locator('[data-member]').first()).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/team-leader-service-home.png' })

  await home.locator('[data-box="reward"] [data-cell="3"]').click()
  await expect(page).toHaveURL(/#\/pages\/service-center\/data-center\/reward-data\?data=3&type=1$/)
  const reward = frameOf(page, 'pages/service-center/data-center/reward-data')
  await expect(reward.locator('[data-chip="3"]')).toHaveClass(/order-chips__chip--on/)
  // The service centre's income of each order, not the leader's.
  await expect(reward.locator('[data-order] [data-money]')).toHaveText(['+0.45', '+0.95'])
  // Exactly one request, whose `status` 3 is the `data=3` of the address. Query values arrive as
  // strings, hence '3' and not 3.
  expect((await standIn(request).received('admin/common/rewardListWithDataCenter')).map((r) => [r.query.type, r.query.status])).toEqual([['1', '3']])
})
