import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, picturesLoaded } from './app'

interface Wallet {
  rebate: { sum: string; review: number }
  binding: { account_name: string; account: string } | null
  identity: { realName: string; idCard: string } | null
}
/**
 * `sentCodes` is keyed by phone number and `wallets` by user id, written as a string;
 * `officialSignIns` lists user ids.
 */
type World = { sentCodes: Record<string, string>; wallets: Record<string, Wallet>; officialSignIns: number[] }

// The home tab, where a start lands, asks for the phone's position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

test('from the my tab a member files the identity, binds Alipay, withdraws the rebates and finds the request under review', async ({ page, request }, info) => {
  await logIn(page, 1001)
  // A login by code lists the account on the phone, with its phone number.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the app finds the list
    // when it starts. The phone number is repeated below, in the read-only field of the identity
    // form and as the key of the sent code, so change them together.
    const account = { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: 1001, token: 'tk-1001' }
    localStorage.setItem('changeUser', JSON.stringify([account]))
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await page.locator('.kit-tabbar').getByText('我的').click()
  const me = frameOf(page, 'pages/index/person')
  await expect(me.locator('[data-balance]')).toContainText('￥12.75')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('my-tab.png') })

  await me.locator('[data-withdraw]').click()
  await expect(page).toHaveURL(/#\/pages\/person\/withdraw\?type=cps&uid=1001$/)
  const withdraw = frameOf(page, 'pages/person/withdraw')
  await expect(withdraw.locator('[data-balance]')).toHaveText('当前余额¥12.75')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('withdraw.png') })

  // No identity on file: the notice comes before any check of the amount.
  await withdraw.locator('[data-apply]').click()
  // The button was pressed with no amount filled in, yet the identity notice is what shows.
  await expect(withdraw.getByText('提现需要绑定您的身份信息')).toBeVisible()
  await page.screenshot({ path: info.outputPath('withdraw-identity-notice.png') })
  await withdraw.locator('[data-auth-ok]').click()
  const identity = frameOf(page, 'pages/person/binding-message')
  await expect(identity.locator('input[readonly]')).toHaveValue('13800000001')
  await identity.getByPlaceholder('请输入姓名').fill('张小明')
  await identity.getByPlaceholder('请填写身份证号').fill('110101199003071234')
  await page.screenshot({ path: info.outputPath('binding-message.png') })
  await identity.getByText('开始授权').click()
  // Filing the identity leads back to the withdrawal page with the same `type` and `uid`, so the
  // journey can go on with the same `withdraw` locator.
  await expect(page).toHaveURL(/#\/pages\/person\/withdraw\?type=cps&uid=1001$/)
  expect((await standIn(request).world<World>()).wallets['1001'].identity).toEqual({ realName: '张小明', idCard: '110101199003071234' })

  await withdraw.locator('[data-way]').click()
  await expect(withdraw.locator('[data-sheet]')).toContainText('支付宝账户(暂未绑定)')
  await page.screenshot({ path: info.outputPath('withdraw-way-sheet.png') })
  await withdraw.locator('[data-bind]').click()
  const binding = frameOf(page, 'pages/person/binding')
  await binding.getByText('获取验证码').click()
  // The countdown in the button shows that the code was asked for. Reading the server's state
  // before this could find no code yet.
  await expect(binding.locator('[data-get-code]')).toHaveText(/重新获取\(\d+\)/)
  // The code is taken from the server's record, by the phone number, in place of a text message.
  const code = (await standIn(request).world<World>()).sentCodes['13800000001']
  await binding.getByPlaceholder('请输入真实姓名').fill('张小明')
  await binding.getByPlaceholder('请输入支付宝邮箱或者手机号').fill('13800000001')
  await binding.getByPlaceholder('请输入验证码').fill(code)
  await page.screenshot({ path: info.outputPath('binding.png') })
  await binding.getByText('点击绑定').click()
  await expect(page).toHaveURL(/#\/pages\/person\/withdraw\?type=cps&uid=1001$/)

  await withdraw.locator('[data-all]').click()
  // The button for the full balance fills in whole yuan: 12.75 gives 12, and 0.75 stays in the
  // wallet.
  await expect(withdraw.locator('[data-amount]')).toHaveValue('12')
  await withdraw.locator('[data-apply]').click()
  const confirm = withdraw.locator('[data-dialog="hint"]')
  await expect(confirm.locator('[data-confirm-title]')).toHaveText('确认提现12元到支付宝？')
  // The dialog masks what it repeats. A name of three characters keeps its first and last, and
  // 13800000001 keeps three digits in front and four behind: 138****0001.
  await expect(confirm.locator('[data-confirm-name]')).toHaveText('真实姓名张*明')
  await expect(confirm.locator('[data-confirm-account]')).toHaveText('支付宝账户138****0001')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('withdraw-confirm.png') })
  await confirm.locator('[data-confirm-ok]').click()

  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-withdraw-success$/)
  const success = frameOf(page, 'pages/make-money/mm-withdraw-success')
  await expect(success.getByText('提交成功')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('withdraw-success.png') })
  // The balance drops when the request is made, not when it is approved: 12.75 - 12 = 0.75. With
  // `review` at 0 the page below reports the request as under review.
  expect((await standIn(request).world<World>()).wallets['1001'].rebate).toEqual({ sum: '0.75', review: 0 })
  await success.locator('[data-to-person]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/person$/)
  await expect(me.locator('[data-balance]')).toContainText('￥0.75')

  // The tab reloads on its return; the withdrawal now waits for review, and its record says so.
  await me.locator('[data-withdraw]').click()
  await expect(withdraw.locator('[data-apply]')).toHaveText('提现审核中')
  // The button is disabled as well as relabelled, so a second request cannot be sent while one
  // waits.
  await expect(withdraw.locator('[data-apply]')).toBeDisabled()
  await withdraw.locator('[data-records]').click()
  await expect(page).toHaveURL(/#\/pages\/person\/withdraw-record\?type=cps$/)
  // The request just made stands at the top of the list. Its amount carries a minus sign and two
  // decimals, and the balance beside it is the one left after the withdrawal.
  const first = frameOf(page, 'pages/person/withdraw-record').locator('[data-record]').first()
  await expect(first.locator('[data-state]')).toHaveText('(待审核)')
  await expect(first.locator('[data-amount]')).toHaveText('-12.00')
  await expect(first.locator('[data-balance]')).toHaveText('余额 0.75')
  await expect(first.locator('[data-account]')).toHaveText('提现账户: 138****0001')
  await page.screenshot({ path: info.outputPath('withdraw-record.png') })
})

