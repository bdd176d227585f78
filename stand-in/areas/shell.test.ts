/*
 * Follows an upload all the way round: a signature is asked for, the form is posted to the `host`
 * it names, and the object is read back at the `url` it gave. The second test puts an object
 * straight into the world's store, reads it, and checks that a reset leaves its address
 * unanswered.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

describe('stand-in: the bucket behind uploads', () => {
  it.each([
    ['in-process, at its https address', IN_PROCESS_ORIGIN, 'https://stand-in.test/oss/'],
    ['on a port, over plain http on that port', 'http://127.0.0.1:8805', 'http://127.0.0.1:8805/oss/'],
  ])('serves an upload back at the address the signature gave, %s', async (_case, origin, bucket) => {
    const s = createStandIn(origin)
    const signed = await s.fetch(`${origin}/task/admin/app/task/ossToken`, { method: 'POST', body: new URLSearchParams({ path: 'suggest', fileType: 'png' }) })
    const { data } = (await signed.json()) as { data: Record<string, string> }
    expect(data.url).toBe(`${bucket}${data.key}`)

    const form = new FormData()
    // All the signed fields are sent along, but the upload route reads just `key` and `file`, and
    // stores the object under that key.
    for (const [k, v] of Object.entries(data)) form.append(k, v)
    form.append('file', new File([PICTURE], 'a.png', { type: 'image/png' }))
    expect((await s.fetch(data.host, { method: 'POST', body: form })).status).toBe(200)

    const stored = await s.fetch(data.url)
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PICTURE)
  })

  it('answers no object for a key nothing was uploaded to, and forgets uploads on reset', async () => {
    const s = createStandIn()
    s.world.objects['suggest/a.png'] = new Blob([PICTURE])
    expect((await s.fetch('https://stand-in.test/oss/suggest/a.png')).status).toBe(200)
    s.reset()
    expect((await s.fetch('https://stand-in.test/oss/suggest/a.png')).status).toBe(404)
    // The read before the reset found its object, so the one recorded here is the read after it.
    expect(s.unhandled).toEqual(['GET oss:suggest/a.png'])
  })
})
