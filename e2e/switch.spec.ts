import { expect, standIn, test } from './stand-in'
import { frameOf, logInWithAccounts, openOnTop, picturesLoaded, swipeLeft } from './app'

// The home tab, where the restart lands, asks for the phone's position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

test('a member switches to another account of this phone and the app starts again as it', async ({ page, request }, info) => {
  // The order of the two accounts matters: the stored list is read further down at index 1, which
  // is 1002.
  await logInWithAccounts(page, 1001, [
    { userId: 1001, phone: '13800000001', nickName: '青禾会员' },
    { userId: 1002, phone: '13800000002', nickName: '手机会员' },
  ])
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/person/amp')
  const amp = frameOf(page, 'pages/person/amp')
  await expect(amp.locator('[data-account]')).toHaveCount(2)
  await expect(amp.locator('[data-account][data-user-id="1001"] [data-in-use]')).toHaveText('当前使用')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('switch-list.png') })

  // A swipe shows the removal button without removing anything.
  const other = amp.locator('[data-account][data-user-id="1002"]')
  await swipeLeft(page, other)
  await expect(other.locator('[data-delete]')).toBeInViewport()
  await page.screenshot({ path: info.outputPath('switch-swiped.png') })
  // A tap elsewhere slides the row back, which hides the removal button again and leaves the
  // switch button to be used.
  await amp.locator('.amp__heading').tap()
  await expect(other.locator('[data-delete]')).not.toBeInViewport()

  await other.locator('[data-switch]').click()
  await expect(page.getByText('登陆成功,跳转中...')).toBeVisible()
  await expect(amp.locator('[data-account][data-user-id="1002"] [data-in-use]')).toHaveText('当前使用')
  await page.screenshot({ path: info.outputPath('switch-done.png') })

  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const fresh = (await standIn(request).world<{ accounts: { id: number; token: string }[] }>()).accounts.find((a) => a.id === 1002)!.token
  // The token must differ from the one the account began with, so reusing the remembered token
  // would fail here.
  expect(fresh).not.toBe('tk-1002')
  const stored = await page.evaluate(() => [
    localStorage.getItem('token'),
    localStorage.getItem('userId'),
    JSON.parse(localStorage.getItem('changeUser') ?? '[]')[1].token,
  ])
  // The token is stored as JSON, so it carries quotation marks in local storage, while the user id
  // is plain text. The account list is parsed, and its token compares without the quotes.
  expect(stored).toEqual([JSON.stringify(fresh), '1002', fresh])

  await page.locator('.kit-tabbar').getByText('我的').click()
  await expect(frameOf(page, 'pages/index/person').locator('[data-nick-name]')).toHaveText('手机会员')
  const asked = await standIn(request).received('admin/common/getOneUser')
  // Earlier requests may carry the first account's token, so the last one is checked, sent after
  // the restart.
  expect(asked.at(-1)?.headers.token).toBe(fresh)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('switch-my-tab.png') })
})
