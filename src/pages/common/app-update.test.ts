import { describe, expect, it, vi } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import { useFetch, type Device } from '@/kit'
import { IN_PROCESS_ORIGIN } from '../../../stand-in/env'

const apk = `${IN_PROCESS_ORIGIN}/oss/packages/2.5.0qhn.apk`
const record = { new_version: '2.5.0', update_desc: '修复问题\n提升体验', forceUpdate: false, apk_url: apk }

/**
 * A user id is stored by default, which makes the index page the home that the tests expect;
 * `opts` can replace that storage.
 */
function open(versionData: object = record, opts: MountOptions = {}) {
  return openPage('pages/common/app-update', { data: JSON.stringify(versionData) }, { storage: { userId: 1001 }, ...opts })
}

/** A device that installs nothing until told, so a test sees each step. */
function phone(part: Partial<Device> = {}) {
  // `part` is spread last, so a test can swap a single method, for instance an `installPackage`
  // that rejects, or add `systemInfo`, which the defaults lack.
  return {
    installPackage: vi.fn(async () => {}),
    restart: vi.fn(),
    alert: vi.fn(async () => {}),
    openURL: vi.fn(async () => {}),
    closeSplash: vi.fn(),
    ...part,
  }
}

describe('update pop-up: the offer', () => {
  it('shows the version and what is new, and closes the splash 200 ms after it is drawn', async () => {
    const device = phone()
    const h = await open(record, { device })
    expect(h.text()).toContain('发现新版本2.5.0')
    expect(h.find('.update-card__desc')?.textContent).toBe('修复问题\n提升体验')
    expect(h.findText('暂不升级')).not.toBeNull()
    expect(h.findText('立即升级')).not.toBeNull()
    // Stepping to 199 ms and then one more pins the delay from both sides: neither an earlier nor
    // a later close passes.
    await h.advance(199)
    expect(device.closeSplash).not.toHaveBeenCalled()
    await h.advance(1)
    expect(device.closeSplash).toHaveBeenCalledOnce()
  })

  it('offers only "立即升级" for a forced update', async () => {
    const h = await open({ ...record, forceUpdate: true })
    expect(h.findText('暂不升级')).toBeNull()
    expect(h.findText('立即升级')).not.toBeNull()
  })

  it.each([
    ['a member', { userId: 1001 }, ['pages/index/locallife']],
    ['nobody logged in', {}, ['pages/login/login']],
  ])('"暂不升级" marks the version as put off and goes home for %s', async (_who, storage, stack) => {
    const h = await open(record, { storage })
    await h.tap('暂不升级')
    // The key contains the version, so putting off 2.5.0 is recorded apart from other versions.
    expect(h.storage('updateVersion2.5.0')).toBe(1)
    expect(h.stack()).toEqual(stack)
  })

  it('ignores the back key', async () => {
    const h = await open()
    await h.back()
    expect(h.stack()).toEqual(['pages/common/app-update'])
  })

  it('shows an empty offer for a query that is no update record', async () => {
    // Mounted without `open`, which would turn whatever it gets into valid JSON. Text that cannot
    // be parsed must not stop the page from drawing its card.
    const h = await openPage('pages/common/app-update', { data: '{broken' })
    expect(h.text()).toContain('发现新版本')
    expect(h.findText('立即升级')).not.toBeNull()
  })
})

