/*
 * Tests the app's shell in a browser: start-up, page stack, back button, reload and the dialogs it
 * loads on demand. Pages are opened and dialogs shown through the __kit object the app puts on
 * window, and results are read from the address, the frames and the requests made. The test server
 * can delay an answer or cut a server off, which makes the short-lived states of the start
 * visible. Apart from one test that stores a member, the app runs logged out.
 */
import { expect, standIn, test } from './stand-in'

test('a cold start shows the entry, finds the servers, and the back button stays in the app', async ({ page, request }) => {
  const server = standIn(request)
  // Hold the launch check long enough to see the entry page.
  await server.script('admin/config/isAdded', { delayMs: 1500, body: { state: 'ok', msg: '', data: true } })
  await page.goto('/')
  await expect(page.locator('.kit-frame[data-page="pages/login/splash"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/splash$/)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // One request means the first server answered and was not asked again during this start.
  expect(await server.received('d1/admin/config/businessUrl')).toHaveLength(1)
  const [check] = await server.received('admin/config/checkAppUpdate')
  expect(check.headers).toMatchObject({ cprefix: 'android', appprefix: 'qhn', versioncode: '240', curversion: '2.4.0' })

  // The login page is the bottom of the stack, so going back must neither return to the entry nor
  // leave the app. Finding __kit on window afterwards shows that the app's document is still
  // loaded.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.locator('.kit-frame[data-page="pages/login/login"]')).toBeVisible()
  expect(await page.evaluate(() => typeof (window as unknown as { __kit?: object }).__kit)).toBe('object')
})

test('a page opened on top goes away with the back button', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.evaluate(() =>
    (window as unknown as { __kit: { navigateTo(o: { url: string }): Promise<unknown> } }).__kit.navigateTo({ url: '/pages/login/code_login?key=a%20b' }),
  )
  // The query must arrive encoded exactly once: 'a%20b', neither 'a b' nor 'a%2520b'.
  await expect(page).toHaveURL(/#\/pages\/login\/code_login\?key=a%20b$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a reload on any other page is a cold start from the entry', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.evaluate(() =>
    (window as unknown as { __kit: { navigateTo(o: { url: string }): Promise<unknown> } }).__kit.navigateTo({ url: '/pages/login/code_login' }),
  )
  await expect(page).toHaveURL(/#\/pages\/login\/code_login$/)
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The first load and the reload each look for the server once, which makes two and shows that
  // the reload went through the entry again.
  expect(await standIn(request).received('d1/admin/config/businessUrl')).toHaveLength(2)
})

test('with a stored member the app opens the home tab', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the member on its very
  // first read. Setting it after goto would come too late.
  await page.addInitScript(() => localStorage.setItem('userId', '1001'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})

test('while the servers cannot be reached the app asks for the network, and starts once they answer', async ({ page, request }) => {
  const server = standIn(request)
  await server.unreachable('d1')
  await server.unreachable('d2')
  await page.goto('/')
  await expect(page.getByText('请打开网络权限')).toBeVisible({ timeout: 10_000 })
  await expect(page).toHaveURL(/#\/pages\/login\/splash$/)
  // The servers come back without a reload or a tap, so reaching the login page shows that the app
  // keeps trying by itself.
  await server.unreachable('d1', false)
  await server.unreachable('d2', false)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 10_000 })
})

test('a reload on a page entered by a link opens that page, not the entry', async ({ page }) => {
  await page.goto('/#/pages/login/down_app')
  await expect(page.locator('.kit-frame[data-page="pages/login/down_app"]')).toBeVisible()
  // The address is right from the start, so the check below would pass at once. The pause gives a
  // late redirect to the entry time to show up.
  await page.waitForTimeout(1000)
  await expect(page).toHaveURL(/#\/pages\/login\/down_app$/)
})

test('the dialog and the action sheet come with their first use, and answer what was tapped', async ({ page }, info) => {
  type Kit = { showModal(o: object): Promise<unknown>; showActionSheet(o: object): Promise<unknown> }
  const fetched: string[] = []
  // Listening starts before the first load, so a dialog script fetched during start-up would be
  // recorded too.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  // Matches a script whose file name starts with the component's name and a dash, as in
  // /FeedbackModal-abc.js.
  const loaded = (name: string) => fetched.filter((path) => path.includes(`/${name}-`) && path.endsWith('.js'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect([...loaded('FeedbackModal'), ...loaded('FeedbackActionSheet')]).toEqual([])

  // Not awaited here: the promise settles when a button is tapped, so waiting for it before the
  // click would hang the test.
  const modal = page.evaluate(() => (window as unknown as { __kit: Kit }).__kit.showModal({ title: '提示', content: '确定退出登录吗？' }))
  const dialog = page.locator('.kit-modal')
  await expect(dialog.getByText('确定退出登录吗？')).toBeVisible()
  await page.screenshot({ path: info.outputPath('modal.png') })
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await modal).toEqual({ confirm: true, cancel: false })
  await expect(dialog).toBeHidden()
  expect(loaded('FeedbackModal')).toHaveLength(1)

  const sheet = page.evaluate(() => (window as unknown as { __kit: Kit }).__kit.showActionSheet({ itemList: ['拍照', '从相册选择'] }))
  await page.locator('.kit-action-sheet').getByText('从相册选择').click()
  // Items count from 0, so the second of the two gives 1.
  expect(await sheet).toEqual({ tapIndex: 1 })
  expect(loaded('FeedbackActionSheet')).toHaveLength(1)
})
