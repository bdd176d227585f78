import type { Area } from '../app'
import { fields, memberOf, text } from '../read'
import { codeReply } from '../reply'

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

/** The feedback interface of the rebate server, which also takes the reports of bounty tasks. */
export const suggest: Area = {
  mount({ rebate, world }) {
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
      return codeReply(c, null)
    })
  },
}
