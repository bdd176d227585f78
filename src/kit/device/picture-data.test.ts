/*
 * Checks that drawing and writing pictures go to the shell's functions when `installDevice`
 * supplies them, and that writing otherwise keeps a local file that `localFile` can read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { installDevice } from './index'
import { localFile } from '../files'
import { elementPicture, writeBitmap } from './picture-data'

/**
 * The bytes are the plain text "picture", so the kept file can be compared as text.
 */
const DATA = `data:image/png;base64,${btoa('picture')}`

describe('pictures as data', () => {
  it('draws an element through the shell’s renderer where it has one', async () => {
    const renderElement = vi.fn(async () => 'data:image/jpeg;base64,AAAA')
    installDevice({ renderElement })
    const element = document.createElement('div')
    expect(await elementPicture(element)).toBe('data:image/jpeg;base64,AAAA')
    // The caller gave no quality, so the shell is handed the default of 1.
    expect(renderElement).toHaveBeenCalledWith(element, { quality: 1 })
  })

  it('writes a bitmap through the shell where it has one, else keeps a local file named by the path', async () => {
    const shell = vi.fn(async (_data: string, path: string) => path)
    installDevice({ writeBitmap: shell })
    expect(await writeBitmap(DATA, '_downloads/1.png')).toBe('_downloads/1.png')
    // An undefined member counts as missing, which sends the next write to the local file store.
    installDevice({ writeBitmap: undefined })
    const kept = await writeBitmap(DATA, '_downloads/2.png')
    // Only the last part of the path survives, as the fragment: "_downloads/2.png" ends in
    // "#2.png".
    expect(kept.endsWith('#2.png')).toBe(true)
    expect(await localFile(kept)!.text()).toBe('picture')
    await expect(writeBitmap('not a picture', '_downloads/3.png')).rejects.toMatchObject({ errMsg: 'writeFile:fail not a picture' })
  })
})
