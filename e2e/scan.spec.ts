import QRCode from 'qrcode'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

// The browser has no camera here, so the scan page offers a picture of the code in its place.
test('a member applies for a project by a picture of its QR code and lands on its task page', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/home/scan-page')
  const scan = frameOf(page, 'pages/home/scan-page')
  await expect(scan.locator('.kit-nav-bar__title')).toHaveText('扫一扫')
  await expect(scan.getByText('无法使用相机，请选择二维码图片')).toBeVisible()
  // A picture that failed to load would have a natural width of 0.
  await expect(scan.locator('[data-back]')).toHaveJSProperty('naturalWidth', 48)
  await page.screenshot({ path: info.outputPath('scan-page.png') })

  // The wait starts before the click and is awaited after it; starting it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await scan.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('?pId=57', { width: 240 }) })

  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=57&utId=\d+$/)
  // Everything after # is a fragment, so its query is invisible to searchParams. Removing #/ turns
  // the route into an ordinary path with a query.
  const utId = Number(new URL(page.url().replace('#/', '')).searchParams.get('utId'))
  const world = await standIn(request).world<{ tasks: { userTasks: { id: number; pid: number; memberId: number; status: number }[] } }>()
  expect(world.tasks.userTasks.find((t) => t.id === utId)).toMatchObject({ pid: 57, memberId: 1001, status: 1 })
  expect(await standIn(request).received('admin/common/applyProject')).toHaveLength(1)
  // One frame left means that neither the scan page nor the home page is still stacked below.
  await expect(page.locator('.kit-frame')).toHaveCount(1)
})
