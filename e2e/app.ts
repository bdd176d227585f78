import type { Locator, Page } from '@playwright/test'

type Kit = { __kit: { navigateTo(o: { url: string }): Promise<unknown> } }

/** A member logged in before the app starts, as a finished login leaves the phone. */
export function logIn(page: Page, uid: number) {
  return page.addInitScript((id) => {
    localStorage.setItem('token', JSON.stringify(`tk-${id}`))
    localStorage.setItem('userId', JSON.stringify(id))
  }, uid)
}

/** Opens a page on top of the stack, as a page of the app would. */
export function openOnTop(page: Page, url: string) {
  return page.evaluate((to) => (window as unknown as Kit).__kit.navigateTo({ url: to }), url)
}

/** The frame of a page on the stack, by its route. */
export const frameOf = (page: Page, path: string) => page.locator(`.kit-frame[data-page="${path}"]`)

/** Waits until every picture has loaded, so that a screenshot shows them. */
export const picturesLoaded = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete))

/** The pixels of a poster's lower right quarter, where its QR code sits, and the poster's own size. */
export async function posterCorner(poster: Locator) {
  const part = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const x = Math.floor(canvas.width / 2)
    const y = Math.floor(canvas.height / 2)
    const part = ctx.getImageData(x, y, canvas.width - x, canvas.height - y)
    return { width: part.width, height: part.height, data: Array.from(part.data), natural: [img.naturalWidth, img.naturalHeight] }
  })
  return { ...part, data: Uint8ClampedArray.from(part.data) }
}
