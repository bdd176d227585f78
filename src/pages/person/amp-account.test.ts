import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { keepLocalFile, type Device } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { clearAppCache } from '@/kit/device/app-cache'
import { memoryDownloadStore } from '@/kit/device/download-store'
import { listFolder as webListFolder, useDownloadStore } from '@/kit/device/web-downloads'

const PAGE = 'pages/person/amp-account'
const UPDATE = 'admin/common/updateUserData'
const PRIVACY = '/appOrders/updateByIsHide'
const STUDY = '_downloads/qhn/downLoad/'
const FILES = '_downloads/qhn/file/'
const mine = { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: 1001, token: 'tk-1001' }
const other = { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }
/**
 * The logged-in account comes second in the list, so code that took the first entry for the
 * current one would be caught at logout.
 */
const login = { token: 'tk-1001', userId: 1001, changeUser: [other, mine] }

/**
 * The page is given its member by the query, while the login comes from storage. One test passes
 * an empty query to separate the two.
 */
const open = (opts: MountOptions = {}, query: Record<string, string> = { uid: '1001' }) =>
  openPage(PAGE, query, { ...opts, storage: { ...login, ...opts.storage } })

const shown = (h: Harness) => ({
  avatar: h.find('[data-avatar]')?.getAttribute('src') ?? null,
  name: h.find('[data-name]')!.textContent,
  gender: h.find('[data-gender]')!.textContent,
  phone: h.find('[data-phone]')!.textContent,
})

const switchOn = (h: Harness) => h.find('[data-privacy]')!.classList.contains('toggle-switch--on')

/** An album that hands over one picture, kept as the phone would keep it. */
const album: Partial<Device> = {
  pickImages: async () => {
    const file = new Blob(['png'], { type: 'image/png' })
    // The picture is registered under the same path that is handed over, so the uploader can find
    // its content by that path. The size of 3 is the length of the text "png".
    return [{ path: keepLocalFile('blob:local/1#head.png', file), name: 'head.png', size: 3, file }]
  },
}

// The picker loads with the first pick; loaded ahead, a tap's pick lands within the tap.
beforeAll(() => import('@/static/js/libs/uploader'))

// Kept files outlive a test, as they outlive a page: each test starts with an empty cache.
beforeEach(() => clearAppCache())

