import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type Device, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const PAGE = 'pages/reward/user/report_task'
const member = { token: 'tk-1001', userId: 1001 }

/** An album that hands over as many pictures as it is asked for, and records each count. */
function album() {
  const asked: number[] = []
  let n = 0
  const pickImages: Device['pickImages'] = async ({ count }) => {
    asked.push(count)
    // The counter runs on across picks, which keeps names and paths distinct: a pick of 3 gives
    // proof-1 to proof-3, and a following pick of 2 gives proof-4 and proof-5.
    return Array.from({ length: count }, (): PickedFile => {
      const name = `proof-${++n}.png`
      const file = new Blob(['png'], { type: 'image/png' })
      return { path: keepLocalFile(`blob:local/${n}#${name}`, file), name, size: 3, file }
    })
  }
  return { asked, pickImages }
}

async function open(opts: MountOptions = {}) {
  const a = album()
  // The member's storage comes after the caller's options and cannot be overridden, while a device
  // part given by the caller wins over the fake album.
  const h = await openPage(PAGE, { id: '801' }, { ...opts, storage: member, device: { pickImages: a.pickImages, ...opts.device } })
  return { h, asked: a.asked }
}

/** A reason, a text and `pictures` pictures (one pick). */
async function filled(pictures: number, opts: MountOptions = {}) {
  const { h, asked } = await open(opts)
  await h.tap(h.findAll('[data-reason]')[1]!)
  // The blanks around the text are there on purpose; later tests check that they are sent and kept
  // untrimmed.
  await h.type('[data-text]', ' 第三步打不开 ')
  if (pictures) {
    // Ask the album for a few, then drop down to the count wanted.
    await h.tap('[data-add]')
    // For one picture, the album hands over three and the loop deletes two, last first. Each
    // deletion waits for its confirmation to be answered, and the loop ends only because a
    // confirmed deletion shortens the list.
    while (h.findAll('[data-picture]').length > pictures) {
      await h.tap(h.findAll('[data-delete]').at(-1)!)
      await h.answerModal(true)
    }
  }
  return { h, asked }
}

const reports = (h: Harness) => h.standIn.world.suggestions

// The picker loads with the first pick; loaded ahead, a tap's pick lands within the tap.
beforeAll(() => import('@/static/js/libs/uploader'))

beforeEach(() => {
  // The fake clock goes in before a page opens, so that timers started while it mounts are also
  // moved by `advance`.
  vi.useFakeTimers()
})

