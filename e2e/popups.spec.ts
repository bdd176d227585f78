import { expect, standIn, test } from './stand-in'
import { STAND_IN_PORT } from '../playwright.config'

/**
 * Describes the two window properties used in evaluate calls. The second is optional: it stays
 * undefined unless a script from the announcement sets it.
 */
type Kit = { __kit: { navigateTo(o: { url: string }): Promise<unknown> }; __pwned?: unknown }

test('a forced update announced at start offers only "立即升级"', async ({ page, request }) => {
  const apk_url = `http://127.0.0.1:${STAND_IN_PORT}/oss/packages/2.5.0qhn.apk`
  await standIn(request).script('admin/config/checkAppUpdate', {
    body: { state: 'ok', msg: '', data: { code: 1003, data: { new_version: '2.5.0', update_desc: '修复已知问题', forceUpdate: true, apk_url } } },
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/common\/app-update\?data=/)
  const card = page.locator('[data-update-card]')
  await expect(card).toContainText('发现新版本2.5.0')
  // An array with one entry demands exactly one button, so a further one for closing or postponing
  // would fail here.
  await expect(card.getByRole('button')).toHaveText(['立即升级'])

  // The back button leaves the pop-up where it is.
  await page.goBack()
  await expect(card.getByRole('button', { name: '立即升级' })).toBeVisible()
})

test('an announcement whose content carries a script runs no script', async ({ page, request }) => {
  // The content tries three ways to run code: an image error handler, a script element and a link
  // with a javascript address. Each writes a different number, so a failure shows which one ran.
  await standIn(request).script('admin/app/task/showAlert', {
    body: {
      state: 'ok',
      msg: '',
      data: [
        {
          id: 7,
          title: '活动通知',
          content: '<p>本周活动</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">详情</a>',
          style: 2,
          btn_cancel: '',
          btn_ok: '知道了',
          frequency: 3,
          to_type: 0,
          to_url: '',
        },
      ],
    },
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The team leader's notification list opens announcements by id; that list is not built yet.
  await page.evaluate(() => (window as unknown as Kit).__kit.navigateTo({ url: '/pages/components/alert-page?id=7' }))
  const content = page.locator('.alert-card__content')
  await expect(content).toContainText('本周活动')
  // The image itself must survive; what has to go is its error handler.
  await expect(content.locator('img')).toHaveCount(1)
  // There is no event to wait for when something must not happen. The pause gives the broken image
  // time to fail and call a handler, if one were left.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as Kit).__pwned)).toBeUndefined()
  expect(await content.locator('script, [onerror]').count()).toBe(0)
  // The link does nothing until clicked, so the window property is checked a second time
  // afterwards.
  await content.getByText('详情').click()
  expect(await page.evaluate(() => (window as unknown as Kit).__pwned)).toBeUndefined()

  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
