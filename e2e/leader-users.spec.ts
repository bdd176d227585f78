import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

/**
 * Page paths without the leading slash, the form frameOf takes; the slash is added where they are
 * opened as addresses.
 */
const DATA = 'pages/center/data-center/all-user-data'
const SON = 'pages/center/data-center/all-user-son'
const HOME = 'pages/center/data-center/user-home'

test('a leader finds members by phone, opens a count’s list and the members’ homes, and switches a diamond member online', async ({ page }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/${DATA}?id=301`)
  const data = frameOf(page, DATA)
  await expect(data.locator('[data-chip="1"]')).toHaveText('已做单11人')
  await expect(data.locator('[data-member]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-users-all.png' })

  // The counts and the list follow the number as it is typed.
  await data.locator('[data-search]').pressSequentially('1390000001')
  await expect(data.locator('[data-chip="1"]')).toHaveText('已做单4人')
  await expect(data.locator('[data-chip="4"]')).toHaveText('未推广1人')
  await expect(data.locator('[data-member]')).toHaveCount(7)
  await page.screenshot({ path: 'e2e/artifacts/leader-users-search.png' })

  await data.locator('[data-chip="2"]').click()
  // The chip's number comes back as both type and tab in the address. With agentType=1 the rows
  // have no tick boxes, as checked below; the service centre's list, opened with agentType=2, has
  // them.
  await expect(page).toHaveURL(/all-user-son\?type=2&tab=2&agentType=1$/)
  const son = frameOf(page, SON)
  await expect(son.locator('[data-member]')).toHaveCount(6)
  await expect(son.locator('[data-member]').first().locator('[data-figure]')).toHaveText(['3人', '已成功总额 60.00元', '贡献收益 3.60元'])
  await expect(son.locator('[data-tick]')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/artifacts/leader-users-count.png' })

  // An online member has nothing to switch.
  await son.locator('[data-member]').first().click()
  await expect(page).toHaveURL(/user-home\?id=5003&edit=true$/)
  const online = frameOf(page, HOME)
  await expect(online.locator('[data-row="version"] [data-value]')).toHaveText('线上版')
  await online.locator('[data-row="version"]').click()
  await expect(page.getByText('已经是线上版，无法切换')).toBeVisible()
  // Two steps back, one from the member's home to the count's list and one from there to the
  // overview.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/all-user-data/)

  // A member of a team below is the sub-leader's.
  await data.locator('[data-search]').fill('13900000020')
  await expect(data.locator('[data-member]')).toHaveCount(1)
  await expect(data.locator('[data-member] [data-tag]')).toHaveText('下级团队')
  await data.locator('[data-member]').click()
  await expect(page).toHaveURL(/user-home\?id=5020&edit=false$/)
  // The row can still be tapped with edit=false; the tap brings a refusal instead of the version
  // sheet.
  await frameOf(page, HOME).locator('[data-row="version"]').click()
  await expect(page.getByText('无法操作下级团队用户')).toBeVisible()
  await page.goBack()
  // Waits for the message to go, so that it doesn't hang over the next page.
  await expect(page.getByText('无法操作下级团队用户')).toBeHidden()

  // A diamond member's home, as the data centre's member rows open it.
  await openOnTop(page, `/${HOME}?id=5002&edit=true`)
  const home = frameOf(page, HOME)
  await expect(home.locator('[data-name]')).toHaveText('周一禾')
  await expect(home.locator('[data-row="version"] [data-value]')).toHaveText('钻石版')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-users-home.png' })
  await home.locator('[data-row="version"]').click()
  const sheet = page.locator('.kit-action-sheet')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('用户版本切换')
  await page.screenshot({ path: 'e2e/artifacts/leader-users-sheet.png' })
  await sheet.getByText('线上版').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // The new version must appear on the open page itself, without a reload.
  await expect(home.locator('[data-row="version"] [data-value]')).toHaveText('线上版')
  // The sheet has to be gone before the screenshot and before the orders row beneath it is tapped.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await page.screenshot({ path: 'e2e/artifacts/leader-users-switched.png' })

  await home.locator('[data-row="orders"]').click()
  await expect(page).toHaveURL(/order-detail\?id=5002$/)
  const orders = frameOf(page, 'pages/center/user-home/order-detail')
  await expect(orders.locator('[data-order]')).toHaveCount(4)
  await expect(orders.locator('[data-order]').first().locator('[data-price]')).toHaveText('用户价格 6.00')
  await page.screenshot({ path: 'e2e/artifacts/leader-users-orders.png' })
})

test('a service centre ticks its diamond members who did an order, all but the team below, and switches them online', async ({ page }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  // The address opens the list directly, on the count of members who did an order.
  await openOnTop(page, `/${SON}?type=1&tab=1&agentType=2`)
  const son = frameOf(page, SON)
  const rows = son.locator('[data-member]')
  await expect(rows).toHaveCount(6)
  await son.locator('[data-select-all]').click()
  // Select-all skips the member of the team below: 6 rows, 5 ticks. The next check names the row
  // left out, the fifth, since nth counts from 0.
  await expect(son.locator('[data-tick] [data-chosen]')).toHaveCount(5)
  await expect(rows.nth(4).locator('[data-tick] [data-chosen]')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-users-ticked.png' })

  await son.locator('[data-bulk="version"]').click()
  await expect(son.locator('[data-question]')).toHaveText('确定切换为线上版?')
  await page.screenshot({ path: 'e2e/artifacts/service-users-confirm.png' })
  await son.locator('[data-bulk-ok]').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(son.locator('[data-bulk-dialog]')).toHaveCount(0)
  // The five switched members leave this list of diamond members, so 6 - 5 = 1 row stays. It must
  // be 秦川, the one who couldn't be ticked.
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('[data-name]')).toHaveText('秦川')
  await page.screenshot({ path: 'e2e/artifacts/service-users-switched.png' })
})

test('a member opens the home of someone the member invited: figures only, nothing to change', async ({ page }) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/home?data=2001')
  const home = frameOf(page, 'pages/center/home')
  await expect(home.locator('[data-phone]')).toHaveText('绑定手机: 13912345678')
  await expect(home.locator('[data-row="inviter"] [data-value]')).toHaveText('青禾会员')
  await expect(home.locator('[data-row="promotion_user"] [data-value]')).toHaveText('9人')
  // Tapping the balance must lead nowhere; the address checked next is the one the page was opened
  // with.
  await home.locator('[data-row="current_balance"]').click()
  await expect(page).toHaveURL(/center\/home\?data=2001$/)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/member-home.png' })
})
