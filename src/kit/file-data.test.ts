import { describe, expect, it } from 'vitest'
import { keepLocalFile } from './files'
import { readFileAsDataUrl } from './file-data'

describe('reading a kept file as a data address', () => {
  it('gives the file its type and its bytes', async () => {
    const path = keepLocalFile('_downloads/ticket.jpg', new Blob(['票'], { type: 'image/jpeg' }))
    const address = await readFileAsDataUrl(path)
    expect(address.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(new TextDecoder().decode(Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0)))).toBe('票')
  })

  it('reads a file longer than one run of bytes whole', async () => {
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
