import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { STAND_IN_PORT } from '../playwright.config'

/** The shared uploader as every page holds it (`$uploader`), taken from the top page. */
type Uploader = {
  chooseImage(source: number, count: number): Promise<string[] | false>
  choiceUploadVideo(r: { upLoadImage: string; file: string }): Promise<string | false>
}
type Kit = { __kit: { getCurrentPages(): { $uploader: Uploader }[] } }

// No page built so far uploads a picture, so the journey drives the uploader the pages share:
// the browser's own file chooser, the signature from the task server, the post to the bucket.
test('a picture picked from the album and uploaded shows from its stored address', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)

  const chooser = page.waitForEvent('filechooser')
  const picked = page.evaluate(() => (window as unknown as Kit).__kit.getCurrentPages().at(-1)!.$uploader.chooseImage(1, 1))
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') })
  const [path] = (await picked) as string[]

  const url = await page.evaluate(
    (upLoadImage) => (window as unknown as Kit).__kit.getCurrentPages().at(-1)!.$uploader.choiceUploadVideo({ upLoadImage, file: 'suggest' }),
    path,
  )
  expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${STAND_IN_PORT}/oss/suggest/.+\\.png$`))
  expect(await standIn(request).received('oss/upload')).toMatchObject([{ body: { key: expect.stringMatching(/^suggest\//), file: { file: 'proof.png' } } }])

  await page.evaluate((src) => {
    const img = document.createElement('img')
    img.id = 'uploaded'
    img.src = src as string
    document.body.append(img)
  }, url)
  const shown = page.locator('#uploaded')
  await expect(shown).toBeVisible()
  await expect(shown).toHaveJSProperty('complete', true)
  await expect(shown).toHaveJSProperty('naturalWidth', 48)
})
