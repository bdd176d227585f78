/*
 * Checks the two conversions between kept files and base64 data addresses, and their failures.
 * Expected bytes are worked out from the base64 itself, and one test sends an address through both
 * conversions to show that nothing is lost.
 */
import { describe, expect, it } from 'vitest'
import { keepLocalFile } from './files'
import { keepDataUrl, readFileAsDataUrl } from './file-data'

describe('reading a kept file as a data address', () => {
  it('gives the file its type and its bytes', async () => {
    const path = keepLocalFile('_downloads/ticket.jpg', new Blob(['票'], { type: 'image/jpeg' }))
    const address = await readFileAsDataUrl(path)
    expect(address.startsWith('data:image/jpeg;base64,')).toBe(true)
    // `atob` gives one character per byte, and `票` takes three bytes in UTF-8, so the bytes must
    // be gathered and decoded before comparing.
    expect(new TextDecoder().decode(Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0)))).toBe('票')
  })

  it('reads a file longer than one run of bytes whole', async () => {
    // Reading goes in runs of 32,768 bytes, so this length takes two full runs and one of 4,464.
    // As 32,768 is no multiple of 251, a lost or repeated run would shift the pattern.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251)
    const path = keepLocalFile('_downloads/long.bin', new Blob([bytes]))
    const address = await readFileAsDataUrl(path)
    expect(address.startsWith('data:application/octet-stream;base64,')).toBe(true)
    expect(Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0))).toEqual(bytes)
  })

  it('rejects for a path that holds no file', async () => {
    await expect(readFileAsDataUrl('_downloads/none.jpg')).rejects.toMatchObject({ errMsg: expect.stringContaining('readFile:fail') })
  })
})

describe('keeping a data address as a file', () => {
  it('keeps the bytes and the type under a path named after `#`, which reads back as the same address', async () => {
    const address = `data:image/png;base64,${btoa('\x89PNG-bytes')}`
    const path = keepDataUrl(address, '1700000000000.jpeg')
    expect(path.endsWith('#1700000000000.jpeg')).toBe(true)
    expect(await readFileAsDataUrl(path)).toBe(address)
  })

  // The first two do not match the pattern of a base64 address; the third matches, but `atob`
  // throws on its `%` characters. Both ways end in the same `errMsg`.
  it.each([['no address'], ['data:image/png,plain'], ['data:image/png;base64,%%%']])('throws for %s', (address) => {
    expect(() => keepDataUrl(address, 'x.png')).toThrow(expect.objectContaining({ errMsg: 'writeFile:fail not a picture' }))
  })
})
