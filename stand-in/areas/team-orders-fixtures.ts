/**
 * The task records of the members below the team leader 1011 and the service centre 1021: project
 * and bounty records in many states (one put-out order waiting for the leader's pre-audit, one
 * whose proof is broken JSON), and the simple tasks the members finished. Members are named by id
 * from `leader-fixtures.ts`.
 */
import { serverTime } from './project-fixtures'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export interface RecordLine {
  statusText: string
  audit_remark: string | null
  create_time: string
}

export interface TeamTaskRecord {
  /** The member's user-task id. */
  id: number
  memberId: number
  listType: 'task' | 'reward'
  pid: number
  task_name: string
  task_img: string | null
  status: number
  statusText: string
  /** Bounty records only: 0 resending allowed, 1 appeal allowed, 2 final. */
  enable?: number
  /** 1: an order of a project the leader put out. */
  appoint: 0 | 1
  /** 1: the upline may not correct the proof. */
  is_appointment: 0 | 1
  /** The member's user version as the record gives it; undefined: the member's own. */
  user_version?: number
  applyAt: number
  submit_time: string | null
  audit_time: string | null
  /** Deadline of the step the member can take now; null when none is open. */
  preAt: number | null
  /** The member's price, yuan. */
  moneys: string
  leader_profit: string
  service_profit: string
  /** 1: the member has not let the upline act on this task. */
  resubmit: 0 | 1
  /** The proof as the member sent it, JSON text (or what a faulty client left there). */
  submit_content: string
  /** The project's steps, JSON text, when the record carries them. */
  task_step?: string
  /** The state history, newest first. */
  line: RecordLine[]
}

/** A finished simple task of a member. */
export interface EasyTaskRecord {
  id: number
  memberId: number
  task_name: string
  time: string
  /** What the viewer earns on it, yuan. */
  agent_price: string
  /** The member's price, yuan. */
  task_price: string
}

export interface TeamOrderWorld {
  records: TeamTaskRecord[]
  easy: EasyTaskRecord[]
}

/** The texts of the record states the fixtures use. */
export const STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  1: '待提交',
  2: '待审核',
  3: '预审核通过',
  4: '预审核未通过',
  6: '补交待审核',
  11: '已提交',
  12: '已补交',
  13: '已申述',
  21: '审核成功',
  22: '补交成功',
  23: '申述成功',
  31: '补交超时',
  32: '申述超时',
  33: '申述失败',
  34: '提交超时',
  35: '可补交',
  36: '可申述',
})

/** States in which the member still has a step to take, with a deadline. */
const OPEN = [1, 35, 36]

/** The put-out project's steps: a link, two example screenshots and three fields, two of them required. */
export const PUT_OUT_STEPS = JSON.stringify([
  { type: 1, prop: '<p>打开链接，完成注册</p>', text: 'https://example.com/register' },
  { type: 5, prop: '<p>上传注册成功的截图</p>', images: ['project/step-1.svg', 'project/step-2.svg'] },
  { type: 6, prop: '真实姓名*&&&手机号码*&&&备注' },
])

const proof = (images: string[], text: string) =>
  JSON.stringify([
    { type: 5, images },
    { type: 6, text },
  ])

interface Draft {
  id: number
  memberId: number
  status: number
  /** Hours before the world's start at which the member applied. */
  hoursAgo?: number
  /** Or a fixed moment. */
  appliedAt?: number
  listType?: 'task' | 'reward'
  appoint?: 0 | 1
  is_appointment?: 0 | 1
  user_version?: number
  enable?: number
  resubmit?: 0 | 1
  submit_content?: string
  task_step?: string
  remark?: string
}

const NAMES: Record<number, string> = {
  51: '新人注册领好礼',
  52: '证券开户体验',
  53: '银行卡绑定任务',
  54: '理财体验金',
  55: '下载注册送红包',
  702: '关注公众号投票',
}

