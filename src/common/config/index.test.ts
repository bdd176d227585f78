import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { request } from '@/static/requst'
import { baseurl } from '.'

const origin = 'http://stand-in.test'

describe('base-address discovery', () => {
  it('takes both addresses from the first host and never asks the second', async () => {
    const h = await openPage('pages/login/splash')
    await baseurl.requestRemoteIp()
    expect(baseurl.isInit()).toBe(true)
    // Addresses and paths are joined as plain text: the task address brings its own closing slash,
    // while the rebate address has none and relies on the path's leading one.
    expect(baseurl.addBaseUrl('admin/a')).toBe(`${origin}/task/admin/a`)
    expect(baseurl.addCpsUrl('/MTApi/b')).toBe(`${origin}/rebate/MTApi/b`)
    expect(h.received('d1/admin/config/businessUrl')).toHaveLength(1)
    expect(h.received('d2/admin/config/businessUrl')).toHaveLength(0)
    expect(h.received('d1/admin/config/businessUrl')[0].headers).not.toHaveProperty('token')
  })

  it('asks the second host when the first is unreachable', async () => {
    const h = await openPage('pages/login/splash')
    h.standIn.setUnreachable('d1')
    h.standIn.script('d2/admin/config/businessUrl', { body: { data: { cpa: 'https://b.example/', cps: 'https://c.example' } } })
    await baseurl.requestRemoteIp()
    expect(baseurl.getBaseUrl()).toBe('https://b.example/')
    expect(baseurl.addCpsUrl('/x')).toBe('https://c.example/x')
  })

  it('reads a reply with an error status like any other', async () => {
    const h = await openPage('pages/login/splash')
    // Only a rejected request leads to the second host. This 502 resolves with a usable body, so
    // its addresses are taken.
    h.standIn.script('d1/admin/config/businessUrl', { status: 502, body: { data: { cpa: 'https://e.example/', cps: '' } } })
    await baseurl.requestRemoteIp()
    expect(baseurl.getBaseUrl()).toBe('https://e.example/')
    expect(h.received('d2/admin/config/businessUrl')).toHaveLength(0)
  })

  it('ends with empty addresses when both hosts fail, and is asked again after a retry', async () => {
    const h = await openPage('pages/login/splash')
    h.standIn.setUnreachable('d1')
    h.standIn.setUnreachable('d2')
    await expect(request({ url: 'admin/config/isAdded', method: 'POST' })).rejects.toBeTruthy()
    // The flag means that a run has ended, not that it found an address.
    expect(baseurl.isInit()).toBe(true)
    expect(baseurl.getBaseUrl()).toBe('')
    expect(baseurl.addBaseUrl('admin/a')).toBe('admin/a')

    h.standIn.setUnreachable('d1', false)
    // Clears the flag only because the task address is empty; otherwise `ensureDiscovery` would
    // skip the new run.
    baseurl.retryIfEmpty()
    expect(await request({ url: 'admin/config/isAdded', method: 'POST' })).toMatchObject({ state: 'ok' })
    // An address is held by now, so this call leaves the flag alone.
    baseurl.retryIfEmpty()
    expect(baseurl.isInit()).toBe(true)
  })
})
