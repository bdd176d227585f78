import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(async ({ page }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})

test('a service centre narrows its failed task orders to the timed-out ones of this year', async ({ page, request }) => {
  await openOnTop(page, '/pages/service-center/data-center/team-data?data=4')
  const orders = frameOf(page, 'pages/service-center/data-center/team-data')
  await expect(orders.locator('[data-tab]')).toHaveText(['普通任务(3条)', '简单任务(1条)'])
  await expect(orders.locator('[data-sub-chip]')).toHaveText(['全部', '超时', '其他'])
  await expect(orders.locator('[data-order]')).toHaveCount(3)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-data-orders.png' })

  // The value 5 of this chip is also the status sent to the server, as the list of requests below
  // shows.
  await orders.locator('[data-sub-chip="5"]').click()
  await expect(orders.locator('[data-order]')).toHaveCount(2)
  await orders.locator('[data-filtrate]').click()
  const menu = orders.locator('[data-time-menu]')
  // The last option is last year's number, worked out from the clock of the machine that runs the
  // test.
  await expect(menu.locator('[data-option]')).toHaveText(['一周内', '1个月内', '3个月内', '6个月内', '今年', `${new Date().getFullYear() - 1}年`])
  await page.screenshot({ path: 'e2e/artifacts/service-data-time-menu.png' })
  await menu.getByText('今年', { exact: true }).click()
  await expect(menu).toBeHidden()
  await expect(orders.locator('[data-order]')).toHaveCount(1)
  await expect(orders.locator('[data-state]')).toHaveText(['已超时'])
  const asked = (await standIn(request).received('admin/common/getTeamOrderDataService')).map((r) => r.query)
  // One request for each step: opening, the 超时 chip, then the time option. index is missing until
  // a time is chosen, and the status stays at 5 in the third request, so the two filters add up:
  // three orders, then two, then one.
  expect(asked.map((q) => [q.status, q.index])).toEqual([
    ['13', undefined],
    ['5', undefined],
    ['5', '5'],
  ])

  await orders.locator('[data-order]').first().click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/other-info\?id=9308$/)
})

test('a service centre reads its income flow to the end', async ({ page, request }) => {
  await openOnTop(page, '/pages/service-center/home/flow-detail')
  const flow = frameOf(page, 'pages/service-center/home/flow-detail')
  await expect(flow.locator('[data-total="one"] [data-sum]')).toHaveText('1523.40元')
  await expect(flow.locator('[data-title]').first()).toHaveText('间推任务佣金')
  await page.screenshot({ path: 'e2e/artifacts/service-data-flow.png' })
  // Five entries a page, each asked for when the list is scrolled to its end.
  await expect
    .poll(async () => {
      // Each try scrolls to the current end and then counts. A loaded page makes the list taller,
      // so the scroll has to be repeated until all twelve entries are there.
      await flow.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return flow.locator('[data-flow]').count()
    })
    .toBe(12)
  await expect(flow.getByText('--没有更多了--')).toBeVisible()
  const pages = (await standIn(request).received('admin/common/serviceMoneyFlow')).map((r) => r.query)
  // Twelve entries at five a page make 5, 5 and 2. The list must stop after the third page and not
  // ask for a fourth.
  expect(pages.map((q) => [q.pageNumber, q.pageSize])).toEqual([
    ['1', '5'],
    ['2', '5'],
    ['3', '5'],
  ])
})

test('a service centre finds a team leader by phone as it types', async ({ page, request }) => {
  await openOnTop(page, '/pages/service-center/adjustment')
  const leaders = frameOf(page, 'pages/service-center/adjustment')
  await expect(leaders.locator('[data-leader]')).toHaveCount(4)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-data-leaders.png' })
  await leaders.locator('.kit-nav-bar__input').pressSequentially('139')
  await expect(leaders.locator('[data-name]')).toHaveText(['杨团长', '朱团长'])
  // This continues the text already in the box: 139 and 00000018 together make 13900000018.
  await leaders.locator('.kit-nav-bar__input').pressSequentially('00000018')
  await expect(leaders.locator('[data-name]')).toHaveText(['朱团长'])
  await expect(leaders.locator('[data-way]')).toHaveText(['升级方式:手动'])
  const phones = (await standIn(request).received('admin/common/getLeaderListWithServiceId')).map((r) => r.query.phone)
  // The empty phone is the first load, and the next three are the keys of 139. Of the remaining
  // keys only the last request is checked, which must carry the whole number.
  expect(phones.slice(0, 4)).toEqual(['', '1', '13', '139'])
  expect(phones.at(-1)).toBe('13900000018')
})