describe('account page', () => {
  it('shows the profile and the cache size, and opens the editor and the other pages from its rows', async () => {
    keepLocalFile('blob:local/cached#a.png', new Blob([new Uint8Array(10000)]))
    const h = await open()
    expect(shown(h)).toEqual({ avatar: `${h.standIn.origin}/oss/head/member-1001.svg`, name: '青禾会员', gender: '男', phone: '13800000001' })
    // 10000 bytes divided by 1024 is 9.765625, and the page cuts this to 9.76 where rounding would
    // give 9.77.
    expect(h.find('[data-file-size]')!.textContent).toBe('9.76KB')

    await h.tap('[data-name-row]')
    // The editor serves both rows and tells them apart by type: 1 for the nickname, 2 for the
    // phone.
    expect([h.stack().at(-1), h.query()]).toEqual(['pages/person/editorText', { name: '青禾会员', type: '1' }])
    await h.back()
    await h.tap('[data-phone-row]')
    expect(h.query()).toEqual({ name: '13800000001', type: '2' })
    await h.back()
    await h.tap('[data-switch]')
    expect(h.stack().at(-1)).toBe('pages/person/amp')
    await h.back()
    await h.tap('[data-delete]')
    expect(h.stack().at(-1)).toBe('pages/person/logout-account')
  })

  it('hands a nickname of blanks to the editor as none, and shows the new one on return', async () => {
    const h = await open({ arrange: (s) => s.script('admin/common/getUserData', { body: { state: 'ok', msg: '', data: { nick_name: '   ', gender: 2 } } }) })
    expect(shown(h)).toMatchObject({ name: '   ', gender: '女', avatar: null })
    await h.tap('[data-name-row]')
    // The page shows the blanks as they are, but the editor starts empty. The blank after the new
    // name typed below is kept.
    expect(h.query()).toEqual({ name: '', type: '1' })
    await h.type('[data-text]', '新名字 ')
    await h.tap('[data-save]')
    // The editor goes back after a delay, so the time has to pass before the account page is on
    // top again.
    await h.advance(1000)
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(shown(h).name).toBe('新名字 ')
  })

  it('previews the avatar from the avatar itself without picking a new one', async () => {
    const previews: unknown[] = []
    const pickImages = async () => {
      // Picking throws, so a tap on the avatar that also reached the row around it would not go
      // unnoticed.
      throw new Error('picked')
    }
    const h = await open({ device: { previewImages: async (o) => void previews.push(o.urls), pickImages } })
    await h.tap('[data-avatar]')
    expect(previews).toEqual([[`${h.standIn.origin}/oss/head/member-1001.svg`]])
    expect(h.received('admin/app/task/ossToken')).toEqual([])
  })

  // Replies that cannot be read give the network toast. Those that are well formed but hold no
  // usable record give none, and the rows stay either way.
  it.each([
    ['an error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }, ['网络异常，请稍后再试']],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }, ['网络异常，请稍后再试']],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1, 2] } }, []],
    ['a record without fields', { body: { state: 'ok', msg: '', data: {} } }, []],
    ['a dropped connection', { drop: true }, ['网络异常，请稍后再试']],
  ])('keeps its rows and the login on %s for the profile', async (_case, reply, toasts) => {
    const h = await open({ arrange: (s) => s.script('admin/common/getUserData', reply) })
    expect(h.text()).toContain('头像昵称性别')
    expect(h.text()).toContain('退出登录')
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack()).toEqual([PAGE])
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('shows its empty profile without the query, keeping the privacy choice of the member logged in', async () => {
    // The privacy key is built from the user id in storage, so the stored 0 is found although the
    // query names no member.
    const h = await open({ storage: { '1001privacy': 0 } }, {})
    expect(switchOn(h)).toBe(false)
    await h.tap('[data-privacy]')
    expect(h.storage('1001privacy')).toBe(1)
  })
})

describe('account page: avatar', () => {
  const pick = async (arrange?: MountOptions['arrange']) => {
    const h = await open({ device: album, arrange })
    // Read before the tap, so the failure cases can compare the avatar with what was shown
    // earlier.
    const before = shown(h).avatar
    await h.tap('[data-avatar-row]')
    return { h, before }
  }

  it('uploads the picked picture into otherImg, keeps its address and shows it', async () => {
    const { h } = await pick()
    expect(h.received('admin/app/task/ossToken')[0].body).toMatchObject({ path: 'otherImg', fileType: 'png' })
    const [sent] = h.received(UPDATE)
    const url = sent.query['u.avatar_url']
    expect(url).toMatch(/otherImg\//)
    // The address is the one field sent, so the other profile fields cannot be overwritten by an
    // avatar change.
    expect(Object.keys(sent.query)).toEqual(['u.avatar_url'])
    expect(shown(h).avatar).toBe(url)
    expect(h.standIn.world.accounts.find((a) => a.id === 1001)?.avatar_url).toBe(url)
    expect(h.toasts()).toEqual(['上传头像成功'])
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  // The last column counts the profile updates. A failed upload must send none, since there is no
  // address to store; in the other two cases the upload worked and the update itself failed.
  it.each([
    ['the upload fails', (s: Harness['standIn']) => s.script('oss/upload', { status: 500 }), ['上传失败，请稍后再试!'], 0],
    ['the server refuses the address', (s: Harness['standIn']) => s.script(UPDATE, { body: { state: 'fail', msg: '头像不合规' } }), ['头像不合规'], 1],
    [
      'an error page answers',
      (s: Harness['standIn']) => s.script(UPDATE, { status: 502, body: '<html></html>', contentType: 'text/html' }),
      ['网络异常，请稍后再试'],
      1,
    ],
  ])('keeps the old avatar and hides the indicator when %s', async (_case, arrange, toasts, updates) => {
    const { h, before } = await pick(arrange)
    expect(h.received(UPDATE)).toHaveLength(updates)
    expect(shown(h).avatar).toBe(before)
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })
})

describe('account page: gender', () => {
  const sheetShown = async (h: Harness) => {
    // Half a second passes before the look, so a sheet that is still closing is not mistaken for
    // an open one.
    await h.advance(500)
    return h.find('[data-gender-sheet]') !== null
  }
  const chosen = (h: Harness) => h.findAll('.account__sheet-item--chosen').map((e) => e.textContent?.trim())

  it('highlights the profile gender, sends the choice, reloads the profile and closes', async () => {
    const h = await open()
    await h.tap('[data-gender-row]')
    expect(chosen(h)).toEqual(['男'])
    await h.tap('[data-gender-item="2"]')
    expect(chosen(h)).toEqual(['女'])
    await h.tap('[data-gender-ok]')
    expect(h.received(UPDATE).map((r) => r.query)).toEqual([{ 'u.gender': '2' }])
    expect(h.toasts()).toEqual(['信息更新成功'])
    // The profile is read once on opening and again after the change, so the gender shown comes
    // from the server.
    expect(h.received('admin/common/getUserData')).toHaveLength(2)
    expect(shown(h).gender).toBe('女')
    expect(await sheetShown(h)).toBe(false)
  })

  it('stays open with the old gender when the change is not taken, and closes on 取消 without sending', async () => {
    const h = await open({ arrange: (s) => s.script(UPDATE, { status: 502, body: '<html></html>', contentType: 'text/html' }) })
    await h.tap('[data-gender-row]')
    await h.tap('[data-gender-item="2"]')
    await h.tap('[data-gender-ok]')
    expect(h.toasts()).toEqual(['网络异常，请稍后再试'])
    expect(shown(h).gender).toBe('男')
    expect(await sheetShown(h)).toBe(true)
    await h.tap('[data-gender-cancel]')
    expect(await sheetShown(h)).toBe(false)
    // The one update is the failed attempt: 取消 sent nothing more.
    expect(h.received(UPDATE)).toHaveLength(1)
  })
})

describe('account page: clearing', () => {
  /** The study folder with two files and a sub-folder, and the project files' folder with one. */
  function downloads({ projectFiles = true } = {}) {
    const store = memoryDownloadStore()
    for (const path of [
      `${STUDY}a.pdf`,
      `${STUDY}b.docx`,
      `${STUDY}old/c.pdf`,
      ...(projectFiles ? [`${FILES}9-plan.pdf`] : []),
      '_downloads/qhn/update/app.apk',
    ])
      store.fileMap.set(path, new Blob(['x']))
    // The store has to be in place before the page opens, since the web versions of the folder
    // functions work on it.
    useDownloadStore(store)
    return store
  }

  const clear = async (opts: MountOptions = {}) => {
    keepLocalFile('blob:local/cached#a.png', new Blob([new Uint8Array(2047)]))
    const h = await open(opts)
    // 2047 bytes are just under 2 KB, and the page shows 1.99 because the size is cut and not
    // rounded up to 2.00.
    expect(h.find('[data-file-size]')!.textContent).toBe('1.99KB')
    await h.tap('[data-clear-row]')
    expect(h.text()).toContain('清理缓存后，在平台下载的文件会被清空，请确认')
    await h.tap('确认')
    expect(h.find('[data-clear-dialog]')).toBeNull()
    return h
  }

  it('empties the cache and the files of both download folders, keeping sub-folders, with one toast', async () => {
    const store = downloads()
    const h = await clear()
    // Two things survive: the file in the sub-folder, because clearing does not descend, and the
    // file in the update folder, which is neither of the two that are cleared.
    expect([...store.fileMap.keys()]).toEqual([`${STUDY}old/c.pdf`, '_downloads/qhn/update/app.apk'])
    expect(h.find('[data-file-size]')!.textContent).toBe('0B')
    expect(h.toasts()).toEqual(['清除缓存完成'])
  })

  it('counts a folder that is not there as empty', async () => {
    const h = await clear()
    expect(h.toasts()).toEqual(['清除缓存完成'])
  })

  it.each([
    [
      'a folder cannot be read',
      { listFolder: (f: string) => (f === FILES ? Promise.reject({ errMsg: 'listFolder:fail permission denied' }) : webListFolder(f)) },
    ],
    ['a file cannot be removed', { removeFile: () => Promise.reject({ errMsg: 'removeFile:fail busy' }) }],
    ['the cache cannot be cleared', { clearCache: () => Promise.reject({ errMsg: 'clearCache:fail' }) }],
  ])('says once that clearing failed when %s', async (_case, device) => {
    downloads()
    const h = await clear({ device: device as Partial<Device> })
    // The exact list matters: the failure gives a single toast, and the success toast must not
    // appear beside it.
    expect(h.toasts()).toEqual(['清除缓存失败，请稍后再试'])
  })

  it('closes the confirmation on 取消 without clearing', async () => {
    const store = downloads()
    keepLocalFile('blob:local/cached#a.png', new Blob(['x']))
    const h = await open()
    await h.tap('[data-clear-row]')
    await h.tap('取消')
    expect(h.find('[data-clear-dialog]')).toBeNull()
    // The three study files, the project file and the update file are all still there.
    expect(store.fileMap.size).toBe(5)
    expect(h.find('[data-file-size]')!.textContent).toBe('1B')
  })
})

describe('account page: privacy', () => {
  // With nothing stored the switch counts as on. Showing it sends no request; that happens when
  // the member taps.
  it.each([
    ['no stored choice', {}, true],
    ['a stored 1', { '1001privacy': 1 }, true],
    ['a stored 0', { '1001privacy': 0 }, false],
  ])('shows the switch from %s', async (_case, storage, on) => {
    const h = await open({ storage })
    expect(switchOn(h)).toBe(on)
    expect(h.received(PRIVACY)).toEqual([])
  })

  it('stores and sends the new choice form-encoded', async () => {
    const h = await open()
    await h.tap('[data-privacy]')
    const [sent] = h.received(PRIVACY)
    // The form encoding turns the value into the text "0", while the phone's storage and the
    // server's world hold the number 0.
    expect([sent.method, sent.headers['content-type'], sent.body]).toEqual(['POST', 'application/x-www-form-urlencoded', { isHide: '0' }])
    expect([switchOn(h), h.storage('1001privacy'), h.standIn.world.orderPrivacy[1001]]).toEqual([false, 0, 0])
    expect(h.toasts()).toEqual(['修改成功'])
  })

  it.each([
    ['refused', { body: { code: 500, msg: 'error', data: null } }, '修改失败'],
    ['answered by an error page', { status: 502, body: '<html></html>', contentType: 'text/html' }, '修改失败'],
    ['dropped', { drop: true }, '网络异常，请稍后再试'],
  ])('puts the switch and the stored choice back when the change is %s', async (_case, reply, toast) => {
    // The tap turns the stored 0 into 1, and the failed request must bring both the switch and the
    // storage back to 0.
    const h = await open({ storage: { '1001privacy': 0 }, arrange: (s) => s.script(PRIVACY, reply) })
    await h.tap('[data-privacy]')
    expect([switchOn(h), h.storage('1001privacy')]).toEqual([false, 0])
    expect(h.toasts()).toEqual([toast])
  })

  it('leaves a choice never made unmade when the change fails', async () => {
    const h = await open({ arrange: (s) => s.script(PRIVACY, { drop: true }) })
    await h.tap('[data-privacy]')
    // The switch returns to on, its default, but no 1 may be written: the key stays as unset as it
    // was before the tap.
    expect([switchOn(h), h.storage('1001privacy')]).toEqual([true, ''])
  })

  it('shows and hides the explanation from the "?"', async () => {
    const h = await open()
    await h.tap('[data-privacy-help]')
    const bubble = h.find('[data-privacy-bubble]')!
    expect([bubble.textContent, bubble.classList.contains('account__bubble--shown')]).toEqual(['开启隐私设置后你的购物信息上级不可见', true])
    await h.tap('[data-privacy-help]')
    await h.advance(300)
    // The bubble stays in the page and loses its class, so hiding is checked by the class and not
    // by a missing element.
    expect(h.find('[data-privacy-bubble]')!.classList.contains('account__bubble--shown')).toBe(false)
  })
})

describe('account page: log out', () => {
  it("drops only this account's token, keeps the list and the privacy choices, and opens the login page 1000 ms later", async () => {
    const h = await open({ storage: { '1001privacy': 0 } })
    await h.tap('[data-logout]')
    // The second tap falls within the wait before the login page opens. The single toast below
    // shows that it did not log out again.
    await h.tap('[data-logout]')
    expect(h.toasts()).toEqual(['退出登录成功'])
    expect([h.storage('token'), h.storage('userId')]).toEqual(['', ''])
    // The account keeps its place and details in the list, with just its token blanked, and the
    // other account's token is untouched.
    expect(h.storage('changeUser')).toEqual([other, { ...mine, token: '' }])
    expect(h.storage('1001privacy')).toBe(0)
    // Stops one millisecond short of the 1000, so the page must still be there. The last
    // millisecond then brings the login page as the sole entry of the stack, with no account page
    // left to return to.
    await h.advance(999)
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/login/login'])
  })
})