describe('update pop-up: downloading and installing', () => {
  it('downloads into the app folder, installs the package and restarts the app', async () => {
    // The file is named after the current time, so the clock is set here and must not move before
    // the assertion reads `Date.now()` again.
    vi.setSystemTime(new Date(1_700_000_000_000))
    const device = phone()
    const h = await open(record, { device })
    await h.tap('立即升级')
    expect(h.received('oss/packages/2.5.0qhn.apk')).toHaveLength(1)
    expect(h.text()).toContain('升级APP')
    expect(h.text()).toContain('应用资源更新完成')
    expect(device.installPackage).toHaveBeenCalledWith(`_downloads/qhn/${Date.now()}.apk`)
    expect(device.restart).toHaveBeenCalledOnce()
  })

  it('names the download after the Android download folder on Android', async () => {
    vi.setSystemTime(new Date(1_700_000_000_000))
    // Only the platform makes the folder differ from the test above.
    const device = phone({ systemInfo: () => ({ platform: 'android', appVersion: '2.4.0', statusBarHeight: 0, windowWidth: 375, windowHeight: 667 }) })
    const h = await open(record, { device })
    await h.tap('立即升级')
    expect(device.installPackage).toHaveBeenCalledWith(`file://storage/emulated/0/qhn/${Date.now()}.apk`)
  })

  it('shows "当前下载进度51%" and the bar at 51 after 512 of 1000 bytes, then "下载完成"', async () => {
    const h = await open()
    let release: () => void = () => {}
    // Swapped in after the page has opened, so that it serves the download.
    useFetch(async () => {
      const body = new ReadableStream<Uint8Array>({
        async start(ctrl) {
          // 512 of 1000 bytes are 51.2 percent, shown as the whole number 51.
          ctrl.enqueue(new Uint8Array(512))
          // The stream waits here until the test calls `release`, which keeps the page in
          // mid-download for the checks. The remaining 488 bytes then complete the announced
          // length.
          await new Promise<void>((r) => (release = r))
          ctrl.enqueue(new Uint8Array(488))
          ctrl.close()
        },
      })
      // The percentage needs this header: it gives the total that the received bytes are measured
      // against.
      return new Response(body, { status: 200, headers: { 'Content-Length': '1000' } })
    })
    await h.tap('立即升级')
    expect(h.find('[data-status]')?.textContent).toBe('当前下载进度51%')
    expect(h.find('.van-progress__portion')?.style.width).toBe('51%')
    expect(h.text()).toContain('正在为您更新,请耐心等待')
    expect(h.findText('关闭')).toBeNull()

    release()
    // Lets the rest of the stream and the install that follows run before the text is read.
    await h.settle()
    expect(h.text()).toContain('应用资源更新完成')
  })

  it('shows "连接到服务器..." once the server answers, before any byte', async () => {
    const h = await open()
    // The stream neither sends a byte nor closes, so the page stays at the point between the
    // response headers and the first progress.
    useFetch(async () => new Response(new ReadableStream({ start() {} }), { status: 200, headers: { 'Content-Length': '1000' } }))
    await h.tap('立即升级')
    expect(h.find('[data-status]')?.textContent).toBe('连接到服务器...')
  })

  it('starts nothing on a second "立即升级" while the download runs', async () => {
    const h = await open(record, { arrange: (s) => s.script('oss/packages/2.5.0qhn.apk', { delayMs: 5000, body: 'x' }) })
    // The method is called directly and not awaited, so that the second call falls into the 5
    // seconds in which the first still waits for its reply.
    const page = h.page<{ upgradeNow(): Promise<void> }>()
    void page.upgradeNow()
    void page.upgradeNow()
    await h.advance(5000)
    expect(h.received('oss/packages/2.5.0qhn.apk')).toHaveLength(1)
  })

  it.each([
    ['an error code', { code: -5, message: '安装包损坏' }, '安装文件失败[-5]：安装包损坏'],
    ['the browser, which cannot install', undefined, '安装文件失败[]：install:fail not supported in this browser'],
  ])('alerts when installing fails (%s) and "关闭" still leads home', async (_case, error, text) => {
    const device = phone(error ? { installPackage: vi.fn(async () => Promise.reject(error)) } : {})
    // Without the method the page meets the failure of a browser. That error has no code, which
    // leaves the brackets in the alert empty.
    if (!error) delete (device as Partial<typeof device>).installPackage
    const h = await open({ ...record, forceUpdate: true }, { device })
    await h.tap('立即升级')
    expect(device.alert).toHaveBeenCalledWith(text)
    expect(device.restart).not.toHaveBeenCalled()
    // A failed install still moves the page on to its finished text, since the download itself
    // succeeded; only the restart is left out.
    expect(h.text()).toContain('应用资源更新完成')
    await h.tap('关闭')
    // "关闭" leaves the same mark as "暂不升级", here even for a forced update.
    expect(h.storage('updateVersion2.5.0')).toBe(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it.each([
    ['a status other than 200', { status: 404, body: 'gone' }],
    ['a dropped connection', { drop: true }],
  ])('after a failed download (%s) stays in state 2 and offers "关闭"', async (_case, reply) => {
    const device = phone()
    // The update is forced, so there is no "暂不升级" and "关闭" is the way out after the failure.
    const h = await open({ ...record, forceUpdate: true }, { device, arrange: (s) => s.script('oss/packages/2.5.0qhn.apk', reply) })
    await h.tap('立即升级')
    expect(h.text()).toContain('正在为您更新,请耐心等待')
    expect(device.installPackage).not.toHaveBeenCalled()
    await h.tap('关闭')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('opens a package address that is no web address nowhere, and offers "关闭"', async () => {
    const device = phone()
    // The address ends in `.apk` but has no web scheme, so a check of the ending alone would let
    // it through to the download.
    const h = await open({ ...record, apk_url: 'javascript:alert(1)//.apk' }, { device })
    await h.tap('立即升级')
    expect(device.openURL).not.toHaveBeenCalled()
    expect(device.installPackage).not.toHaveBeenCalled()
    expect(h.findText('关闭')).not.toBeNull()
  })
})

describe('update pop-up on iOS', () => {
  const ios = () => ({ platform: 'ios' as const, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 })

  it('opens a store page in the system and waits in state 2', async () => {
    const store = 'https://apps.example.com/app/id123'
    const device = phone({ systemInfo: ios })
    // This address has no package ending, so on iOS it goes to the system instead of being
    // downloaded.
    const h = await open({ ...record, apk_url: store }, { device })
    await h.tap('立即升级')
    expect(device.openURL).toHaveBeenCalledWith(store)
    expect(h.text()).toContain('正在为您更新,请耐心等待')
    expect(h.findText('关闭')).toBeNull()
  })

  it('offers "关闭" when the store page cannot be opened', async () => {
    // The rejected call is what brings up "关闭"; in the test above, where the page opens, the
    // button is absent.
    const device = phone({ systemInfo: ios, openURL: vi.fn(async () => Promise.reject({ errMsg: 'openURL:fail' })) })
    const h = await open({ ...record, forceUpdate: true, apk_url: 'https://apps.example.com/app/id123' }, { device })
    await h.tap('立即升级')
    expect(h.text()).toContain('正在为您更新,请耐心等待')
    await h.tap('关闭')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('downloads and installs a "wgt" package like Android does', async () => {
    const wgt = `${IN_PROCESS_ORIGIN}/oss/packages/2.5.0.wgt`
    const device = phone({ systemInfo: ios })
    const h = await open({ ...record, apk_url: wgt }, { device })
    await h.tap('立即升级')
    expect(device.openURL).not.toHaveBeenCalled()
    // The clock is not set here, so the pattern accepts digits as the name; the ending must be
    // that of the address.
    expect(device.installPackage).toHaveBeenCalledWith(expect.stringMatching(/^_downloads\/qhn\/\d+\.wgt$/))
    expect(device.restart).toHaveBeenCalledOnce()
  })
})
