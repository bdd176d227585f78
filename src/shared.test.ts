import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'
import type { ScriptedReply } from '../stand-in/app'
import { getUserType } from './shared'
import { userVersion } from './static/js/libs/user-version'

describe('$getUserType', () => {
  it.each([
    ['the online version', { body: { state: 'ok', msg: '', data: 2 } }, [2]],
    ['a refusal', { body: { state: 'fail', msg: '请先登录', data: null } }, []],
    ['a transport failure', { drop: true }, []],
  ] as [string, ScriptedReply, unknown[]][])('hands the callback %s', async (_case, reply, calls) => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: 1001 } })
    h.standIn.script('admin/common/getCurrentUserVersion', reply)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const cb = vi.fn()
    getUserType(cb)
    await h.settle()
    // An empty list means the callback was never called, which also rules out a call with
    // undefined.
    expect(cb.mock.calls.map((c) => c[0])).toEqual(calls)
  })

  it('asks the server again on every call', async () => {
    const h = await openPage('pages/login/splash')
    const cb = vi.fn()
    // Two calls without a wait between them must not share one request.
    getUserType(cb)
    getUserType(cb)
    await h.settle()
    expect(h.received('admin/common/getCurrentUserVersion')).toHaveLength(2)
    expect(h.received('admin/common/getCurrentUserVersion')[0].method).toBe('GET')
    expect(cb).toHaveBeenCalledTimes(2)
  })
})

describe('$userVersion', () => {
  it.each([
    ['the version', { body: { state: 'ok', msg: '', data: 1 } }, 1],
    ['false on a refusal', { body: { state: 'fail', msg: '请先登录', data: null } }, false],
    ['false on a transport failure', { drop: true }, false],
  ] as [string, ScriptedReply, unknown][])('resolves to %s', async (_case, reply, expected) => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: 1001 } })
    h.standIn.script('admin/common/getCurrentUserVersion', reply)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const version = userVersion()
    await h.settle()
    // A lost connection must resolve as well, not reject.
    await expect(version).resolves.toBe(expected)
  })
})
