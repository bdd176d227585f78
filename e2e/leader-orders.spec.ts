import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

// The home tab, where the app starts, asks for the phone's position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

test('a service centre reads its team’s bounty, app, search and game orders and the leaders below it', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  // Bounty orders, opened on 已成功 as the service centre's home opens them: the service centre's income.
  await openOnTop(page, '/pages/service-center/data-center/reward-data?data=3&type=1')
  const reward = frameOf(page, 'pages/service-center/data-center/reward-data')
  await expect(reward.locator('[data-chip="3"]')).toHaveClass(/order-chips__chip--on/)
  await expect(reward.locator('[data-order] [data-state]')).toHaveText(['已成功', '已成功'])
  await expect(reward.locator('[data-order] [data-money]')).toHaveText(['+0.45', '+0.95'])
  // Read before the failed chip is tapped, so exactly one request is expected: data=3 in the
  // address became status 3. Query values arrive as strings.
  expect((await standIn(request).received('admin/common/rewardListWithDataCenter')).map((r) => r.query)).toEqual([
    { type: '1', status: '3', pageNumber: '1', pageSize: '10' },
  ])
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-reward.png' })
  await reward.locator('[data-chip="4"]').click()
  await expect(reward.locator('[data-order] [data-reason]').first()).toHaveText('失败原因：提交的截图看不清账号，请重新提交')
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-reward-failed.png' })

  await openOnTop(page, '/pages/service-center/data-center/app')
  const app = frameOf(page, 'pages/service-center/data-center/app')
  await expect(app.locator('[data-order]')).toHaveCount(10)
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-app.png' })

  await openOnTop(page, '/pages/service-center/data-center/search')
  const search = frameOf(page, 'pages/service-center/data-center/search')
  await expect(search.locator('[data-order]')).toHaveCount(10)
  await search.locator('[data-chip="2"]').click()
  // Given an array, toHaveText also fixes the number of rows, so this fails while the ten rows of
  // the unfiltered list are still there.
  await expect(search.locator('[data-order] [data-state]')).toHaveText(Array(6).fill('已成功'))
  await search.locator('[data-chip="3"]').click()
  await expect(search.locator('[data-order] [data-state]')).toHaveText(['未成功', '未成功'])
  const asked = await standIn(request).received('admin/common/taskDetailService')
  // In order of asking: the app page sent type 1 without stat, the search page opened with type 2
  // and -2, then chip 2 sent 2 and chip 3 sent -1. Waiting for the rows after each tap keeps this
  // order fixed.
  expect(asked.map((r) => [r.query.type, r.query.stat])).toEqual([
    ['1', undefined],
    ['2', '-2'],
    ['2', '2'],
    ['2', '-1'],
  ])
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-search.png' })

  await openOnTop(page, '/pages/service-center/data-center/game')
  const game = frameOf(page, 'pages/service-center/data-center/game')
  // The tabs carry totals while the list holds one page: 12 orders show 10 rows, 5 orders show 5.
  await expect(game.locator('[data-tab]')).toHaveText(['游戏一(12条)', '游戏二(5条)'])
  await expect(game.locator('[data-order]')).toHaveCount(10)
  await game.locator('[data-tab="1"]').click()
  await expect(game.locator('[data-order]')).toHaveCount(5)
  await expect(game.locator('[data-tab="1"]')).toHaveClass(/game-orders__tab--on/)
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-game.png' })

  await openOnTop(page, '/pages/center/task-type/team?serviceId=1')
  const team = frameOf(page, 'pages/center/task-type/team')
  await expect(team.locator('[data-leader] [data-name]')).toHaveText(['青禾团长', '杨团长', '朱团长'])
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-team.png' })
  await team.locator('[data-switch]').click()
  await expect(team.locator('[data-leader] [data-name]')).toHaveText(['朱团长'])
  expect((await standIn(request).received('admin/common/leaderManager')).map((r) => r.query.isNew)).toEqual(['0', '1'])
  await page.screenshot({ path: 'e2e/artifacts/leader-orders-team-new.png' })

  // The switch left a single leader, so the first row is 朱团长 and the address must carry id 5018.
  await team.locator('[data-leader]').first().click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/user-home\?id=5018$/)
})
