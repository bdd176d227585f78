import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf } from './app'
import { STAND_IN_PORT } from '../playwright.config'

test.beforeEach(({ page }) => logIn(page, 1001))

const ORDERS = 'pages/make-money/order-form'
const TICKET = 'pages/make-money/mm-movie-ticket'
const MOVIE = 'pages/make-money/to-movie'

/**
 * Pads to two digits, so 3 becomes "03" and 11 stays "11"; the dates built below need this to
 * match the form YYYY-MM-DD.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Counts back n times 86,400,000 ms from now and formats the result with the local calendar
 * getters. On 1 March of a common year, daysAgo(2) gives 27 February. The orders in the range are
 * expected relative to today, so a fixed date would stop matching as time passes.
 */
const daysAgo = (n: number) => {
  const d = new Date(Date.now() - n * 86_400_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

test('a member filters the rebate orders, opens the movie ticket with its QR code, then walks the movie site and leaves it', async ({
  page,
  request,
}, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${ORDERS}?orderType=1`)
  const orders = frameOf(page, ORDERS)
  await expect(orders.locator('.kit-nav-bar__title')).toHaveText('我的订单')
  // The rows are those loaded so far, ten of them, while the counter below gives the total of 14
  // for the whole query.
  await expect(orders.locator('[data-order-row]')).toHaveCount(10)
  await expect(orders.locator('[data-order-count]')).toHaveText('14')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('orders.png') })

  await orders.locator('[data-tab="1"]').click()
  await expect(orders.locator('[data-order-count]')).toHaveText('5')

  await orders.locator('[data-filter]').click()
  // A date input takes its value as YYYY-MM-DD, the form daysAgo returns.
  await orders.locator('[data-date]').fill(daysAgo(2))
  await page.screenshot({ path: info.outputPath('orders-filter.png') })
  await orders.locator('[data-confirm]').click()
  // The sheet has to be gone from the page before the count is read, so the count belongs to the
  // confirmed filter.
  await expect(orders.locator('[data-sheet]')).toHaveCount(0)
  // Waiting and paid within the last two days: the coming ticket, a Taobao order and a recharge.
  await expect(orders.locator('[data-order-count]')).toHaveText('3')
  // The list asks the same endpoint on each load, so the last recorded call is taken: the one made
  // with the tab and the date range together.
  const sent = (await standIn(request).received('/appOrders/selectByOrder')).at(-1)!.body
  // The range covers whole days. If today is the 10th, it runs from the 8th at 00:00:00 to the
  // 10th at 23:59:59, three calendar days in all.
  expect(sent).toMatchObject({ cpsOrderStatus: 1, startTime: `${daysAgo(2)} 00:00:00`, endTime: `${daysAgo(0)} 23:59:59` })
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('orders-ranged.png') })

  await orders.locator('[data-order-row]', { hasText: 'MV209901011930' }).click()
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-movie-ticket\?orderId=MV209901011930$/)
  const ticket = frameOf(page, TICKET)
  await expect(ticket.locator('[data-serial]')).toHaveText('序列号 9901011930')
  await expect(ticket.locator('[data-check-code]')).toHaveText('验证码 602417')
  await expect(ticket.locator('[data-written-off]')).toHaveCount(0)
  const code = ticket.locator('[data-qr-code]')
  await expect(code).toBeVisible()
  // Decoding the picture proves more than its being visible: the text must be the serial and the
  // check code from the lines above, joined by a bar.
  expect(await qrTextOf(code)).toBe('9901011930|602417')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('ticket.png') })

  await ticket.locator('[data-to-ticket]').click()
  // The ticket picture arrives as an inline SVG data URL, so only the prefix is matched and not
  // the encoded content.
  await expect(ticket.locator('[data-picture] img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  await page.screenshot({ path: info.outputPath('ticket-picture.png') })
  await ticket.locator('[data-picture]').click()
  await expect(ticket.locator('[data-picture]')).toHaveCount(0)

  const site = `http://127.0.0.1:${STAND_IN_PORT}/oss/movie-site/cinema?u=1001`
  // The site address has its own "?" and "=", so it is encoded to travel whole as the single url
  // parameter.
  await openOnTop(page, `/${MOVIE}?url=${encodeURIComponent(site)}`)
  const movie = frameOf(page, MOVIE)
  // The movie site is a separate document inside the iframe. Locators on the page frame don't
  // reach into it, so it gets a frame locator of its own, while the arrow is looked up in the page
  // around it.
  const shown = page.frameLocator('iframe[data-web-view]')
  await expect(shown.locator('h1')).toHaveText('影院')
  // The cinema page first: no history, so the arrow leads out.
  await expect(movie.locator('[data-back]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('movie-cinema.png') })

  await shown.getByText('星河彼岸 选座购票').click()
  await expect(shown.locator('h1')).toHaveText('影片详情')
  await expect(movie.locator('[data-back]')).toBeVisible()
  await shown.getByText('全部影片').click()
  await expect(shown.locator('h1')).toHaveText('电影')
  // The film list shows no arrow of the page, so the browser's back is the way out of it used
  // next.
  await expect(movie.locator('[data-back]')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('movie-films.png') })

  // The back key goes back inside the site, and the page stays.
  await page.goBack()
  await expect(shown.locator('h1')).toHaveText('影片详情')
  await expect(page).toHaveURL(/#\/pages\/make-money\/to-movie\?/)
  // The same arrow has two meanings. From the film details it steps back inside the site to the
  // cinema; clicked again on the cinema page, it closes the whole page.
  await movie.locator('[data-back]').click()
  await expect(shown.locator('h1')).toHaveText('影院')
  await expect(movie.locator('[data-back]')).toBeVisible()

  await movie.locator('[data-back]').click()
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-movie-ticket\?orderId=MV209901011930$/)
  await expect(page.locator('iframe[data-web-view]')).toHaveCount(0)

  // A show long over: the code lies under the grey cover and the stamp.
  await openOnTop(page, `/${TICKET}?orderId=MV202405011930`)
  // The ticket opened earlier is still in the stack, so the route now matches two frames; the last
  // one is the newest, on top.
  const past = frameOf(page, TICKET).last()
  await expect(past.locator('[data-written-off]')).toBeVisible()
  await expect(past.locator('[data-codes]')).toHaveCSS('color', 'rgb(199, 199, 199)')
  await expect(past.locator('[data-qr-code]')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('ticket-written-off.png') })
  // Stands at the end so that it covers the requests of the whole walk.
  expect(await standIn(request).unhandled()).toEqual([])
})
