/*
 * Opens the tips page and checks its two parts, the order of their headings and a few phrases, and
 * that showing it asks the article service for no list.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

describe('article sharing tips', () => {
  it('shows its two parts under their headings, with the tips in order', async () => {
    const h = await openPage('pages/home/share-help')
    expect(h.text()).toMatch(/^注意事项/)
    const headings = h.findAll('h2, h3').map((e) => e.textContent)
    expect(headings).toEqual(['赚钱说明', '新手建议', '⭐内容建议', '⭐转发时间选择', '⭐多加好友多加群'])
    const parts = h.findAll('[data-part]')
    expect(parts[0].querySelectorAll('p')).toHaveLength(5)
    expect(parts[0].textContent).toContain('超过3秒')
    // The pattern fixes the order of the times as well: 6:00 first, 20:00 last.
    expect(parts[1].textContent).toMatch(/6:00.*8:00.*11:00.*12:00.*13:00.*16:00.*18:00.*20:00/)
    expect(parts[1].textContent).toContain('4500')
    expect(h.received('admin/outside/article/list')).toEqual([])
  })
})
