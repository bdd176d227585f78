/*
 * Checks a page of nine fixed sample posts that needs no server. The posts take their author and
 * picture addresses from configText, and the request log must stay empty through opening,
 * pull-down and scrolling. A recorder in place of the device's viewer shows what a tap on a
 * picture opens.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import type { PreviewOptions } from '@/kit/device/types'
import { configText } from '@/static/config-text'

/**
 * A test that cares about previews passes its own array; the others let the default swallow them.
 */
const open = (previews: PreviewOptions[] = []) =>
  openPage('pages/study/group', {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { previewImages: async (o) => void previews.push(o) } })

describe('content tab', () => {
  it('shows the nine sample posts under the app’s name, sends nothing and ends the list under them', async () => {
    const h = await open()
    const posts = h.findAll('[data-post]')
    expect(posts).toHaveLength(9)
    expect(h.findAll('[data-author]').every((a) => a.textContent === configText.appName)).toBe(true)
    // The dates are expected in the order of the samples, which is not sorted: the eighth is later
    // than the seventh.
    expect(h.findAll('[data-date]').map((d) => d.textContent)).toEqual([
      '2022-05-20',
      '2022-05-19',
      '2022-05-18',
      '2022-05-17',
      '2022-05-16',
      '2022-05-15',
      '2022-05-14',
      '2022-05-17',
      '2022-05-13',
    ])
    expect(h.findAll('[data-text]')[0].textContent).toContain(`\n#${configText.appName}早安#`)
    // Post n shows picture n.jpg, one picture for each post.
    expect(h.findAll('[data-picture]').map((p) => p.getAttribute('src'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${configText.ossUel}temp/${n}.jpg`))
    expect(h.text()).toContain('--没有更多了--')
    // The end text and the empty tip exclude each other.
    expect(h.text()).not.toContain('~ 无更多数据 ~')
    expect(h.standIn.requests).toEqual([])
  })

  it('keeps the posts and the end text over a pull-down and the end of the page, still sending nothing', async () => {
    const h = await open()
    await h.pullDown()
    await h.reachBottom()
    expect(h.findAll('[data-post]')).toHaveLength(9)
    expect(h.text()).toContain('--没有更多了--')
    expect(h.standIn.requests).toEqual([])
  })

  it('previews the one picture tapped', async () => {
    const previews: PreviewOptions[] = []
    const h = await open(previews)
    await h.tap(h.findAll('[data-picture]')[4])
    // Index 4 is the fifth picture, 5.jpg. The viewer gets that one address only, so the current
    // position is 0 and not 4.
    expect(previews.map((p) => [p.urls, p.current])).toEqual([[[`${configText.ossUel}temp/5.jpg`], 0]])
  })
})
