import { expect, standIn, test } from './stand-in'

test('a member without a login logs in with the SMS code and lands on the home tab', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.getByText('验证码登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/code_login$/)

  // Limits the lookups to this page's frame, apart from other pages on the stack.
  const frame = page.locator('.kit-frame[data-page="pages/login/code_login"]')
  await frame.getByPlaceholder('手机号').fill('13800000001')
  await frame.getByText('获取验证码').click()
  await expect(frame.getByText('重新获取(60)')).toBeVisible()
  const world = await standIn(request).world<{ sentCodes: Record<string, string> }>()
  const code = world.sentCodes['13800000001']
  expect(code).toMatch(/^\d{6}$/)

  await frame.getByPlaceholder('请输入验证码').fill(code)
  await frame.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登陆成功,跳转中...')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')])
  // The token is stored as JSON, so its quotes are part of the value; the numeric id has none.
  expect(stored).toEqual(['"tk-1001"', '1001'])
})
