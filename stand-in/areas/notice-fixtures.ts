import { serverTime } from './project-fixtures'

/** A notice the rebate server keeps for a member, with its age in place of a date. */
export interface NoticeFixture {
  id: number
  /** What the notice is about: a feedback, a bounty task's id, an announcement's id. */
  notificationId: string
  /** 1 a reply to feedback, 2 a bounty task, 3 an announcement; 4 a kind the app does not open. */
  ntype: number
  ntitle: string
  ncontent: string
  /** How long before the stand-in's clock the notice came, in seconds. */
  age: number
  /** 0 unread, 1 read. */
  readStat: 0 | 1
}

/** Each member's notices, by member id: copied from the fixtures on the member's first ask. */
export type NoticeWorld = Record<number, NoticeFixture[]>

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// Dates go to the second: the first notice is 9 s old to the nearest second, the others lie a little
// past their mark (59 minutes, 6, 20 and 400 days), so the relative text a page shows holds while a
// browser test runs.
const NOTICES: NoticeFixture[] = [
  { id: 31, notificationId: '112', ntype: 1, ntitle: '反馈有新回复', ncontent: '您提交的反馈已有客服回复，点击查看。', age: 8.5, readStat: 0 },
  {
    id: 32,
    notificationId: '701',
    ntype: 2,
    ntitle: '悬赏任务上新',
    ncontent: '「下载注册」悬赏任务已上架，完成即可获得赏金。',
    age: 59 * MINUTE + 20,
    readStat: 0,
  },
  { id: 33, notificationId: '1', ntype: 3, ntitle: '平台公告', ncontent: '做任务前请先阅读<b>用户服务协议</b>。', age: 6 * DAY + HOUR, readStat: 1 },
  // Its id holds characters a query must carry encoded.
  { id: 34, notificationId: '1&from=notice', ntype: 3, ntitle: '活动公告', ncontent: '邀请好友活动开始了，奖励翻倍。', age: 20 * DAY + HOUR, readStat: 0 },
  { id: 35, notificationId: '0', ntype: 4, ntitle: '系统消息', ncontent: '您的账号已完成安全升级。', age: 400 * DAY, readStat: 1 },
]

export const createNoticeWorld = (): NoticeWorld => ({})

/** A member's notices, newest first. */
export function noticesOf(world: NoticeWorld, memberId: number): NoticeFixture[] {
  world[memberId] ??= NOTICES.map((n) => ({ ...n }))
  return world[memberId]
}

/** A notice as `/app/notice/noticeUser` lists it, dated `age` before `now`. */
export function noticeRow({ age, ...notice }: NoticeFixture, now = Date.now()) {
  return { ...notice, createTime: serverTime(now - age * 1000) }
}
