import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test('a service centre reaches its tools, looks at its customer-service WeChat, shields two projects and finds them under 恢复项目', async ({
  page,
  request,
}) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/person/function?type=2')
  const menu = frameOf(page, 'pages/person/function')
  // Opened with type=2 the menu has six rows; the last test opens it with type=1 and gets the
  // first three of them.
  await expect(menu.locator('[data-function-row]')).toHaveText(['修改客服微信', '项目外放', '屏蔽项目', '调整团队长收益', '手动添加新团队长', '钻石版App分享'])
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/shielding-menu.png' })

  await menu.locator('[data-function-row="修改客服微信"]').click()
  const dialog = page.locator('[data-service-dialog]')
  await expect(dialog.locator('[data-service-input]')).toHaveValue('qhn-fws01')
  await page.screenshot({ path: 'e2e/artifacts/shielding-service-dialog.png' })
  await dialog.locator('[data-service-cancel]').click()
  await expect(dialog).toBeHidden()
  // An empty list proves that cancelling sent no setting to the server, which the hidden dialog
  // alone would not show.
  expect(await standIn(request).received('admin/common/settingService')).toEqual([])

  await menu.locator('[data-function-row="屏蔽项目"]').click()
  await expect(page).toHaveURL(/#\/pages\/service-center\/shielding-project$/)
  const shielding = frameOf(page, 'pages/service-center/shielding-project')
  const projects = shielding.locator('[data-project]')
  await expect(projects).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/shielding-shieldable.png' })

  await projects.nth(0).locator('[data-tick]').click()
  await projects.nth(2).locator('[data-tick]').click()
  await expect(projects.locator('[data-tick] [data-chosen]')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/artifacts/shielding-ticked.png' })
  await shielding.locator('[data-action]').click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  // Rows 0 and 2 are ticked, giving ids 9601 and 9603. They go out in one request, as a JSON array
  // inside a single query string.
  expect((await standIn(request).received('admin/leader/projectShield')).map((r) => r.query.ids)).toEqual(['[9601,9603]'])
  await expect(projects.first().locator('[data-name]')).toHaveText('证券极速开户')
  // The ticks must go with the shielded rows; one left over would put a project into the next
  // action unasked.
  await expect(projects.locator('[data-tick] [data-chosen]')).toHaveCount(0)

  await shielding.locator('[data-tab="1"]').click()
  await expect(shielding.locator('[data-action]')).toHaveText('恢复项目')
  await expect(projects.locator('[data-name]')).toHaveText(['新人注册领券', '理财体验金', '期货开户', '网贷测评', '游戏充值返利'])
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/shielding-restorable.png' })

  await shielding.locator('[data-search-icon]').click()
  const box = shielding.getByPlaceholder('请输入项目名称')
  // The text is typed key by key and no Enter follows, so the list has to narrow from the typing
  // itself. Of the five names above, one contains 开户.
  await box.pressSequentially('开户')
  await expect(projects.locator('[data-name]')).toHaveText(['期货开户'])
  await page.screenshot({ path: 'e2e/artifacts/shielding-search.png' })
  await projects.first().click()
  await expect(box).toBeHidden()
  await expect(shielding.locator('[data-tab]')).toHaveText(['屏蔽项目', '恢复项目'])
  // Closing the search box brings the tabs back but keeps the filter, so there is still one row
  // and not five.
  await expect(projects).toHaveCount(1)
})

test('a team leader’s menu holds the three tools every kind has', async ({ page }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/person/function?type=1')
  await expect(frameOf(page, 'pages/person/function').locator('[data-function-row]')).toHaveText(['修改客服微信', '项目外放', '屏蔽项目'])
})
