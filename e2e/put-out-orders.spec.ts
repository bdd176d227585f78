import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

/**
 * The "&" and the spaces are there on purpose: this name has to pass through an address and come
 * out whole.
 */
const NAME = '极速开户 & 领礼'
const picture = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') }

test.beforeEach(({ page }) => logIn(page, 1011))

/** The put-out list, with the first project's row. */
async function openProjects(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/center/ribbon/project-put')
  const list = frameOf(page, 'pages/center/ribbon/project-put')
  const row = list.locator('[data-project]', { hasText: NAME })
  // Waiting here lets callers click buttons in the returned row at once, without a wait of their
  // own.
  await expect(row).toBeVisible()
  return row
}

/** A picture from the album into the first empty slot. */
async function addPicture(page: Page, screen: Locator, filledBefore: number) {
  await screen.locator('[data-slot-empty]').first().click()
  // Set up before the album entry is clicked, so the chooser's event can't slip by.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.kit-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles(picture)
  // The caller passes the number of slots filled so far, and the new picture must raise it by one.
  // With 2 before, 3 are expected.
  await expect(screen.locator('[data-slot-filled]')).toHaveCount(filledBefore + 1)
  // An open sheet would lie over the screen and could catch the next click.
  await expect(page.locator('.kit-action-sheet')).toBeHidden()
}

