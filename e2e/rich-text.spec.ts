/*
 * Feeds hostile and harmless HTML through an announcement and checks what is left of it on the
 * page. Each test hands its markup to one helper, which scripts the server reply, opens the
 * announcement and returns its content box. Two marks on the window carry the results: __pwned is
 * set if any injected code runs, and __opened collects the addresses given to window.open.
 */
import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { APP_PORT } from '../playwright.config'

// Server HTML as members meet it first: the content of an announcement, opened by id.
type Win = { __kit: { navigateTo(o: { url: string }): Promise<unknown> }; __pwned?: unknown; __opened: string[] }

/**
 * The picture comes from the app's own server, so it counts as a web address and really loads
 * without outside network.
 */
const picture = `http://127.0.0.1:${APP_PORT}/static/common/icon/close.png`

/**
 * Both the scripted reply and the replaced window.open must be set up before the first page load.
 * Nobody is logged in, so the app stops at the login page, and the announcement is opened from
 * there through the app's own navigation.
 */
async function showAnnouncement(page: Page, request: Parameters<typeof standIn>[0], html: string) {
  await standIn(request).script('admin/app/task/showAlert', {
    body: {
      state: 'ok',
      msg: '',
      data: [{ id: 8, title: '活动通知', content: html, style: 2, btn_cancel: '', btn_ok: '知道了', frequency: 3, to_type: 0, to_url: '' }],
    },
  })
  // What the system browser is asked to open, instead of opening it.
  await page.addInitScript(() => {
    const w = window as unknown as Win
    w.__opened = []
    // The comma expression records the address and then returns null, which is what window.open
    // gives when no window was opened.
    window.open = (url?: string | URL) => (w.__opened.push(String(url)), null)
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The id matches the 8 of the scripted announcement.
  await page.evaluate(() => (window as unknown as Win).__kit.navigateTo({ url: '/pages/components/alert-page?id=8' }))
  const box = page.locator('.alert-card__content')
  await expect(box).toBeVisible()
  return box
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Win).__opened)
/**
 * Each injected snippet in a test writes its own number, so a failing value tells which one ran
 * last.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as Win).__pwned)

test('rich text keeps the formatting and drops scripts and event handlers', async ({ page, request }) => {
  const content = await showAnnouncement(
    page,
    request,
    [
      '<h3>五一活动</h3>',
      '<p>奖励<b>翻倍</b>，<i>限时</i><span style="color:#EC2E1A;">三天</span><br>第二行</p>',
      '<ul><li>一</li><li>二</li></ul>',
      '<p onclick="window.__pwned=1" onmouseover="window.__pwned=2">点我</p>',
      '<script>window.__pwned=3</script>',
      '<svg onload="window.__pwned=4"></svg>',
      '<iframe src="javascript:window.__pwned=5"></iframe>',
      '<style>body{display:none}</style>',
      '<form action="https://evil.example.com/"><button>提交</button></form>',
    ].join(''),
  )
  await expect(content.locator('h3')).toHaveText('五一活动')
  await expect(content.locator('b')).toHaveText('翻倍')
  await expect(content.locator('i')).toHaveText('限时')
  // The inline colour must survive: #EC2E1A is 236, 46 and 26 in decimal.
  await expect(content.getByText('三天')).toHaveCSS('color', 'rgb(236, 46, 26)')
  await expect(content.locator('br')).toHaveCount(1)
  await expect(content.locator('li')).toHaveText(['一', '二'])
  // The count is taken at once, which is sound only because the checks above have waited for the
  // content to appear.
  expect(await content.locator('script, style, svg, iframe, form, button, [onclick], [onmouseover]').count()).toBe(0)
  // Click and hover would fire the two inline handlers of this paragraph if either were still
  // attached.
  await content.getByText('点我').click()
  await content.getByText('点我').hover()
  expect(await pwned(page)).toBeUndefined()
  // The injected style would have hidden the body, so a visible body shows that it had no effect.
  await expect(page.locator('body')).toBeVisible()
})

test('a tapped link goes to the system browser only when it is a web address', async ({ page, request }) => {
  const content = await showAnnouncement(
    page,
    request,
    [
      '<a href="https://h5.example.com/act?a=1&amp;b=2" target="_self">活动详情</a>',
      '<a href="javascript:window.__pwned=1">坏链接</a>',
      '<a href="/pages/mine/mine">应用内页面</a>',
      '<a href="data:text/html,<script>1</script>">数据链接</a>',
    ].join(' '),
  )
  // Only the web address stays a link; the others keep their text.
  await expect(content.locator('a[href]')).toHaveCount(1)
  expect(await content.locator('a[target]').count()).toBe(0)
  // These are clicked before the real link, while the list of opened addresses must still be
  // empty.
  for (const text of ['坏链接', '应用内页面', '数据链接']) await content.getByText(text).click()
  expect(await opened(page)).toEqual([])

  await content.getByText('活动详情').click()
  // The &amp; of the markup is an escaped &, so the address handed over reads a=1&b=2.
  expect(await opened(page)).toEqual(['https://h5.example.com/act?a=1&b=2'])
  // The app itself stays where it was.
  await expect(page).toHaveURL(/#\/pages\/components\/alert-page\?id=8$/)
  expect(await pwned(page)).toBeUndefined()
})

test('pictures show from web addresses only', async ({ page, request }) => {
  const content = await showAnnouncement(
    page,
    request,
    [
      `<img src="${picture}" alt="web">`,
      '<img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=" alt="data">',
      '<img src="javascript:window.__pwned=1" alt="script">',
      `<img src="${picture}" srcset="data:image/png;base64,AA 2x" alt="set">`,
      '<img alt="none">',
    ].join(''),
  )
  // Of five pictures two remain. The data address, the javascript address and the one with no src
  // are dropped; the one named set stays but loses its srcset.
  await expect(content.locator('img')).toHaveCount(2)
  expect(await content.locator('img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('alt'), i.getAttribute('src'), i.hasAttribute('srcset')]))).toEqual(
    [
      ['web', picture, false],
      ['set', picture, false],
    ],
  )
  // A natural width above zero means the picture was loaded and decoded, which may happen some
  // time after the element appears.
  await expect
    .poll(() =>
      content
        .locator('img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0)
  expect(await pwned(page)).toBeUndefined()
})
