import { bucketOf } from '../env'

/** A reply of the staff to a feedback record, or the member's answer to one. */
export interface FeedbackReply {
  id: number
  suggestId: number
  creatTime: string
  /** Missing for a staff member without an avatar. */
  headImg?: string
  replyText: string
  replyImg: string
  /** 0 while the member may answer this reply. */
  display: number
}

/** A feedback record as `/app/suggest/selectAll` lists it. */
export interface FeedbackRecord {
  id: number
  memberId: number
  /** 1-4 the form's kinds, 5 a task report. */
  type: number
  createTime: string
  headImg: string
  content: string
  imgs: string
  phone: string
  eect: number
  dlReplies: FeedbackReply[]
}

export interface FeedbackWorld {
  /** Newest first. */
  records: FeedbackRecord[]
  nextId: number
}

/** The WeChat id of the product manager a "建议" with the whole set of attachments may contact. */
export const PRODUCT_WECHAT = 'qhn_pm01'
export const FEEDBACK_MEMBER = 1001

/** Addresses under the bucket that the feedback area serves: drawn pictures and one short clip. */
export const feedbackPicture = (origin: string, name: string) => `${bucketOf(origin)}feedback/${name}.svg`
export const feedbackClip = (origin: string) => `${bucketOf(origin)}feedback/clip.mp4`
export const feedbackAvatar = (origin: string, n: number) => `${origin}/oss/feed/head-${n}.svg`

export function createFeedbackWorld(origin: string): FeedbackWorld {
  const shot = (n: number) => feedbackPicture(origin, `shot-${n}`)
  const staff = feedbackAvatar(origin, 9)
  let replyId = 500
  const reply = (suggestId: number, creatTime: string, replyText: string, extra: Partial<FeedbackReply> = {}): FeedbackReply => ({
    id: ++replyId,
    suggestId,
    creatTime,
    headImg: staff,
    replyText,
    replyImg: '',
    display: 1,
    ...extra,
  })
  const rows: Omit<FeedbackRecord, 'memberId' | 'headImg' | 'phone' | 'eect'>[] = [
    {
      id: 112,
      type: 1,
      createTime: '2026-12-28 21:14:05',
      content: '提交任务截图时页面卡住了，重启后才恢复',
      imgs: `${feedbackClip(origin)},${shot(1)},${shot(2)}`,
      dlReplies: [],
    },
    { id: 111, type: 3, createTime: '2026-12-26 09:30:11', content: '希望任务列表可以按佣金排序', imgs: '', dlReplies: [] },
    {
      id: 110,
      type: 2,
      createTime: '2026-12-24 15:02:48',
      content: '客服回复太慢了',
      imgs: shot(3),
      dlReplies: [],
    },
    { id: 109, type: 4, createTime: '2026-12-20 11:45:00', content: '能不能出一个夜间模式', imgs: '', dlReplies: [] },
    { id: 108, type: 5, createTime: '2026-12-18 19:20:33', content: '任务第三步打不开', imgs: `${shot(4)},${shot(5)}`, dlReplies: [] },
    { id: 107, type: 1, createTime: '2026-12-15 08:10:09', content: '提现记录不显示', imgs: '', dlReplies: [] },
    { id: 106, type: 3, createTime: '2026-12-12 22:40:51', content: '邀请海报可以多几种样式', imgs: '', dlReplies: [] },
    { id: 105, type: 2, createTime: '2026-12-08 13:33:20', content: '任务审核被拒但没有说明原因', imgs: '', dlReplies: [] },
    { id: 104, type: 4, createTime: '2026-12-03 17:05:42', content: '头像上传后不更新', imgs: '', dlReplies: [] },
    { id: 103, type: 1, createTime: '2026-11-27 10:00:00', content: '消息通知点不开', imgs: '', dlReplies: [] },
    { id: 102, type: 3, createTime: '2026-11-20 16:25:13', content: '建议增加任务收藏', imgs: '', dlReplies: [] },
    { id: 101, type: 4, createTime: '2026-10-30 09:12:37', content: '<b>感谢</b>你们的服务', imgs: '', dlReplies: [] },
  ]
  const records: FeedbackRecord[] = rows.map((r) => ({ ...r, memberId: FEEDBACK_MEMBER, headImg: feedbackAvatar(origin, 3), phone: '', eect: 0 }))
  const byId = (id: number) => records.find((r) => r.id === id)!
  // Replies of every sort: answerable ones, one without an avatar, one with pictures and a video.
  byId(112).dlReplies.push(
    reply(112, '2026-12-29 10:02:11', '您好，请问是在哪一步卡住的？', { display: 0 }),
    reply(112, '2026-12-29 10:05:40', '这是我们复现时的截图', { headImg: undefined, replyImg: `${shot(6)},${feedbackClip(origin)}` }),
  )
  byId(110).dlReplies.push(reply(110, '2026-12-25 09:00:00', '已转交客服主管处理，请留意后续回复', { display: 0 }))
  byId(108).dlReplies.push(reply(108, '2026-12-19 12:00:00', '已核实，该任务已下架'))
  for (const r of records) for (const one of r.dlReplies) if (one.headImg === undefined) delete one.headImg
  return { records, nextId: 113 }
}