test('a team leader hands in an order of a put-out project directly, and may hand in another', async ({ page, request }) => {
  const row = await openProjects(page)
  await row.locator('[data-submit]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/ribbon\/submit-task\?pId=9301$/)
  const screen = frameOf(page, 'pages/center/ribbon/submit-task')
  await expect(screen.locator('[data-project-name]')).toHaveText(NAME)
  await expect(screen.locator('[data-left]')).toHaveText('剩余份数：120')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-submit-top.png' })

  // The loop index doubles as the count of slots already filled: 0, 1, then 2.
  for (let k = 0; k < 3; k++) await addPicture(page, screen, k)
  const fields = screen.locator('[data-field]')
  // The second field is left blank on purpose, to see how a gap travels in the proof.
  await fields.nth(0).fill('13800001111')
  await fields.nth(2).fill('杭州')
  await screen.locator('[data-step="5"]').scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-submit-proof.png' })

  await screen.locator('[data-submit]').click()
  await expect(screen.locator('[data-confirm-dialog]')).toContainText('确定要提交任务吗？')
  await screen.locator('[data-confirm]').click()
  const success = screen.locator('[data-success-dialog]')
  await expect(success).toContainText('你已交单成功')
  await page.screenshot({ path: 'e2e/artifacts/put-out-submit-success.png' })

  // The keys are read from the pictures on screen while the slots are still filled, because going
  // on to another order empties them.
  const keys = await screen.locator('[data-slot-filled] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLElement).dataset.key))
  const [sent] = await standIn(request).received('admin/leader/submitProject')
  // The token differs from run to run, so only its prefix is fixed; the ids are strings because
  // they come from the query.
  expect(sent.query).toMatchObject({ uId: '1011', pId: '9301', token: expect.stringMatching(/^bill-/) })
  // Field values are joined with "&&&". With the middle one blank, two separators stand side by
  // side, which makes the six signs between the phone number and the city. A blank field thus
  // keeps its place.
  expect(JSON.parse(sent.query['t.submit_content'])).toEqual([
    { type: 5, images: keys },
    { type: 6, text: '13800001111&&&&&&杭州' },
  ])
  // The scoped token went to the server only: never into the address the shell mirrors.
  expect(page.url()).not.toContain(sent.query.token)

  await success.locator('[data-continue]').click()
  await expect(success).toBeHidden()
  // One less than the 120 at the start, so the count was brought up to date after the order, along
  // with the emptied slots and fields.
  await expect(screen.locator('[data-left]')).toHaveText('剩余份数：119')
  await expect(screen.locator('[data-slot-filled]')).toHaveCount(0)
  await expect(fields.nth(0)).toHaveValue('')
})

test('a team leader follows the orders of a project named with "&", by tab and state, into one order', async ({ page }) => {
  const row = await openProjects(page)
  await row.locator('[data-more]').click()
  // The entry is reached through the row's menu, which the click above opens.
  await row.locator('[data-orders]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/ribbon\/other-data\?/)
  const orders = frameOf(page, 'pages/center/ribbon/other-data')
  // The whole name must arrive in the search box. Put into the address unencoded, it would end at
  // the "&".
  await expect(orders.locator('[data-search]')).toHaveValue(NAME)
  await expect(orders.locator('[data-order]')).toHaveCount(7)
  await expect(orders.locator('[data-order] [data-name]').first()).toHaveText(NAME)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-orders.png' })

  await orders.locator('[data-chip="2"]').click()
  // One entry in the array means that a single order is left, and that it is waiting.
  await expect(orders.locator('[data-status]')).toHaveText(['待审核'])
  await orders.locator('[data-tab="1"]').click()
  await expect(orders.locator('[data-from]')).toHaveText(['来源用户: 青禾团长'])
  await page.screenshot({ path: 'e2e/artifacts/put-out-orders-own.png' })

  // A click needs its locator to match one element, which holds here because the list has been
  // narrowed to a single order.
  await orders.locator('[data-order]').click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/other-info\?id=\d+$/)
  await expect(frameOf(page, 'pages/center/data-center/other-info').locator('[data-put-out]')).toContainText('外放订单')
})

test('a team leader sends an order’s proof again from the one stored, and comes back', async ({ page, request }) => {
  const world = await standIn(request).world<{ putOut: { orders: { id: number; submit_content: string }[] } }>()
  const stored = world.putOut.orders.find((o) => o.submit_content)!.id
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // The order list is opened first so that it lies below the proof page; after sending, the app is
  // expected to return to it.
  await openOnTop(page, '/pages/center/ribbon/other-data')
  await openOnTop(page, `/pages/center/ribbon/suspend-submit?data=${stored}`)
  const screen = frameOf(page, 'pages/center/ribbon/suspend-submit')
  // The slots and fields are filled from the stored proof before anything is touched.
  await expect(screen.locator('[data-slot-filled]')).toHaveCount(3)
  const fields = screen.locator('[data-field]')
  await expect(fields).toHaveCount(3)
  await expect(fields.nth(0)).toHaveValue('13800001234')
  await expect(fields.nth(1)).toHaveValue('小青')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-resubmit-top.png' })

  // Removes the second of three pictures, leaving a gap in the middle and not at the end. The
  // removal asks for confirmation before it takes effect.
  await screen.locator('[data-remove]').nth(1).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(screen.locator('[data-slot-filled]')).toHaveCount(2)
  // Two pictures remain, so 2 is passed, and the new one goes into the slot just emptied.
  await addPicture(page, screen, 2)
  await fields.nth(2).fill('杭州')
  await screen.locator('[data-step="5"]').scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/put-out-resubmit-proof.png' })

  await screen.locator('[data-submit]').click()
  await screen.locator('[data-confirm]').click()
  await expect(page.getByText('任务补交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/center\/ribbon\/other-data$/)

  const [upload] = await standIn(request).received('admin/leader/upload')
  // The upload carries the member's token and id in its headers.
  expect(upload.headers).toMatchObject({ token: 'tk-1011', userid: '1011' })
  const [sent] = await standIn(request).received('admin/leader/reSubmitProject')
  const proof = JSON.parse(sent.query['ut.submit_content'])
  // Query values are strings, so the numeric id is converted before comparing.
  expect(sent.query['ut.id']).toBe(String(stored))
  // Index 1 is the slot that was emptied: the new picture must take that place, and not be added
  // after the old ones.
  expect(proof[0].images[1]).toMatch(/^putout\/upload-/)
  // The first two values come unchanged from the stored proof, the third was typed in this test.
  expect(proof[1]).toEqual({ type: 6, text: '13800001234&&&小青&&&杭州' })
})
