/*
 * Walks through the school pages with user 1001: home, a locked course, a course list, a course's
 * content, and the search with its history. Much of the text there is HTML from the server, so the
 * tests check two things together: wanted formatting survives, and nothing in the markup runs. For
 * the second they share one signal, a property on window that the scripted titles try to set and
 * that must stay undefined.
 */
import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

type Win = { __pwned?: unknown }
/**
 * Reads the flag inside the page. The scripted titles would set it to 1 through an image's error
 * handler or to 2 through a script element, so undefined means that neither ran.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as Win).__pwned)

/** Every picture shown has loaded with a size of its own, so none is a broken address. */
const allPicturesDrawn = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.kit-frame:not([inert]) img')].every((img) => img.complete && img.naturalWidth > 0),
  )

test.beforeEach(({ page }) => logIn(page, 1001))

test('the school home, a locked course, a list and a course whose pictures fit the screen', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/study/home')
  const home = frameOf(page, 'pages/study/home')
  await expect(home.locator('[data-section="1"] [data-course]')).toHaveCount(3)
  // The closing line lies further down the page, so the check asks for its presence in the
  // document and not for a place on the screen.
  await expect(home.getByText('更多好课正在筹备中~')).toBeAttached()
  await allPicturesDrawn(page)
  await page.screenshot({ path: info.outputPath('study-home.png') })
  // The rest of the home, down to its closing line.
  await home.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
  await page.screenshot({ path: info.outputPath('study-home-end.png') })
  await home.evaluate((frame) => frame.scrollTo(0, 0))

  // A course for team leaders shows the dialog and stays on the home.
  await home.locator('[data-section="1"] [data-course]').nth(1).click()
  const dialog = home.locator('[data-locked-dialog]')
  await expect(dialog).toContainText('本课程为团队长专属，升级后可学习')
  await page.screenshot({ path: info.outputPath('study-locked.png') })
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/study\/home$/)

  await home.locator('[data-more="1"]').click()
  const list = frameOf(page, 'pages/study/course/course-list')
  await expect(list.locator('[data-course]')).toHaveCount(15)
  await expect(list.locator('.kit-nav-bar')).toContainText('新人必学')
  // The titles are server HTML: their markup shows, as formatting.
  await expect(list.locator('[data-course] [data-title] b').first()).toHaveText('平台介绍')
  await allPicturesDrawn(page)
  await page.screenshot({ path: info.outputPath('course-list.png') })

  await list.locator('[data-course]').first().click()
  const course = frameOf(page, 'pages/study/course/content')
  const pictures = course.locator('[data-content] img')
  await expect(pictures).toHaveCount(2)
  // The measuring below reads sizes once and does not retry. A picture that has not loaded has a
  // natural size of 0, which would make the ratio meaningless.
  await picturesLoaded(page)
  const width = await course.locator('[data-content]').evaluate((el) => el.clientWidth)
  for (const box of await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
    imgs.map((i) => [i.clientWidth, i.clientHeight, i.naturalWidth, i.naturalHeight]),
  )) {
    const [w, h, nw, nh] = box
    expect(w).toBeGreaterThan(0)
    expect(w).toBeLessThanOrEqual(width)
    // The height must follow from the width by the picture's own proportions. A picture of 800 by
    // 600 shown 375 wide should be 281.25 high; clientHeight is a whole number, 281, hence the
    // tolerance of one pixel.
    expect(Math.abs(h - (w * nh) / nw)).toBeLessThanOrEqual(1)
  }
  expect(await course.locator('script').count()).toBe(0)
  expect(await pwned(page)).toBeUndefined()
  await page.screenshot({ path: info.outputPath('course-content.png') })
})

test('search results mark the term in red in the title text only, and run nothing of the title', async ({ page, request }, info) => {
  // The titles hold the search terms in places that must not be marked: C++ also stands in an
  // attribute, and span is also a tag name. Each title carries something that would run if
  // inserted as it is.
  const titles = [
    '<b>C++</b> 与 C++(上)<img src="x" onerror="window.__pwned=1">',
    '<span style="color:#333333;" title="C++">span 与 C++ 的区别</span><script>window.__pwned=2</script>',
  ]
  const reply = { state: 'ok', msg: '', data: titles.map((title, i) => ({ id: 90 + i, title, cover: '', heat: 3, isLock: 0 })) }
  // The same reply is scripted three times, once for each term searched below, so the results do
  // not depend on the term.
  await standIn(request).script('admin/app/study/searchCourse', { body: reply }, 3)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/study/home')
  await frameOf(page, 'pages/study/home').locator('[data-search]').click()
  const search = frameOf(page, 'pages/study/course/search')
  const input = search.locator('[data-input]')
  await expect(input).toBeFocused()

  const red = (term: string) => search.locator('[data-title] span[style="color:#EC2E1A;"]', { hasText: term })
  // Counts are of the visible text: C++ occurs twice in the first title and once in the second,
  // making 3, and its attribute copy does not count. C++ and ( are also invalid as regular
  // expressions, so they catch a term used as a pattern without escaping.
  const cases: [string, number][] = [
    ['C++', 3],
    ['(', 1],
    ['span', 1],
  ]
  for (const [term, count] of cases) {
    await input.fill(term)
    await input.press('Enter')
    // Waiting for the count comes first, because all() takes the matches of the moment without
    // waiting.
    await expect(red(term)).toHaveCount(count)
    for (const mark of await red(term).all()) {
      await expect(mark).toHaveText(term)
      // The computed colour is #EC2E1A in decimal: EC is 236, 2E is 46 and 1A is 26.
      await expect(mark).toHaveCSS('color', 'rgb(236, 46, 26)')
    }
  }
  // The markup stayed whole: the bold part, the styled part with its attribute, nothing that runs.
  const rows = search.locator('[data-course] [data-title]')
  await expect(rows.nth(0).locator('b')).toHaveText('C++')
  // An intact title attribute shows that the marking passed over C++ inside the tag.
  await expect(rows.nth(1).locator('span[title="C++"]')).toHaveText('span 与 C++ 的区别')
  await expect(rows).toHaveText(['C++ 与 C++(上)', 'span 与 C++ 的区别'])
  expect(await search.locator('img[onerror], script').count()).toBe(0)
  expect(await pwned(page)).toBeUndefined()
  await page.screenshot({ path: info.outputPath('course-search.png') })

  await input.fill('')
  // Emptying the box brings up the past terms, the latest first, so they stand in the reverse of
  // the order in which they were searched.
  await expect(search.locator('[data-chip]')).toHaveText(['span', '(', 'C++'])
  await page.screenshot({ path: info.outputPath('course-search-history.png') })
})