function record(d: Draft, now: number): TeamTaskRecord {
  const applyAt = d.appliedAt ?? now - (d.hoursAgo ?? 0) * HOUR
  const listType = d.listType ?? 'task'
  const pid = listType === 'reward' ? 702 : 51 + (d.id % 5)
  const submitted = ![1, 34].includes(d.status)
  const audited = [3, 4, 21, 22, 23, 31, 32, 33].includes(d.status)
  const submitAt = applyAt + HOUR
  const auditAt = applyAt + 5 * HOUR
  const statusText = listType === 'reward' && d.status === 4 ? '审核驳回' : (STATUS_TEXT[d.status] ?? '')
  const line: RecordLine[] = [{ statusText: '已报名', audit_remark: null, create_time: serverTime(applyAt) }]
  if (submitted) line.unshift({ statusText: '已提交', audit_remark: null, create_time: serverTime(submitAt) })
  if (audited || d.remark) line.unshift({ statusText, audit_remark: d.remark ?? null, create_time: serverTime(auditAt) })
  else if (submitted && d.status !== 11) line.unshift({ statusText, audit_remark: null, create_time: serverTime(submitAt) })
  const price = (3 + (d.id % 4)).toFixed(2)
  return {
    id: d.id,
    memberId: d.memberId,
    listType,
    pid,
    task_name: NAMES[pid],
    task_img: d.id % 3 === 0 ? null : listType === 'reward' ? 'reward/702.svg' : `project/${pid}.svg`,
    status: d.status,
    statusText,
    enable: listType === 'reward' ? (d.enable ?? 0) : undefined,
    appoint: d.appoint ?? 0,
    is_appointment: d.is_appointment ?? 0,
    user_version: d.user_version,
    applyAt,
    submit_time: submitted ? serverTime(submitAt) : null,
    audit_time: audited ? serverTime(auditAt) : null,
    preAt: OPEN.includes(d.status) || (listType === 'reward' && d.status === 4) ? now + 5 * HOUR : null,
    moneys: price,
    leader_profit: (Number(price) * 0.2).toFixed(2),
    service_profit: (Number(price) * 0.1).toFixed(2),
    resubmit: d.resubmit ?? 0,
    submit_content: d.submit_content ?? (submitted ? proof([`taskUploadImg/sent-${d.id % 2 === 0 ? 2 : 1}.png`], '张三&&&') : ''),
    task_step: d.task_step,
    line,
  }
}

/** A fresh set of records, dated back from `now`; one was applied for in the last calendar year. */
export function createTeamOrderWorld(now = Date.now()): TeamOrderWorld {
  const lastYear = new Date(now).getFullYear() - 1
  const inLastYear = new Date(lastYear, 5, 15, 10, 0, 0).getTime()
  const drafts: Draft[] = [
    {
      id: 8001,
      memberId: 5001,
      status: 2,
      hoursAgo: 2,
      appoint: 1,
      submit_content: proof(['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png'], '林小满&&&13900000001&&&已完成注册'),
      task_step: PUT_OUT_STEPS,
    },
    { id: 8002, memberId: 5002, status: 6, hoursAgo: 26, submit_content: proof(['taskUploadImg/sent-3.png'], '周一禾&&&&&&补交了截图') },
    { id: 8003, memberId: 5003, status: 2, hoursAgo: 50, appoint: 1, is_appointment: 1 },
    { id: 8004, memberId: 5004, status: 1, hoursAgo: 3 },
    { id: 8005, memberId: 5005, status: 34, hoursAgo: 5 * 24 },
    { id: 8006, memberId: 5006, status: 11, hoursAgo: 6 * 24 },
    // A client wrote half a proof.
    { id: 8007, memberId: 5007, status: 2, hoursAgo: 8 * 24, submit_content: '[{"type":5,"images":["taskUploadImg/sent-1.png"' },
    { id: 8008, memberId: 5009, status: 35, hoursAgo: 10 * 24, resubmit: 1, remark: '截图不清晰' },
    { id: 8009, memberId: 5010, status: 36, hoursAgo: 12 * 24, remark: '信息不符' },
    // A proof list of anything but entries.
    { id: 8010, memberId: 5011, status: 21, hoursAgo: 20 * 24, submit_content: '[1,"x",null,{"type":6}]' },
    { id: 8011, memberId: 5012, status: 22, hoursAgo: 35 * 24 },
    { id: 8012, memberId: 5019, status: 23, hoursAgo: 60 * 24, user_version: 3 },
    { id: 8013, memberId: 5020, status: 31, hoursAgo: 100 * 24, remark: '未按时补交' },
    { id: 8014, memberId: 5017, status: 4, hoursAgo: 150 * 24, listType: 'reward', enable: 1, remark: '截图与要求不符' },
    { id: 8015, memberId: 5013, status: 12, hoursAgo: 9 * 24 },
    // The service centre's own member: outside the leader's team.
    { id: 8016, memberId: 5025, status: 2, hoursAgo: 20, appoint: 1 },
    { id: 8017, memberId: 5024, status: 21, appliedAt: inLastYear },
  ]
  const easy: EasyTaskRecord[] = [...Array.from({ length: 12 }, (_, i) => 5001 + i), 5025].map((memberId, i) => ({
    id: 8101 + i,
    memberId,
    task_name: `下载体验${i + 1}号应用`,
    time: serverTime(now - (i + 1) * 7 * HOUR),
    agent_price: (0.3 + i * 0.1).toFixed(2),
    task_price: (1 + i * 0.5).toFixed(2),
  }))
  return { records: drafts.map((d) => record(d, now)), easy }
}

/** Whether a moment lies in the time range a request's `index` names: 1 a week, 2 a month, 3 three months, 4 half a year, 5 this year, or a year itself. */
export function inTimeRange(at: number, index: number, now = Date.now()): boolean {
  const year = new Date(at).getFullYear()
  if (index >= 1000) return year === index
  const days = [0, 7, 30, 90, 180][index]
  if (days) return at >= now - days * DAY
  return index === 5 && year === new Date(now).getFullYear()
}
