import jsQR from 'jsqr'
import type { Locator, Page } from '@playwright/test'

type Kit = { __kit: { navigateTo(o: { url: string }): Promise<unknown> } }

/** A member logged in before the app starts, as a finished login leaves the phone. */
export function logIn(page: Page, uid: number) {
  return page.addInitScript((id) => {
    localStorage.setItem('token', JSON.stringify(`tk-${id}`))
    localStorage.setItem('userId', JSON.stringify(id))
  }, uid)
}

/** An account as the phone lists it for the account switch, with its token from the stand-in's fixtures. */
export type ListedAccount = { userId: number; phone: string; nickName?: string; avatar_url?: string; token?: string }

/**
 * The accounts this phone has logged in as, and a login as `uid`, stored before the first start
 * only: after a restart of the app in the journey, the app must find what it stored itself.
 */
export function logInWithAccounts(page: Page, uid: number, accounts: ListedAccount[]) {
  return page.addInitScript(
    ({ id, list }) => {
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      localStorage.setItem('token', JSON.stringify(`tk-${id}`))
      localStorage.setItem('userId', JSON.stringify(id))
      localStorage.setItem('changeUser', JSON.stringify(list))
    },
    { id: uid, list: accounts.map((a) => ({ nickName: '', avatar_url: '', token: `tk-${a.userId}`, ...a })) },
  )
}

/** Opens a page on top of the stack, as a page of the app would. */
export function openOnTop(page: Page, url: string) {
  return page.evaluate((to) => (window as unknown as Kit).__kit.navigateTo({ url: to }), url)
}

/** The frame of a page on the stack, by its route. */
export const frameOf = (page: Page, path: string) => page.locator(`.kit-frame[data-page="${path}"]`)

/** Waits until every picture has loaded, so that a screenshot shows them. */
export const picturesLoaded = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete))

/** One poster alone over the screen, to look at. */
export async function showAlone(page: Page, poster: Locator, path: string) {
  await poster.evaluate((img: HTMLImageElement) => {
    const copy = img.cloneNode() as HTMLImageElement
    copy.setAttribute('style', 'position:fixed;inset:0;z-index:9999;width:100%;height:auto')
    copy.setAttribute('data-alone', '')
    document.body.appendChild(copy)
  })
  await picturesLoaded(page)
  await page.screenshot({ path })
  await page.evaluate(() => document.querySelector('[data-alone]')?.remove())
}

type Pixels = { width: number; height: number; data: Uint8ClampedArray; natural: number[] }

/**
 * The pixels of a shown picture, whole or only its lower right quarter (where a goods poster keeps
 * its QR code), and the picture's own size.
 */
export async function picturePixels(img: Locator, part: 'whole' | 'corner' = 'whole'): Promise<Pixels> {
  const got = await img.evaluate(async (el: HTMLImageElement, corner: boolean) => {
    await el.decode()
    const canvas = document.createElement('canvas')
    canvas.width = el.naturalWidth
    canvas.height = el.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    const x = corner ? Math.floor(canvas.width / 2) : 0
    const y = corner ? Math.floor(canvas.height / 2) : 0
    const shown = ctx.getImageData(x, y, canvas.width - x, canvas.height - y)
    return { width: shown.width, height: shown.height, data: Array.from(shown.data), natural: [el.naturalWidth, el.naturalHeight] }
  }, part === 'corner')
  return { ...got, data: Uint8ClampedArray.from(got.data) }
}

/** The text of the QR code in some pixels, or null when they hold none. */
export const readQr = (p: Pixels) => jsQR(p.data, p.width, p.height)?.data ?? null

/** The text of the QR code a shown picture (or its lower right quarter) holds, or null. */
export const qrTextOf = async (img: Locator, part: 'whole' | 'corner' = 'whole') => readQr(await picturePixels(img, part))

/** A finger drawn leftwards across the element, as the swipe cell listens for touches only. */
export async function swipeLeft(page: Page, el: Locator) {
  const box = (await el.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
