/*
 * Exercises the browser device through its public methods, replacing the browser calls that the
 * test environment lacks or that would leave the page. Sharing, saving, drawing and opening a
 * document are checked for the arguments that reach the browser and for the `errMsg` a refusal
 * carries. Files are first put in the shared store with `keepLocalFile`, since the device finds
 * them there by path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webDevice } from './web'
import { keepLocalFile } from '../files'

afterEach(() => vi.unstubAllGlobals())

describe('web device', () => {
  it('shares through the browser where it can, with a web address only', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, share })
    // The `javascript:` address does not match the http(s) pattern, so `url` is left out of the
    // shared data; `provider` and `type` are not passed on either.
    await webDevice().share({ provider: 'weixin', type: 1, title: 'T', summary: 'the text', href: 'javascript:alert(1)' })
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'the text' })
  })

  it.each([
    ['without a share sheet', undefined],
    ['when the member cancels', vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')))],
  ])('fails a share %s', async (_case, share) => {
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(webDevice().share({ summary: 'x' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
  })

  it('saves a local file under its own name, and refuses an address of another host', async () => {
    const clicked: { href: string; download: string }[] = []
    // Records the click instead of following it. A plain `function` is needed so that `this` is
    // the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    // The part after `#` is the name expected on the download.
    const path = keepLocalFile('blob:http://localhost/1#picture.jpg', new Blob(['x'], { type: 'image/jpeg' }))
    await webDevice().saveToGallery(path)
    expect(clicked).toEqual([{ href: path, download: 'picture.jpg' }])
    await expect(webDevice().saveToGallery('https://img.example/1.png')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    // Still one click: the refused address must fail before an anchor is clicked.
    expect(clicked).toHaveLength(1)
  })

  it('fails a canvas where the browser has no 2D drawing', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    await expect(webDevice().createCanvas(10, 10)).rejects.toMatchObject({ errMsg: 'createCanvas:fail no canvas' })
  })

  it('opens a kept file in the browser, and refuses a file it does not keep', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const address = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/doc')
    // The path is just a key in the store, so nothing needs to exist on a disk or server.
    keepLocalFile('_downloads/qhn/file/51-a.pdf', new Blob(['%PDF'], { type: 'application/pdf' }))
    await webDevice().openDocument('_downloads/qhn/file/51-a.pdf')
    expect(open).toHaveBeenCalledWith('blob:http://localhost/doc', '_blank', 'noopener')
    await expect(webDevice().openDocument('_downloads/qhn/file/52-a.pdf')).rejects.toMatchObject({ errMsg: 'openDocument:fail file not found' })
    expect(open).toHaveBeenCalledTimes(1)
    open.mockRestore()
    address.mockRestore()
  })
})
