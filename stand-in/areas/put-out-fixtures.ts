/**
 * The projects the team leader puts out to outside workers: the list rows, each project's billing
 * record and steps, the billing tokens handed out in the codes, the orders that came in through
 * them and the proofs sent. The material and the billing record name pictures by image id (served
 * by `admin/image/view`); the submission pages by object key.
 */

import { randomBytes } from 'node:crypto'

export interface PutOutStep {
  type: 1 | 2 | 3 | 4 | 5 | 6
  prop: string
  text?: string
  /** Image ids in the billing record and the material; object keys where a submission page reads them. */
  images?: string[]
}

export interface PutOutProjectFixture {
  id: number
  task_name: string
  task_img: string | null
  supply_price: number
  task_stat: 0 | 1
  task_type: number
  task_pre_time: number
  is_android: 0 | 1
  need_pic: 0 | 1
  /** Copies left; 0: the project takes no more orders. */
  one: number
  task_update_ts: string
  task_demand: string
  task_notice: string
  steps: PutOutStep[]
}

export interface PutOutOrderFixture {
  /** The member task record of the order. */
  id: number
  pId: number
  /** 0 came in through the billing code, 1 the leader submitted it. */
  tab: 0 | 1
  nick_name: string
  time: string
  task_price: number
  /** 1 待提交, 2 待审核, 3 已成功, 4 未成功, 5 超时, 6 补交, 7 放弃. */
  status: number
  /** The proof as sent, JSON text; '' before any. */
  submit_content: string
}

/** Who a billing token was handed to, and for which project: it lets an outsider submit to that project only. */
export interface BillingGrant {
  userId: number
  pId: number
}

export interface PutOutWorld {
  projects: PutOutProjectFixture[]
  /** Billing tokens by their text. */
  grants: Record<string, BillingGrant>
  orders: PutOutOrderFixture[]
  nextOrderId: number
}

/** Image ids the image view serves; the last one answers 404. */
export const IMAGE_IDS = ['pic-101', 'pic-102', 'pic-103', 'pic-104', 'pic-105', 'pic-404']
export const MISSING_IMAGE_ID = 'pic-404'

const allSteps: PutOutStep[] = [
  { type: 1, prop: '<p>打开<b>下载链接</b>，安装应用</p>', text: 'https://example.com/download?from=put-out' },
  { type: 2, prop: '<p>按说明图完成注册</p>', images: ['pic-101', 'pic-102'] },
  { type: 3, prop: '<p>长按识别二维码，进入活动页</p>', images: ['pic-103'] },
  { type: 4, prop: '<p>复制邀请口令，在应用内粘贴</p>', text: '口令：QH2026' },
  { type: 5, prop: '<p>上传注册成功与实名页面截图</p>', images: ['pic-104', 'pic-105', MISSING_IMAGE_ID] },
  { type: 6, prop: '<p>手机号*</p>&&&<p>昵称</p>&&&<p>注册城市*</p>' },
]

const textFirst: PutOutStep[] = [
  { type: 6, prop: '<p>账号*</p>&&&<p>备注</p>' },
  { type: 5, prop: '<p>上传完成页截图</p>', images: ['pic-101'] },
]

const noPictures: PutOutStep[] = [
  { type: 1, prop: '<p>打开问卷链接</p>', text: 'https://example.com/survey' },
  { type: 6, prop: '<p>问卷编号*</p>' },
]

export function createPutOutWorld(): PutOutWorld {
  const projects: PutOutProjectFixture[] = [
    {
      id: 9301,
      task_name: '极速开户 & 领礼',
      task_img: 'project/9301.svg',
      supply_price: 38,
      task_stat: 1,
      task_type: 9,
      task_pre_time: 15,
      is_android: 1,
      need_pic: 1,
      one: 120,
      task_update_ts: '2026-12-20 09:30:00',
      task_demand: '<p>新用户首次开户，<b>实名</b>与绑卡都要完成。</p><img src="x" onerror="alert(1)">',
      task_notice: '<p>同一设备只可做一单。</p><script>alert(2)</script>',
      steps: allSteps,
    },
    {
      id: 9302,
      task_name: '本地生活 新客注册',
      task_img: null,
      supply_price: 12.5,
      task_stat: 0,
      task_type: 1,
      task_pre_time: 5,
      is_android: 0,
      need_pic: 1,
      one: 40,
      task_update_ts: '2026-12-22 18:05:00',
      task_demand: '<p>新客注册并领券。</p>',
      task_notice: '<p>券领取后无需使用。</p>',
      steps: textFirst,
    },
    {
      id: 9303,
      task_name: '问卷调研',
      task_img: 'project/9303.svg',
      supply_price: 6,
      task_stat: 0,
      task_type: 16,
      task_pre_time: 8,
      is_android: 0,
      need_pic: 0,
      one: 0,
      task_update_ts: '2026-12-18 21:40:00',
      task_demand: '<p>认真作答。</p>',
      task_notice: '<p>已停止收单。</p>',
      steps: noPictures,
    },
  ]
  const names = ['外放用户甲', '外放用户乙', '外放用户丙', '外放用户丁']
  const orders: PutOutOrderFixture[] = []
  let id = 88001
  for (const tab of [0, 1] as const) {
    for (let status = 1; status <= 7; status++) {
      for (const p of projects.slice(0, 2)) {
        orders.push({
          id: id++,
          pId: p.id,
          tab,
          nick_name: tab === 1 ? '青禾团长' : names[status % names.length],
          time: `2026-12-${String(10 + status).padStart(2, '0')} 1${tab}:2${status}:00`,
          task_price: p.supply_price,
          status,
          submit_content: '',
        })
      }
    }
  }
  // One order already sent back for more: its proof is stored, the resubmission page starts from it.
  const stored = orders.find((o) => o.pId === 9301 && o.status === 6 && o.tab === 0)!
  stored.submit_content = JSON.stringify([
    { type: 5, images: ['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png', 'taskUploadImg/sent-3.png'] },
    { type: 6, text: '13800001234&&&小青' },
  ])
  return { projects, grants: {}, orders, nextOrderId: id }
}

/** The token for one project's billing code: the same for a leader and project, never the login token. */
export function billingToken(w: PutOutWorld, userId: number, pId: number): string {
  const known = Object.entries(w.grants).find(([, g]) => g.userId === userId && g.pId === pId)
  if (known) return known[0]
  const token = `bill-${randomBytes(12).toString('hex')}`
  w.grants[token] = { userId, pId }
  return token
}

/** Whether a billing token lets its holder act on this leader's project. */
export function grantHolds(w: PutOutWorld, token: unknown, userId: unknown, pId: unknown): boolean {
  const grant = typeof token === 'string' ? w.grants[token] : undefined
  return !!grant && String(grant.userId) === String(userId) && String(grant.pId) === String(pId)
}

/** The steps with their pictures as object keys, the form the submission pages show under the bucket address. */
export function stepsByObjectKey(steps: PutOutStep[]): PutOutStep[] {
  return steps.map((s) => (s.images ? { ...s, images: s.images.map((id) => `putout/${id}.png`) } : s))
}
