import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, NETWORK_TIMEOUT_MS, request, TransportError, uploadFile, useFetch, useNetworkTimeouts } from './net'
import { keepLocalFile, localFile } from './files'
import { createKitApp } from './app'
import type { AppConfig } from './types'
import { createTestServer, type AppTestServer } from './testing/harness'

let standIn: AppTestServer
beforeEach(() => {
  standIn = createTestServer()
  useFetch(standIn.fetch)
})
afterEach(() => {
  useFetch(null)
  useNetworkTimeouts({})
})

const task = (path: string) => `${standIn.origin}/task/${path}`

describe('request', () => {
  it('sends GET data as the query and a form body when the content type says so', async () => {
    standIn.script('admin/x', { body: { state: 'ok', data: 1 } }, 2)
    await request({ url: task('admin/x'), data: { a: 1, b: '两' } })
    await request({ url: task('admin/x'), method: 'post', data: { a: 1 }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    const [get, post] = standIn.received('admin/x')
    expect(get).toMatchObject({ method: 'GET', query: { a: '1', b: '两' } })
    expect(post).toMatchObject({ method: 'POST', body: { a: '1' } })
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('sends a JSON body by default and parses a JSON reply, keeping other replies as text', async () => {
    standIn.script('/MTApi/a', { body: { code: 200, data: [1] } })
    standIn.script('/MTApi/b', { body: 'not json', contentType: 'text/html' })
    const a = await request({ url: `${standIn.origin}/rebate/MTApi/a`, method: 'POST', data: { city: 1 } })
    const b = await request({ url: `${standIn.origin}/rebate/MTApi/b` })
    expect(standIn.received('/MTApi/a')[0].body).toEqual({ city: 1 })
    expect(a).toMatchObject({ statusCode: 200, data: { code: 200, data: [1] } })
    expect(a.header['content-type']).toBe('application/json')
    expect(b.data).toBe('not json')
  })

  it('rejects with a transport failure when the connection drops', async () => {
    standIn.script('admin/x', { drop: true })
    await expect(request({ url: task('admin/x') })).rejects.toBeInstanceOf(TransportError)
  })

  it('refuses an address that is not a full one, as a transport failure', async () => {
    await expect(request({ url: 'admin/config/isAdded' })).rejects.toMatchObject({ errMsg: 'request:fail invalid url "admin/config/isAdded"' })
  })

  it('gives up after the app-wide time-out', async () => {
    vi.useFakeTimers()
    standIn.script('admin/slow', { delayMs: NETWORK_TIMEOUT_MS + 5000, body: {} })
    const sent = request({ url: task('admin/slow') })
    const caught = sent.catch((e: TransportError) => e.errMsg)
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    let settled = false
    void caught.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toBe('request:fail timeout')
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  it("is bounded by the app configuration's time-out", async () => {
    vi.useFakeTimers()
    const networkTimeout = { request: 2000, connectSocket: 2000, uploadFile: 2000, downloadFile: 2000 }
    createKitApp({ config: { networkTimeout } as AppConfig, routes: [], hooks: {} })
    standIn.script('admin/slow', { delayMs: 5000, body: {} })
    let failure = ''
    void request({ url: task('admin/slow') }).catch((e: TransportError) => (failure = e.errMsg))
    await vi.advanceTimersByTimeAsync(2000)
    expect(failure).toBe('request:fail timeout')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
  })
})

describe('uploadFile and downloadFile', () => {
  it('posts the form fields and the file part', async () => {
    standIn.script('oss/', { body: '', status: 204 })
    const file = new File(['abc'], 'a.png', { type: 'image/png' })
    const res = await uploadFile({
      url: `${standIn.origin}/oss/`,
      filePath: keepLocalFile('blob:local/a.png', file),
      name: 'file',
      formData: { key: 'task/a.png' },
    })
    expect(res.statusCode).toBe(204)
    expect(standIn.received('oss/')[0].body).toEqual({ key: 'task/a.png', file: { file: 'a.png', size: 3 } })
  })

  it('reports progress and ends at 100', async () => {
    standIn.script('oss/app.apk', { body: 'x'.repeat(2048), contentType: 'application/octet-stream' })
    const progress: number[] = []
    const res = await downloadFile({ url: `${standIn.origin}/oss/app.apk`, onProgress: (p) => progress.push(p.progress) })
    expect(res.statusCode).toBe(200)
    expect(progress.at(-1)).toBe(100)
    expect(res.blob.size).toBe(2048)
  })

  it('tells when the server has answered and keeps the file under the local name asked for', async () => {
    standIn.script('oss/app.apk', { body: 'abc', contentType: 'application/octet-stream' })
    const events: string[] = []
    const res = await downloadFile({
      url: `${standIn.origin}/oss/app.apk`,
      filePath: '_downloads/app/1.apk',
      onHeadersReceived: (h) => events.push(`headers ${h.statusCode} ${h.header['content-type']}`),
      onProgress: () => events.push('progress'),
    })
    expect(events[0]).toBe('headers 200 application/octet-stream')
    expect(events.slice(1).every((e) => e === 'progress')).toBe(true)
    expect(res.tempFilePath).toBe('_downloads/app/1.apk')
    expect(await localFile('_downloads/app/1.apk')?.text()).toBe('abc')
  })
})
