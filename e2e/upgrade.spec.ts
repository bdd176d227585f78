/*
 * Plays the upgrade to team leader for 399 yuan, in the app and on the official account's pages,
 * with the refusals on the way. In the paid journey the app's pay call enters a pretend device in
 * the page, goes through `alipayPaid` into the test process, and from there reaches the task
 * server as a payment notice; then the call returns and the app moves to its result page.
 * `alipayPaid` is exposed before a page loads, while the device can be installed only once the app
 * is running.
 */
import type { Page } from '@playwright/test'
import { STAND_IN_PORT } from '../playwright.config'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const taskServer = `http://127.0.0.1:${STAND_IN_PORT}/task`

/**
 * Describes the two things the tests reach through `window`: the app's own `__kit`, and the
 * function that `exposeFunction` adds. It serves the cast below and checks nothing at run time.
 */
type PhoneWindow = Window & {
  __kit: { installDevice(part: Record<string, unknown>): void }
  alipayPaid(order: string): Promise<void>
}

/**
 * The phone's Alipay, played by the journey: paying an order has Alipay send the task server its
 * notice for that order before the app hears the payment went through.
 */
async function installAlipay(page: Page) {
  // The device lives in the current document, so this must run after `goto`, and a reload would
  // lose it. `pay` returns the promise of `alipayPaid`, which holds the app until the notice has
  // been answered.
  await page.evaluate(() => {
    const w = window as unknown as PhoneWindow
    w.__kit.installDevice({
      paymentProviders: async () => ['alipay'],
      pay: async (_provider: string, order: string) => w.alipayPaid(order),
    })
  })
}

test.beforeEach(async ({ page, request }) => {
  await logIn(page, 1001)
  // The body runs in the test process, not in the page, which is why it can use `request`. An
  // exposed function outlasts navigation, so registering it once per test is enough.
  await page.exposeFunction('alipayPaid', async (order: string) => {
    // The order is a query string whose `biz_content` holds JSON:
    // `biz_content={"out_trade_no":"A1"}`, URL-encoded, gives A1. Without that part the empty
    // object is parsed and an empty number is sent.
    const { out_trade_no } = JSON.parse(new URLSearchParams(order).get('biz_content') ?? '{}') as { out_trade_no?: string }
    const notice = await request.post(`${taskServer}/admin/common/alipayNotify`, { form: { out_trade_no: out_trade_no ?? '', trade_status: 'TRADE_SUCCESS' } })
    // If this fails, the promise in the page rejects, so the app sees a failed payment instead of
    // a finished one.
    expect(await notice.text()).toBe('success')
  })
})

/** The app started and on its home tab, as a member opens it. */
async function startApp(page: Page) {
  await page.goto('/')
  // Waiting for the address keeps the next step from opening a page while the app is still
  // starting.
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
}

test('a member pays the fee through Alipay and enters the leader back office', async ({ page, request }, info) => {
  await startApp(page)
  await openOnTop(page, '/pages/person/upgrade')
  const landing = frameOf(page, 'pages/person/upgrade')
  await expect(landing.getByText('只需399元升级为团队长')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('upgrade.png') })

  // Must come before the pay button is pressed. The next test leaves this call out and gets the
  // message about an unsupported device.
  await installAlipay(page)
  await landing.getByText('立即升级').click()
  const payment = frameOf(page, 'pages/person/payment')
  await expect(payment.getByText('￥399')).toBeVisible()
  await expect(payment.getByRole('button', { name: '确认支付' })).toBeEnabled()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('payment.png') })

  await payment.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/person\/pay-result\?data=399$/)
  const result = frameOf(page, 'pages/person/pay-result')
  await expect(result.getByText('支付成功')).toBeVisible()
  await expect(result.getByText('￥399')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('pay-result.png') })

  // A length of one also catches a button that sends the order twice.
  expect(await standIn(request).received('admin/common/zfbUpgradeTeamLeader')).toHaveLength(1)
  const world = await standIn(request).world<{ accounts: { id: number; agent_type: number }[] }>()
  // Read from the server's own state, so the upgrade is shown to have happened there and not just
  // on the result page.
  expect(world.accounts.find((a) => a.id === 1001)?.agent_type).toBe(1)

  await result.getByText('进入团队长后台').click()
  await expect(page).toHaveURL(/#\/pages\/person\/data\?type=0$/)
})

test('a phone without Alipay is told so, and nothing is paid', async ({ page }) => {
  await startApp(page)
  await openOnTop(page, '/pages/person/payment')
  const payment = frameOf(page, 'pages/person/payment')
  await payment.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('当前设备不支持支付宝支付')).toBeVisible()
  // Still the payment page: a move to the result page would mean the app took the payment as done.
  await expect(page).toHaveURL(/#\/pages\/person\/payment$/)
})

test('a payment web page shows under the bar, and the back key lands on the my tab', async ({ page }, info) => {
  await startApp(page)
  // The cashier's address is encoded so that its own `:` and `/` stay inside the `url` parameter.
  await openOnTop(page, `/pages/common/to-alipay?url=${encodeURIComponent(`${taskServer}/cashier.html`)}`)
  const cashier = page.frameLocator('iframe[data-web-view]')
  await expect(cashier.getByText('收银台')).toBeVisible()
  // The cashier names itself "支付宝": the bar steps aside.
  await expect(frameOf(page, 'pages/common/to-alipay').locator('[data-nav-bar]')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('to-alipay-cashier.png') })

  await cashier.getByRole('button', { name: '付款' }).click()
  // Once the payment is made the bar is back, now with the title 支付结果.
  await expect(frameOf(page, 'pages/common/to-alipay').locator('.kit-nav-bar__title')).toHaveText('支付结果')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('to-alipay-done.png') })

  // The journey began on the local-life tab, so a plain step back would end there; the page sends
  // the member to the my tab instead and takes its frame away.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/person$/)
  await expect(page.locator('iframe[data-web-view]')).toHaveCount(0)
})

test("the official account's upgrade shows the fee, and asks a member who has not signed in there to do so", async ({ page, context }, info) => {
  // Opened by address, without the home tab first. The app login made before the test does not
  // count here: the payment page still misses the official account's own authorisation.
  await page.goto('/#/pages/tencent/upgrade')
  const landing = frameOf(page, 'pages/tencent/upgrade')
  await expect(landing.getByText('只需399元升级为团队长')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('tencent-upgrade.png') })

  await landing.getByText('立即升级').click()
  const payment = frameOf(page, 'pages/tencent/upgrade2')
  await expect(payment.getByText('￥399')).toBeVisible()
  await page.screenshot({ path: info.outputPath('tencent-upgrade2.png') })
  await payment.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('用户授权信息获取错误')).toBeVisible()

  // Reached only by its address.
  const result = await context.newPage()
  // A second tab of the same context. The address carries no `data`, unlike the app's result page,
  // and the fee still reads ￥399.
  await result.goto('/#/pages/tencent/pay-result')
  await expect(frameOf(result, 'pages/tencent/pay-result').getByText('￥399')).toBeVisible()
  await picturesLoaded(result)
  await result.screenshot({ path: info.outputPath('tencent-pay-result.png') })
})