describe('task report', () => {
  it('uploads the evidence, sends the report with the reason text and full addresses, and goes home', async () => {
    const { h } = await filled(2)
    await h.tap('[data-send]')
    const [report] = reports(h)
    // The task id stays the text taken from the page address, whereas the member id is the number
    // from storage.
    expect(report).toMatchObject({ memberId: 1001, taskId: '801', taskType: '任务有隐藏步骤', type: 5, content: ' 第三步打不开 ' })
    const imgs = report!.imgs.split(',')
    expect(imgs).toHaveLength(2)
    for (const url of imgs) expect(url).toMatch(/^https:\/\/stand-in\.test\/oss\/reportTask\//)
    expect(h.toast()).toBe('举报成功')
    // A tap while the page is on its way home sends no second report.
    await h.tap('[data-send]')
    expect(reports(h)).toHaveLength(1)
    expect(h.received('oss/upload')).toHaveLength(2)
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  // The last column says whether pictures are added, so each row lacks exactly one of reason, text
  // and picture, and the refusal can be put down to that part.
  it.each([
    ['no reason', async (h: Harness) => h.type('[data-text]', '说明'), 1],
    ['no text', async (h: Harness) => h.tap(h.findAll('[data-reason]')[0]!), 1],
    ['no picture', async (h: Harness) => (await h.tap(h.findAll('[data-reason]')[0]!), h.type('[data-text]', '说明')), 0],
  ])('refuses a report with %s and keeps the form', async (_name, fill, picks) => {
    const { h } = await open()
    // No picture is uploaded for a refused form, so the check for completeness has to run before
    // the first upload.
    await fill(h)
    if (picks) await h.tap('[data-add]')
    await h.tap('[data-send]')
    expect(h.toast()).toBe('请完善举报信息')
    expect(h.received('oss/upload')).toHaveLength(0)
    expect(reports(h)).toEqual([])
    expect(h.find('[data-spinner]')).toBeNull()
  })

  it('asks the album for what is left of three, and refuses a fourth', async () => {
    const { h, asked } = await filled(1)
    await h.tap('[data-add]')
    // One picture is left after the helper's deletions, so the second request is for 3 - 1 = 2.
    // The tap on a full form never reaches the album, which is why the list is unchanged below.
    expect(asked).toEqual([3, 2])
    expect(h.find('[data-add]')!.textContent).toContain('3/3')
    await h.tap('[data-add]')
    expect(asked).toEqual([3, 2])
    expect(h.toast()).toBe('上传图片不能超过3张')
  })

  it('stops at a failed upload, showing the progress until then, and sends nothing', async () => {
    const { h } = await filled(2, {
      arrange: (s) => {
        // The two scripted replies are used in the order given: the first upload succeeds after
        // 100 ms, the second fails 100 ms after it starts.
        s.script('oss/upload', { status: 200, body: '', delayMs: 100 })
        s.script('oss/upload', { status: 500, delayMs: 100 })
      },
    })
    await h.tap('[data-send]')
    expect(h.find('[data-send]')!.textContent).toContain('上传进度(0/2)')
    // A second tap while the pictures go up sends nothing more.
    await h.tap('[data-send]')
    // Progress reads 1/2 at 100 ms and the failure shows at 200 ms, which fits only uploads that
    // wait for each other. Sent side by side, both would have been answered at 100 ms.
    await h.advance(100)
    expect(h.find('[data-send]')!.textContent).toContain('上传进度(1/2)')
    await h.advance(100)
    expect(h.toast()).toBe('上传失败，请稍后再试!')
    expect(h.find('[data-send]')!.textContent).not.toContain('上传进度')
    // Two uploads in total also proves that the second tap started no round of its own.
    expect(h.received('oss/upload')).toHaveLength(2)
    expect(h.received('/app/suggest/insert')).toHaveLength(0)
    expect(h.findAll('[data-picture]')).toHaveLength(2)
  })

  // The rows split by who speaks: a readable refusal shows the server's message, or a fixed text
  // if that message is missing or blank, while a reply that is no proper envelope gives the
  // network message.
  it.each([
    ['a refusal with its message', { body: { code: 500, msg: '今日举报次数已用完', data: null } }, '今日举报次数已用完'],
    ['a refusal without a message', { body: { code: 500, data: null } }, '举报失败，请稍后再试'],
    ['a refusal with a blank message', { body: { code: 500, msg: '  ', data: null } }, '举报失败，请稍后再试'],
    ['a list for the envelope', { body: [] }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['an HTML error page', { status: 502, body: '<html>502</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('keeps the form after %s', async (_name, reply, toast) => {
    const { h } = await filled(1, { arrange: (s) => s.script('/app/suggest/insert', reply) })
    await h.tap('[data-send]')
    expect(h.toast()).toBe(toast)
    // A successful report leaves the page after 1500 ms, so waiting 2000 ms shows that no such
    // departure was scheduled after a failure.
    await h.advance(2000)
    expect(h.stack()).toEqual([PAGE])
    expect(h.find('[data-spinner]')).toBeNull()
    expect(h.findAll('[data-picture]')).toHaveLength(1)
    expect((h.find('[data-text]') as HTMLTextAreaElement).value).toBe(' 第三步打不开 ')
  })

  it('opens the feedback form with the complaint chosen', async () => {
    const { h } = await open()
    await h.tap('[data-records]')
    expect(h.stack().at(-1)).toBe('pages/person/suggest')
    expect(h.query()).toEqual({ suggestType: '2' })
  })
})
