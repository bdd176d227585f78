/*
 * Starts the app with two accounts stored for one phone, looks into the feedback form, then
 * switches accounts and checks that the app restarts as the other member. The nickname on the my
 * tab is read before and after the switch and serves as the proof, together with the user id kept
 * in local storage. The back step from the form matters, because the avatar clicked next is on the
 * my tab.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logInWithAccounts, picturesLoaded } from './app'

// The home tab, where the restart lands, asks for the phone's position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

test('from the my tab a member opens the feedback form, then switches to the other account of the phone through account management', async ({
  page,
  request,
}, info) => {
  // The first argument is the account in use, the list is what account management can offer.
  // Without the second entry there would be nobody to switch to.
  await logInWithAccounts(page, 1001, [
    { userId: 1001, phone: '13800000001', nickName: '青禾会员' },
    { userId: 1002, phone: '13800000002', nickName: '手机会员' },
  ])
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await page.locator('.kit-tabbar').getByText('我的').click()
  const person = frameOf(page, 'pages/index/person')
  await expect(person.locator('[data-nick-name]')).toHaveText('青禾会员')

  // The feedback banner leads to the form, which opens with no kind chosen.
  await person.locator('[data-banner]').click()
  const form = frameOf(page, 'pages/person/suggest')
  // This placeholder asks the member to choose a kind first, which is how the test knows that none
  // is chosen yet.
  await expect(form.locator('[data-content]')).toHaveAttribute('placeholder', '请在上方选择类型后，在此输入具体的内容')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/person$/)

  await person.locator('[data-avatar]').click()
  await expect(page).toHaveURL(/#\/pages\/person\/amp-account\?uid=1001$/)
  const account = frameOf(page, 'pages/person/amp-account')
  await expect(account.locator('[data-phone]')).toHaveText('13800000001')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('account.png') })

  await account.locator('[data-switch]').click()
  const amp = frameOf(page, 'pages/person/amp')
  // The account in use is marked inside its own row, so the locator goes through the row's user
  // id.
  await expect(amp.locator('[data-account][data-user-id="1001"] [data-in-use]')).toHaveText('当前使用')
  // Tied to the row of 1002, since a bare switch locator could match other rows as well.
  await amp.locator('[data-account][data-user-id="1002"] [data-switch]').click()
  // The message is looked for first because it announces the restart and may be gone once the app
  // has moved on.
  await expect(page.getByText('登陆成功,跳转中...')).toBeVisible()

  // The restart lands on the home tab, now as 1002.
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // Local storage holds strings, hence '1002' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('1002')
  await page.locator('.kit-tabbar').getByText('我的').click()
  await expect(frameOf(page, 'pages/index/person').locator('[data-nick-name]')).toHaveText('手机会员')
  await page.screenshot({ path: info.outputPath('my-tab-as-1002.png') })
  expect(await standIn(request).unhandled()).toEqual([])
})
