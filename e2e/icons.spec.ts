/*
 * Checks that the cut-down icon font holds the glyphs the app shows on three of its pages. Whether
 * the font drew an icon cannot be read from the page, so the icon's character is drawn on a canvas
 * and the pictures are compared. The test first proves that this method notices a lacking glyph,
 * by adding an icon that was left out of the list, and then relies on it for the home tab and the
 * shop. It begins logged out and stores a member halfway through.
 */
import type { Locator } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { glyphsOf } from '../build/icon-scan'
import { ICON_NAMES } from '../build/icon-names'
import { expect, test } from './stand-in'

// A fixed position with the permission already granted gives a page that asks for the location the
// same answer on each run, without a prompt.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

/**
 * The icons shown on the page, each with whether the icon font drew it. The app ships a cut-down
 * icon font; a glyph it lacks draws as nothing (the font's empty stand-in glyph) or as another
 * font's box.
 */
async function shownIcons(frame: Locator): Promise<{ icon: string; fromFont: boolean }[]> {
  return frame.evaluate(async (root) => {
    await document.fonts.ready
    // Returns the picture as a data URL, so two drawings with the same pixels compare equal as
    // strings.
    const draw = (font: string, text: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 48
      const ctx = canvas.getContext('2d')!
      ctx.font = font
      ctx.fillText(text, 4, 40)
      return canvas.toDataURL()
    }
    const blank = draw('40px monospace', '')
    // An element that is not rendered, such as one under display: none, has no client rects and is
    // left out.
    const icons = [...root.querySelectorAll<HTMLElement>('.van-icon')].filter((el) => el.getClientRects().length)
    return Promise.all(
      icons.map(async (el) => {
        // The class 'van-icon' lacks the final dash and does not match, so 'van-icon
        // van-icon-cross' gives 'van-icon-cross'. Without a specific class the whole class text is
        // reported.
        const icon = [...el.classList].find((c) => c.startsWith('van-icon-')) ?? el.className
        const content = getComputedStyle(el, '::before').content
        // A computed content that is text comes in double quotes; values such as none or normal do
        // not, and then there is no glyph to draw.
        if (!content.startsWith('"')) return { icon, fromFont: false }
        const text = JSON.parse(content) as string
        // Drawing on a canvas does not wait for a font. Without this load the fallback font could
        // be drawn and a good icon reported as lacking.
        await document.fonts.load('40px vant-icon', text)
        const drawn = draw('40px vant-icon', text)
        // The first comparison rules out a glyph that draws nothing, the second one that fell
        // through to the fallback font, which looks the same as monospace.
        return { icon, fromFont: drawn !== blank && drawn !== draw('40px monospace', text) }
      }),
    )
  })
}

test('the icons on the login page, the home tab and a shop are drawn by the icon font, which has no others', async ({ page }) => {
  const frame = (path: string) => page.locator(`.kit-frame[data-page="${path}"]`)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.getByText('验证码登录', { exact: true }).click()
  const login = frame('pages/login/code_login')
  await expect(login.locator('.van-icon-cross')).toBeVisible()
  expect(await shownIcons(login)).toEqual([{ icon: 'van-icon-cross', fromFont: true }])

  // A glyph left out of the list is gone from the font.
  const glyphs = glyphsOf(readFileSync('node_modules/vant/es/icon/index.css', 'utf8'))
  const dropped = [...glyphs.keys()].find((name) => !ICON_NAMES.includes(name))!
  await login.evaluate((root, code) => {
    const style = document.createElement('style')
    // CSS escapes are hexadecimal: a code of 59000 is written as \e678. The doubled backslash in
    // the template leaves one in the style sheet.
    style.textContent = `.van-icon-dropped:before{content:"\\${code.toString(16)}"}`
    document.head.append(style)
    root.insertAdjacentHTML('beforeend', '<i class="van-icon van-icon-dropped"></i>')
  }, glyphs.get(dropped)!)
  expect(await shownIcons(login)).toEqual([
    { icon: 'van-icon-cross', fromFont: true },
    { icon: 'van-icon-dropped', fromFont: false },
  ])

  // Values are stored JSON-encoded, so the token keeps its quotes. The app picks them up on the
  // reload that follows.
  await page.evaluate(() => {
    localStorage.setItem('token', JSON.stringify('tk-1001'))
    localStorage.setItem('userId', JSON.stringify(1001))
  })
  await page.reload()
  const home = frame('pages/index/locallife')
  await expect(home.locator('[data-deal-row]').first()).toBeVisible()
  const homeIcons = await shownIcons(home)
  // Sets ignore repeats but compare both ways: an icon that disappears from the page fails the
  // test, and so does a new one.
  expect(new Set(homeIcons.map((i) => i.icon))).toEqual(new Set(['van-icon-arrow-down', 'van-icon-search']))
  expect(homeIcons.filter((i) => !i.fromFont)).toEqual([])

  await home.locator('[data-deal-row]').first().click()
  const shop = frame('pages/make-money/shop-detail')
  await expect(shop.locator('[data-star]').first()).toBeVisible()
  const shopIcons = await shownIcons(shop)
  expect(new Set(shopIcons.map((i) => i.icon))).toEqual(new Set(['van-icon-arrow-left', 'van-icon-star']))
  expect(shopIcons.filter((i) => !i.fromFont)).toEqual([])
})
