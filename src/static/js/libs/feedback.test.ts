/*
 * Checks how attachments are told apart as video or picture, how the tapped item's index is
 * carried over to a list without videos, and how a joined address text is split.
 */
import { describe, expect, it } from 'vitest'
import { addressesOf, isVideo, picturesFrom } from './feedback'

describe('feedback attachments', () => {
  it.each([
    ['a picked clip, named after "#"', 'blob:http://127.0.0.1:5173/2f1c#clip.mp4', true],
    ['a stored clip', 'https://b.example/suggest/a.mp4', true],
    ['a picked picture', 'blob:http://127.0.0.1:5173/2f1c#shot.png', false],
    ['a picked file without a name', 'blob:http://127.0.0.1:5173/2f1c', false],
    ['an ending in capitals', 'https://b.example/suggest/a.MP4', false],
  ])('tells %s by its ending: video %s', (_case, path, video) => {
    // The test is the text after the last dot, compared with case: "MP4" is no match, and a blob
    // path without a name ends in "1:5173/2f1c".
    expect(isVideo(path)).toBe(video)
  })

  it('previews from the tapped picture among the pictures alone', () => {
    // One picture stands before index 2 once the video is left out, so `current` is 1. Positions
    // are counted, not looked up by address, which keeps the repeated `a.png` below apart.
    expect(picturesFrom(['v.mp4', 'a.png', 'b.png'], 2)).toEqual({ urls: ['a.png', 'b.png'], current: 1 })
    expect(picturesFrom(['a.png', 'v.mp4', 'a.png'], 2)).toEqual({ urls: ['a.png', 'a.png'], current: 1 })
  })

  it.each([
    ['a joined text', 'https://a/1.png,https://a/2.mp4', ['https://a/1.png', 'https://a/2.mp4']],
    ['an empty text', '', []],
    ['a trailing comma', 'https://a/1.png,', ['https://a/1.png']],
    ['no text at all', 5, []],
  ])('reads %s of addresses', (_case, joined, list) => {
    expect(addressesOf(joined)).toEqual(list)
  })
})