test('the official account signs a WeChat member in and shows the balance to withdraw', async ({ page, request }, info) => {
  // A context of its own, as WeChat's browser: no login of the app, only the authorisation.
  await page.goto('/#/pages/tencent/wx_auth_binding?type=1')
  // The authorisation comes back in the query before the `#`, while the route stands after it, so
  // the page must take the code from the address itself and not from its route.
  await expect(page).toHaveURL(/\?code=wx-code-1001&state=1#\/pages\/tencent\/withdraw$/)
  const withdraw = frameOf(page, 'pages/tencent/withdraw')
  // The page opens on another balance, 30.00; the second tab holds the rebates, with the same
  // 12.75 the app shows.
  await expect(withdraw.locator('[data-balance]')).toHaveText('30.00')
  await page.screenshot({ path: info.outputPath('tencent-withdraw.png') })
  await withdraw.locator('[data-tab="2"]').click()
  await expect(withdraw.locator('[data-balance]')).toHaveText('12.75')
  await withdraw.locator('[data-all]').click()
  await withdraw.locator('[data-apply]').click()
  // The journey above filed an identity for 1001 and spent the balance, while this one expects
  // neither, so it relies on the server's state being fresh for each test.
  await expect(withdraw.getByText('提现需要绑定您的身份信息')).toBeVisible()
  await page.screenshot({ path: info.outputPath('tencent-withdraw-notice.png') })
  // One entry means the code was exchanged once; a page that signed in twice would give 1001 two
  // times.
  expect((await standIn(request).world<World>()).officialSignIns).toEqual([1001])
})
