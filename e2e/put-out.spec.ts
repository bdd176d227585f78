import { writeFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf, showAlone } from './app'

test('a team leader finds a put-out project, shows its billing code and material, and opens the direct submission', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/ribbon/project-put')
  const list = frameOf(page, 'pages/center/ribbon/project-put')
  await expect(list.locator('[data-project]')).toHaveCount(3)
  // The text is typed key by key because the request check below expects a search for each
  // character; filling it in one go would never ask for 极 alone.
  await list.locator('.kit-nav-bar__input').pressSequentially('极速')
  await expect(list.locator('[data-project]')).toHaveCount(1)
  // The empty key comes from the first load, before any typing. Polling gives the last search time
  // to reach the server.
  await expect.poll(async () => (await standIn(request).received('admin/app/task/appointProjectList')).map((r) => r.query.key)).toEqual(['', '极', '极速'])
  const row = list.locator('[data-project]').first()
  await expect(row.locator('[data-name]')).toHaveText('极速开户 & 领礼')
  await row.locator('[data-more]').click()
  await expect(row.locator('[data-menu]')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-list.png' })

  // The billing code: the link itself, with a token of its own.
  await row.locator('[data-code]').click()
  const code = frameOf(page, 'pages/center/ribbon/tender-documents')
  const qr = code.locator('[data-qr-img]')
  await expect(qr).toBeVisible()
  const [sent] = await standIn(request).received('admin/leader/getBillingCode')
  expect(sent.query).toEqual({ pId: '9301' })
  const link = (await qrTextOf(qr))!
  expect(link).toMatch(/^https:\/\/qhn\.example\/put-out\/submit\?userId=1011&pId=9301&token=bill-/)
  expect(new URL(link).searchParams.get('token')).not.toBe('tk-1011')
  await page.screenshot({ path: 'e2e/artifacts/put-out-code.png' })
  await page.goBack()
  await expect(list).toBeVisible()

  // The material, and the project drawn into one picture.
  await row.locator('[data-material]').click()
  const material = frameOf(page, 'pages/center/ribbon/single-fodder')
  const poster = material.locator('[data-poster]')
  // Only attachment is required, and the HTML has to be read at this point: the poster element is
  // gone from the page once the picture has been drawn.
  await expect(poster).toBeAttached()
  // The server's HTML is on the page only as the sanitiser left it, in the poster as elsewhere.
  const posterHtml = await poster.evaluate((el) => el.innerHTML)
  expect(posterHtml).toContain('实名')
  expect(posterHtml).not.toMatch(/onerror|<script/)
  await expect(material.getByText('项目步骤图')).toBeVisible({ timeout: 15000 })
  await expect(poster).toHaveCount(0)
  await expect(material.locator('[data-loading-overlay]')).toHaveCount(0)
  // A set ignores order and repeats, so a picture may be asked for twice, but a missing or an
  // extra id fails.
  const pictures = new Set((await standIn(request).received('admin/image/view')).map((r) => r.query.id))
  expect(pictures).toEqual(new Set(['pic-101', 'pic-102', 'pic-103', 'pic-104', 'pic-105', 'pic-404']))
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-material.png' })
  await material.locator('[data-result]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/put-out-material-picture.png' })
  const picture = material.locator('[data-result-img]')
  await showAlone(page, picture, 'e2e/artifacts/put-out-poster.png')
  // The whole picture as the leader saves it, to look at from top to bottom.
  const jpeg = await picture.evaluate(async (img: HTMLImageElement) => {
    // The fetch runs inside the page, where the picture's address can be resolved. The bytes come
    // back as an array of numbers and are turned into a Uint8Array again for the file.
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer())
    return { bytes: Array.from(bytes), width: img.naturalWidth, height: img.naturalHeight }
  })
  expect(jpeg.width).toBeGreaterThan(300)
  expect(jpeg.height).toBeGreaterThan(jpeg.width)
  writeFileSync('e2e/artifacts/put-out-poster.jpeg', Uint8Array.from(jpeg.bytes))
  await page.goBack()
  await expect(list).toBeVisible()

  // The direct submission: the page address holds the project alone, never the token.
  await row.locator('[data-submit]').click()
  // The closing $ makes pId the last parameter, so an address with anything added after 9301
  // fails.
  await expect(page).toHaveURL(/#\/pages\/center\/ribbon\/submit-task\?pId=9301$/)
  expect(page.url()).not.toContain('bill-')
  await page.screenshot({ path: 'e2e/artifacts/put-out-submit.png' })
})
