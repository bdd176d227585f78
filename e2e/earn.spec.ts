/*
 * Exercises the earn page and two pages around it as member 1001: the way into a Taobao category,
 * the offer to use the browser when there is no Taobao app, the list of further services and the
 * page with a command to copy. Pages are found by the data-page attribute of their frame, so
 * checks stay inside the right page while others lie below it. Layout and colour are checked too,
 * since the header changes when the page scrolls.
 */
import { expect, test } from './stand-in'
import { logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member opens the earn page, goes to a Taobao category, and a banner offers the browser without the Taobao app', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/index/make-money')
  await expect(page).toHaveURL(/#\/pages\/index\/make-money$/)

  const earn = page.locator('.kit-frame[data-page="pages/index/make-money"]')
  await expect(earn.locator('[data-carousel]')).toBeVisible()
  await expect(earn.locator('[data-tab]')).toHaveText(['热门', '女装', '母婴', '美妆', '食品'])
  await expect(earn.locator('[data-tile]')).toHaveCount(4)
  await expect(earn.getByText('夏季纯棉短袖 T 恤 宽松百搭')).toBeVisible()
  // With no back arrow, the search box has the bar to itself: as far from its left edge as from its right.
  const bar = (await earn.locator('[data-nav-bar]').boundingBox())!
  const search = (await earn.locator('[data-search]').boundingBox())!
  // Precision 0 accepts a difference of less than half a pixel between the left and right gaps.
  expect(search.x - bar.x).toBeCloseTo(bar.x + bar.width - (search.x + search.width), 0)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('earn.png') })

  await earn.locator('[data-tab="2"]').click()
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-zone\?/)
  // The route sits behind the #, where URL would take the query as part of the hash and find no
  // parameters. Removing '#/' turns '/#/pages/x?name=a' into '/pages/x?name=a', which it can read.
  const zone = new URL(page.url().replace('#/', '')).searchParams
  expect(zone.get('name')).toBe('淘宝')
  // The zone page has the same tabs without 热门 in front, so tab 2 here becomes index 1 there.
  expect(zone.get('index')).toBe('1')
  // A missing parameter becomes an empty string, which JSON.parse rejects, so the test fails here
  // instead of passing quietly.
  expect(JSON.parse(zone.get('userData') ?? '')).toEqual({ uid: 1001, agentType: 0 })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/make-money$/)

  await earn.locator('[data-tile]').first().click()
  await expect(earn.getByText('即将跳转到淘宝, 是否跳转?')).toBeVisible()
  await earn.locator('[data-jump]').getByRole('button', { name: '确定' }).click()
  await expect(earn.getByText('本机未检测到淘宝客户端，是否打开浏览器访问？')).toBeVisible()
  await page.screenshot({ path: info.outputPath('earn-no-taobao.png') })
  await earn.locator('[data-no-taobao]').getByRole('button', { name: '取消' }).click()
  // The dialog must be gone from the document and not just hidden.
  await expect(earn.locator('[data-no-taobao]')).toHaveCount(0)

  // Scrolled down, the header takes its own colour.
  await earn.evaluate((el) => el.scrollTo(0, 400))
  // This check retries, so a colour that fades in after the scroll still passes.
  await expect(earn.locator('[data-earn-header]')).toHaveCSS('background-color', 'rgb(253, 200, 94)')
  await page.screenshot({ path: info.outputPath('earn-scrolled.png') })
})

test('the more-services page pages its placeholder list and the command page shows its command', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/make-money/mm-more')
  const more = page.locator('.kit-frame[data-page="pages/make-money/mm-more"]')
  await expect(more.locator('[data-item]')).toHaveCount(10)
  // Choosing an option refills the list: its entries carry the option's name and a number,
  // beginning with 影音视频1.
  await more.locator('[data-option="3"]').click()
  await expect(more.locator('[data-heading]')).toHaveText('影音视频')
  await expect(more.locator('[data-item]').first()).toContainText('影音视频1')
  await page.screenshot({ path: info.outputPath('more.png') })

  await openOnTop(page, '/pages/make-money/mm-command')
  const command = page.locator('.kit-frame[data-page="pages/make-money/mm-command"]')
  await expect(command.getByText('复制口令')).toBeVisible()
  // Without this permission the test could not read the clipboard back, so it is granted before
  // the copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await command.getByText('复制口令').click()
  await expect(page.locator('.kit-toast')).toHaveText('内容已复制')
  // Compared with the text on the page itself, so the command may change without breaking the
  // test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await command.locator('[data-msg]').textContent())
  await page.screenshot({ path: info.outputPath('command.png') })
  await command.locator('[data-back]').click()
  // The command page was opened over the services page, so its own back button must lead there and
  // not to the home tab.
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-more$/)
})
