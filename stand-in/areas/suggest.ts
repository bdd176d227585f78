import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Area } from '../app'
import { fields, memberOf, pageOf, text } from '../read'
import { codeReply } from '../reply'
import { projectPicture } from './project-task'
import { dateTimeText } from './hotel-fixtures'
import { headerMember } from './my-tab'
import { PRODUCT_WECHAT, feedbackAvatar, type FeedbackRecord } from './suggest-fixtures'

/** A feedback record as the rebate server keeps it: a member's suggestion, complaint or task report. */
export interface SuggestionFixture {
  memberId: number
  /** 1-4 the feedback form's kinds, 5 a report of a bounty task. */
  type: number
  content: string
  /** The evidence pictures' full addresses, joined with ",". */
  imgs: string
  /** For a task report: the reported task and the reason chosen. */
  taskId?: string
  taskType?: string
}

/** Every way of running the stand-in starts in the project's folder. */
const feedbackClip = resolve('stand-in/media/feedback.mp4')

const ALL_KINDS = 0
const COMPLAINT = 2
const TASK_REPORT = 5
const SUGGESTION = 3

/** A record of the kind a tab asks for; the complaints' tab also holds the task reports. */
const ofKind = (kind: number) => (r: FeedbackRecord) => kind === ALL_KINDS || r.type === kind || (kind === COMPLAINT && r.type === TASK_REPORT)

/** The feedback interface of the rebate server, which also takes the reports of bounty tasks. */
export const suggest: Area = {
  mount({ rebate, oss, world }) {
    rebate.post('/app/suggest/insert', async (c) => {
      const w = world()
      const id = memberOf(c)
      if (!Number.isFinite(id) || !w.accounts.some((a) => a.id === id)) return codeReply(c, null, 401, '请先登录')
      const f = await fields(c)
      const type = Number(f.type)
      if (!text(f.content) || !Number.isInteger(type) || type < 1 || type > 5) return codeReply(c, null, 500, '反馈信息不完整')
      const record: SuggestionFixture = { memberId: id, type, content: text(f.content), imgs: text(f.imgs) }
      if (type === 5) Object.assign(record, { taskId: text(f.taskId), taskType: text(f.taskType) })
      w.suggestions.push(record)
      const eect = Number(f.eect) === 1 ? 1 : 0
      w.feedback.records.unshift({
        id: w.feedback.nextId++,
        memberId: id,
        type,
        createTime: dateTimeText(new Date()),
        headImg: feedbackAvatar(w.origin, 3),
        content: record.content,
        imgs: record.imgs,
        phone: text(f.phone),
        eect,
        dlReplies: [],
      })
      // The product manager answers only a suggestion the member took the trouble to illustrate.
      return codeReply(c, type === SUGGESTION && eect === 1 ? PRODUCT_WECHAT : 0)
    })

    rebate.get('/app/suggest/selectAll', async (c) => {
      const w = world()
      const id = headerMember(c, w)
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const kind = Number(text(f.type) || ALL_KINDS)
      if (!Number.isInteger(kind) || kind < 0 || kind > 4) return codeReply(c, null, 500, '类型错误')
      const rows = w.feedback.records.filter((r) => r.memberId === id).filter(ofKind(kind))
      return codeReply(
        c,
        pageOf(rows, f.pageNum, f.pageSize, 10).map(({ memberId: _m, phone: _p, eect: _e, ...shown }) => shown),
      )
    })

    rebate.get('/app/reply/userReply', async (c) => {
      const w = world()
      const id = headerMember(c, w)
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const record = w.feedback.records.find((r) => r.memberId === id && String(r.id) === text(f.suggestId))
      const answered = record?.dlReplies.find((r) => String(r.id) === text(f.id))
      if (!record || !answered) return codeReply(c, null, 500, '回复不存在')
      if (answered.display !== 0) return codeReply(c, null, 500, '该回复无需再回复')
      if (!text(f.replyText).trim()) return codeReply(c, null, 500, '回复内容不能为空')
      answered.display = 1
      record.dlReplies.push({
        id: w.feedback.nextId++,
        suggestId: record.id,
        creatTime: dateTimeText(new Date()),
        headImg: feedbackAvatar(w.origin, 3),
        replyText: text(f.replyText),
        replyImg: text(f.replyImg),
        display: 1,
      })
      return codeReply(c, null)
    })

    // Marks the member's feedback notices read; the app does not read the reply.
    rebate.get('/app/notice/updateStatus', (c) => {
      if (headerMember(c, world()) === null) return codeReply(c, null, 500, '用户信息错误')
      return codeReply(c, null)
    })

    oss.get('/feedback/clip.mp4', (c) => c.body(readFileSync(feedbackClip), 200, { 'Content-Type': 'video/mp4' }))
    oss.get('/feedback/:file{.+\\.svg}', (c) => c.body(projectPicture(c.req.param('file').replace(/\.svg$/, '')), 200, { 'Content-Type': 'image/svg+xml' }))
  },
}
