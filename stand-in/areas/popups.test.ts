/*
 * Fetches the agreement pages and the update package as a client would, checking content type,
 * title and size.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

describe('stand-in: pop-up paths', () => {
  it.each([
    ['user_protocolNew.html', '用户服务协议'],
    ['privacy_protocolNew.html', '隐私政策'],
  ])('serves %s as a web page', async (file, title) => {
    const s = createStandIn()
    const res = await s.fetch(`${s.origin}/task/${file}?company=5`)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })

  it('serves an update package with its size, so a download can show progress', async () => {
    const s = createStandIn()
    const res = await s.fetch(`${s.origin}/oss/packages/2.5.0qhn.apk`)
    const size = Number(res.headers.get('content-length'))
    expect(size).toBeGreaterThan(0)
    // The declared length must equal the bytes received, or progress computed from it would end
    // short of or past 100 percent.
    expect((await res.arrayBuffer()).byteLength).toBe(size)
  })
})
