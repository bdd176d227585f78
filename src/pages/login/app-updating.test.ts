/*
 * Has the server answer that a new version is being rolled out and checks that the request layer
 * then leads to the notice page.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { request } from '@/static/requst'

describe('upgrade notice', () => {
  it('is the only page after a reply says "版本更新中", with its texts and no control', async () => {
    const h = await openPage(
      'pages/login/splash',
      {},
      {
        arrange: (s) => s.script('admin/common/getCurrentUserVersion', { body: { msg: '版本更新中' } }),
      },
    )
    await request({ url: 'admin/common/getCurrentUserVersion' })
    await h.settle()
    // A single entry means the splash page is gone, so there is nothing to go back to.
    expect(h.stack()).toEqual(['pages/login/app-updating'])
    expect(h.findAll('.app-updating > div').map((d) => d.textContent)).toEqual(['App正在升级中...', '服务预计在2小时内恢复', '由此给你造成不便,非常抱歉'])
    expect(h.find('img')?.getAttribute('src')).toBe('/static/index/login/upgradeing.png')
    expect(h.findAll('button')).toEqual([])
  })
})
