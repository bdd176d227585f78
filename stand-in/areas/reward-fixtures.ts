import { serverTime } from './project-fixtures'

/** A merchant's bounty task as the task server keeps it. */
export interface RewardTaskFixture {
  id: number
  task_id: string
  /** The publishing merchant. */
  user_id: number
  task_type: number
  product_name: string
  task_name: string
  task_desc: string
  task_notice: string
  /** JSON text of the steps. */
  task_step: string
  task_img: string | null
  task_price: number
  total_number: number
  cur_total_number: number
  total_price: number
  task_status: number
  remark: string
  /** Hours a member may hold it. */
  task_pre_time: number
  audit_cycle: number
  task_device_type: number
  task_rate: number
  create_time: string
  end_time: string
  /** How the merchant paid: 2 Alipay, 3 balance; 0 not yet. */
  paidBy: number
  /** When the task's top ends, in ms; 0 when it is not on top. */
  topUntil: number
  pv: number
  /** The operation log, newest first. */
  line: RewardLogFixture[]
  /** When each limit (1 audit cycle, 2 submit limit, 3 phone system) was last changed, in ms. */
  limitChangedAt: Partial<Record<1 | 2 | 3, number>>
}

/** One row of a task's operation log. */
export interface RewardLogFixture {
  title: string
  /** 1: the remark is shown. */
  enable: number
  remark: string
  create_time: string
}

/** One row of a taken task's audit timeline. */
export interface RewardTimelineFixture {
  statusText: string
  remark: string | null
  create_time: string
}

/** A member's taken bounty task. */
export interface RewardUserTaskFixture {
  id: number
  taskId: number
  memberId: number
  task_status: number
  enable: number
  /** The deadline for sending proof, in ms. */
  deadline: number
  submit_content: string | null
  resubmit_content: string | null
  remark: string
  remark_user: string
  timeline: RewardTimelineFixture[]
  /** The member's phone as the merchant sees it. */
  phone: string
  create_time: string
  submit_time: string
  out_task_id: string
  task_price: number
  /** The merchant's deadline to answer an appeal, in ms; 0 when none is waiting. */
  appealUntil: number
  remark_business: string
  remark_platform: string
}

/** The packages of one prop, numbered as the server numbers them (1-7 refresh, 8-14 top). */
export interface RewardPropPackage {
  n: number
  times: number
  /** Yuan for one use. */
  price: number
  discount: number
}

/** One use of a prop on a task. */
export interface RewardPropUse {
  merchantId: number
  task_id: number
  task_name: string
  /** 1 top, 2 refresh. */
  count_type: number
  create_time: string
}

/** A change of a paid task that takes effect once its difference is paid. */
export interface RewardChangeOrder {
  taskId: number
  /** 1 places added, 2 a new unit price. */
  kind: 1 | 2
  /** The places added, or the new unit price in fen. */
  value: number
  /** The difference paid, in fen. */
  fen: number
  /** Alipay's notice has come and the change is made. */
  settled: boolean
}

export interface RewardPublisher {
  nick_name: string
  avatar_url: string
  successRatio: number
  allCount: number
}

export interface RewardWorld {
  tasks: RewardTaskFixture[]
  userTasks: RewardUserTaskFixture[]
  publishers: Record<number, RewardPublisher>
  /** Tasks each member has shielded, with the reason given. */
  shielded: { memberId: number; taskId: number; reason: string }[]
  /** The Alipay order strings handed out, by task id; a notice of Alipay marks the task paid. */
  alipayOrders: Record<number, string>
  /** Price and quantity changes of paid tasks waiting for Alipay's notice, by order number. */
  changeOrders: Record<string, RewardChangeOrder>
  nextTaskId: number
  nextUserTaskId: number
  /** Each merchant's prop uses left. */
  props: Record<number, { refreshTimes: number; toppingTimes: number }>
  /** Merchants who have bought the package for new merchants. */
  boughtNewcomerPackage: number[]
  packages: { refresh: RewardPropPackage[]; top: RewardPropPackage[] }
  propUses: RewardPropUse[]
  /** Merchants the platform does not let publish a new task. */
  barredFromPublishing: number[]
}

/** The merchant who published the fixtures' tasks. */
export const REWARD_MERCHANT_ID = 3001

const HOUR = 3_600_000

const steps = {
  /** Every kind of step, the typed answer last. */
  all: [
    { type: 1, text: 'https://example.com/app/download', textState: '<p>打开链接<b>下载</b>应用</p>' },
    { type: 2, images: ['reward/guide-1.svg'], textState: '<p>按图中位置点击“注册”</p>' },
    { type: 3, images: ['reward/sample-1.svg'], textState: '<p>上传<b>注册成功</b>页面截图</p>' },
    { type: 4, text: 'QH2024', textState: '<p>注册时填写邀请码</p>' },
    { type: 5, text: '', textState: '<p>填写注册用的手机号</p>' },
  ],
  /** No typed answer: the proof's text stays null. */
  noText: [
    { type: 1, text: 'https://example.com/shop', textState: '<p>打开店铺主页</p>' },
    { type: 3, images: ['reward/sample-2.svg'], textState: '<p>上传关注成功的截图</p>' },
    { type: 4, text: '青禾好店', textState: '<p>搜索店铺名</p>' },
  ],
  /** Two screenshots around a copied code. */
  twoShots: [
    { type: 2, images: ['reward/guide-2.svg'], textState: '<p>下载后进入游戏</p>' },
    { type: 3, images: ['reward/sample-3.svg'], textState: '<p>上传新手关卡截图</p>' },
    { type: 4, text: 'GAME88', textState: '<p>输入礼包码</p>' },
    { type: 3, images: ['reward/sample-4.svg'], textState: '<p>上传十级截图</p>' },
    { type: 5, text: '', textState: '<p>填写游戏昵称</p>' },
  ],
  /** A script in the merchant's explanation, which no page may run. */
  hostile: [
    {
      type: 1,
      text: 'https://example.com/vote',
      textState: '<p onclick="alert(1)">投票</p><img src=x onerror="window.__stepScript=1"><script>window.__stepScript=1</script>',
    },
    { type: 3, images: ['reward/sample-1.svg'], textState: '<p>上传投票截图</p>' },
    { type: 5, text: '', textState: '<p>填写微信昵称</p>' },
  ],
}

const proof = (images: string[], text: string | null) => JSON.stringify({ images, text })

export function createRewardWorld(now: number = Date.now()): RewardWorld {
  const at = (ms: number) => serverTime(now + ms)
  const task = (
    t: Partial<RewardTaskFixture> & Pick<RewardTaskFixture, 'id' | 'task_type' | 'product_name' | 'task_name' | 'task_step'>,
  ): RewardTaskFixture => ({
    task_id: `RW${20260000 + t.id}`,
    user_id: REWARD_MERCHANT_ID,
    task_desc: '10秒即可完成',
    task_notice: '每人限做一次，请按步骤如实提交。',
    task_img: null,
    task_price: 2.5,
    total_number: 100,
    cur_total_number: Math.max(5, 60 - (t.id - 801) * 7),
    total_price: 250,
    task_status: 4,
    remark: '',
    task_pre_time: 48,
    audit_cycle: 24,
    task_device_type: 0,
    task_rate: 3,
    create_time: at(-72 * HOUR),
    end_time: at(30 * 24 * HOUR),
    paidBy: 3,
    topUntil: 0,
    pv: 100 + (t.id % 100) * 13,
    line: [log('任务审核通过', -60 * HOUR), log('发布任务', -72 * HOUR)],
    limitChangedAt: {},
    ...t,
  })
  const log = (title: string, ms: number, remark = ''): RewardLogFixture => ({ title, enable: remark ? 1 : 0, remark, create_time: at(ms) })
  const line = (statusText: string, ms: number, remark: string | null = null): RewardTimelineFixture => ({ statusText, remark, create_time: at(ms) })
  const taken = (u: Partial<RewardUserTaskFixture> & Pick<RewardUserTaskFixture, 'id' | 'taskId' | 'task_status'>): RewardUserTaskFixture => ({
    memberId: 1001,
    enable: 0,
    deadline: now + 24 * HOUR,
    submit_content: null,
    resubmit_content: null,
    remark: '',
    remark_user: '',
    timeline: [line('已领取', -30 * HOUR)],
    phone: '138****0001',
    create_time: at(-30 * HOUR),
    submit_time: u.task_status === 1 || u.task_status === 5 ? '' : at(-2 * HOUR),
    out_task_id: `SB${u.id}`,
    task_price: 2.5,
    appealUntil: 0,
    remark_business: '',
    remark_platform: '',
    ...u,
  })
  const json = (s: unknown) => JSON.stringify(s)
  /** Fifteen more running tasks, so the merchant's 进行中 tab holds 25 over three pages. */
  const running = Array.from({ length: 15 }, (_, i) =>
    task({
      id: 821 + i,
      task_type: (i % 12) + 1,
      product_name: `青禾应用${i + 1}`,
      task_name: '下载并注册',
      task_step: json(steps.noText),
      task_price: 1 + (i % 4) * 0.5,
      cur_total_number: 40 - i,
      create_time: at(-(100 + i) * HOUR),
    }),
  )
  const auditProof = proof(['reward/sample-1.svg'], '青禾会员')
  /** The submissions on task 820: 25 waiting for audit, and one in each other state. */
  const submissions = [
    ...Array.from({ length: 25 }, (_, i) =>
      taken({
        id: 9301 + i,
        taskId: 820,
        memberId: 5001 + i,
        task_status: 2,
        phone: `139****${String(5001 + i).slice(-4)}`,
        task_price: 1.5,
        submit_content: auditProof,
        submit_time: at(-(i + 1) * 60_000),
        timeline: [line('已领取', -5 * HOUR), line('已提交，等待审核', -(i + 1) * 60_000)],
      }),
    ),
    taken({
      id: 9401,
      taskId: 820,
      memberId: 5101,
      task_status: 6,
      phone: '137****5101',
      task_price: 1.5,
      // A proof that keeps a percent sign, as the member's page now lets through.
      submit_content: proof(['reward/sample-1.svg'], '完成度100%'),
      resubmit_content: proof(['reward/sample-2.svg'], ''),
      remark: '截图不完整，请重新上传',
      timeline: [line('已提交', -20 * HOUR), line('审核驳回', -10 * HOUR, '截图不完整，请重新上传'), line('已补交，等待复审', -HOUR)],
    }),
    taken({
      id: 9402,
      taskId: 820,
      memberId: 5102,
      task_status: 7,
      phone: '137****5102',
      task_price: 1.5,
      // Stored the older way, URI-encoded.
      submit_content: encodeURIComponent(proof(['reward/sample-3.svg'], '旧版提交')),
      remark: '未按要求操作',
      remark_user: '<img src=x onerror="window.__appealScript=1">我确实按步骤完成了',
      appealUntil: now + 30 * HOUR,
      timeline: [line('已提交', -30 * HOUR), line('审核驳回', -20 * HOUR, '未按要求操作'), line('用户申述', -2 * HOUR)],
    }),
    taken({
      id: 9403,
      taskId: 820,
      memberId: 5103,
      task_status: 8,
      phone: '137****5103',
      task_price: 1.5,
      // Cut off in the middle: nothing can be read of it.
      submit_content: '{"images":["reward/sample-1.svg"',
      remark: '截图模糊',
      remark_user: '截图已经是原图了',
      remark_business: '请提供清晰截图',
      timeline: [line('已提交', -50 * HOUR), line('审核驳回', -40 * HOUR, '截图模糊'), line('用户申述', -30 * HOUR), line('商家答复', -20 * HOUR)],
    }),
    taken({ id: 9404, taskId: 820, memberId: 5104, task_status: 3, phone: '137****5104', task_price: 1.5, submit_content: auditProof }),
    taken({ id: 9405, taskId: 820, memberId: 5105, task_status: 4, phone: '137****5105', task_price: 1.5, submit_content: auditProof, remark: '昵称不符' }),
    taken({ id: 9406, taskId: 820, memberId: 5106, task_status: 1, phone: '137****5106', task_price: 1.5 }),
    taken({ id: 9407, taskId: 820, memberId: 5107, task_status: 5, phone: '137****5107', task_price: 1.5 }),
  ]
  /** 45 uses of the merchant's props, the latest first: every third a top. */
  const propUses: RewardPropUse[] = Array.from({ length: 45 }, (_, i) => {
    const [t, name] = (
      [
        [801, '新用户注册'],
        [802, '关注店铺'],
        [803, '试玩到十级'],
        [820, '连续打卡三天'],
      ] as const
    )[i % 4]!
    return { merchantId: REWARD_MERCHANT_ID, task_id: t, task_name: name, count_type: i % 3 === 0 ? 1 : 2, create_time: at(-(i + 1) * HOUR) }
  })
  const pack = (n: number, times: number, price: number, discount: number): RewardPropPackage => ({ n, times, price, discount })
  return {
    tasks: [
      // The bounties the task hall, the task packages and the member's records show.
      task({ id: 701, task_type: 1, product_name: '某某App', task_name: '下载注册', task_step: json(steps.all), task_price: 2.5, cur_total_number: 30 }),
      task({
        id: 702,
        task_type: 9,
        product_name: '某某小店',
        task_name: '关注店铺',
        task_step: json(steps.noText),
        task_img: 'reward/702.svg',
        task_price: 0.8,
        cur_total_number: 12,
        task_device_type: 2,
      }),
      task({
        id: 703,
        task_type: 4,
        product_name: '某某游戏',
        task_name: '试玩十分钟',
        task_step: json(steps.twoShots),
        task_price: 4,
        cur_total_number: 5,
        task_device_type: 1,
      }),
      task({ id: 801, task_type: 1, product_name: '青禾阅读', task_name: '新用户注册', task_step: json(steps.all) }),
      task({
        id: 802,
        task_type: 9,
        product_name: '青禾好店',
        task_name: '关注店铺',
        task_step: json(steps.noText),
        task_price: 1.2,
        task_device_type: 1,
        task_rate: 3.5,
      }),
      task({
        id: 803,
        task_type: 4,
        product_name: '青禾游戏',
        task_name: '试玩到十级',
        task_step: json(steps.twoShots),
        task_price: 6,
        task_device_type: 2,
        task_rate: 10,
      }),
      task({ id: 804, task_type: 9, product_name: '青禾投票', task_name: '为作品投票', task_step: json(steps.hostile), task_price: 0.5 }),
      task({ id: 805, task_type: 1, product_name: '青禾记账', task_name: '注册并记一笔', task_step: json(steps.all), task_price: 3 }),
      task({ id: 806, task_type: 2, product_name: '青禾天气', task_name: '下载体验三天', task_step: json(steps.all), task_price: 4.8 }),
      // The merchant's own: one saved but unpaid, one finished.
      task({
        id: 807,
        task_type: 5,
        product_name: '青禾拼团',
        task_name: '帮忙砍一刀',
        task_step: json(steps.noText),
        task_status: 1,
        paidBy: 0,
        total_number: 20,
        cur_total_number: 20,
        task_price: 0.6,
        total_price: 12,
      }),
      task({
        id: 808,
        task_type: 3,
        product_name: '青禾搜索',
        task_name: '搜索下载应用',
        task_step: json(steps.all),
        task_status: 7,
        task_price: 1.5,
        total_number: 100,
        cur_total_number: 0,
        total_price: 150,
        task_pre_time: 36,
        audit_cycle: 48,
        task_device_type: 1,
        line: [log('任务已完结', -24 * HOUR), log('任务审核通过', -60 * HOUR), log('发布任务', -72 * HOUR)],
      }),
      // The merchant's task with members' proof to audit, on top for five more hours.
      task({
        id: 820,
        task_type: 11,
        product_name: '青禾打卡',
        task_name: '连续打卡三天',
        task_step: json(steps.all),
        task_price: 1.5,
        total_number: 80,
        cur_total_number: 48,
        total_price: 120,
        topUntil: now + 5 * HOUR,
        line: [log('任务置顶', -19 * HOUR), log('任务审核通过', -60 * HOUR), log('发布任务', -72 * HOUR)],
      }),
      ...running,
      // One task in each of the remaining states; none is settling.
      task({
        id: 840,
        task_type: 2,
        product_name: '青禾相册',
        task_name: '下载体验',
        task_step: json(steps.noText),
        task_status: 6,
        remark: '商家暂停任务',
        task_price: 1,
        total_number: 10,
        cur_total_number: 10,
        total_price: 10,
        line: [log('暂停任务', -3 * HOUR, '商家暂停任务'), log('任务审核通过', -60 * HOUR), log('发布任务', -72 * HOUR)],
      }),
      task({
        id: 841,
        task_type: 6,
        product_name: '青禾钱包',
        task_name: '实名认证',
        task_step: json(steps.noText),
        task_status: 3,
        remark: '任务步骤描述不清晰',
        line: [log('审核驳回', -10 * HOUR, '任务步骤描述不清晰'), log('发布任务', -72 * HOUR)],
      }),
      task({
        id: 842,
        task_type: 10,
        product_name: '青禾资讯',
        task_name: '分享文章',
        task_step: json(steps.noText),
        task_status: 2,
        line: [log('发布任务', -HOUR)],
      }),
    ],
    userTasks: [
      // The member's latest records on the task hall's bounties, as the task records list them.
      taken({ id: 8001, taskId: 701, task_status: 1, deadline: now + 30 * 60_000 }),
      taken({
        id: 8002,
        taskId: 702,
        task_status: 2,
        submit_content: proof(['reward/sample-2.svg'], null),
        timeline: [line('已领取', -6 * HOUR), line('已提交', -HOUR)],
      }),
      taken({
        id: 8003,
        taskId: 703,
        task_status: 3,
        submit_content: proof(['reward/sample-3.svg', 'reward/sample-4.svg'], '青禾玩家'),
        timeline: [line('已提交', -8 * HOUR), line('审核通过', -4 * HOUR)],
      }),
      // 801 is not taken: the member's road starts there.
      taken({ id: 9101, taskId: 802, task_status: 1, deadline: now + 48 * HOUR }),
      taken({
        id: 9102,
        taskId: 803,
        task_status: 2,
        submit_content: proof(['reward/sample-3.svg', 'reward/sample-4.svg'], '青禾玩家'),
        timeline: [line('已领取', -30 * HOUR), line('已提交，等待审核', -2 * HOUR)],
      }),
      taken({
        id: 9103,
        taskId: 805,
        task_status: 4,
        enable: 0,
        submit_content: proof(['reward/sample-1.svg'], '13800000001'),
        remark: '截图不清晰',
        timeline: [line('已领取', -30 * HOUR), line('已提交', -20 * HOUR), line('审核驳回', -4 * HOUR, '截图不清晰')],
      }),
      taken({
        id: 9104,
        taskId: 806,
        task_status: 4,
        enable: 1,
        submit_content: proof(['reward/sample-1.svg'], '13800000001'),
        resubmit_content: proof(['reward/sample-2.svg'], '13800000009'),
        remark: '仍不符合要求',
        timeline: [line('已领取', -50 * HOUR), line('审核驳回', -30 * HOUR, '截图不清晰'), line('补交驳回', -6 * HOUR, '仍不符合要求')],
      }),
      taken({
        id: 9105,
        taskId: 804,
        task_status: 6,
        submit_content: proof(['reward/sample-1.svg'], '旧昵称'),
        resubmit_content: proof(['reward/sample-2.svg'], '新昵称'),
        timeline: [line('已领取', -40 * HOUR), line('审核驳回', -20 * HOUR, '昵称不符'), line('已补交，等待复审', -HOUR)],
      }),
      ...submissions,
    ],
    publishers: {
      [REWARD_MERCHANT_ID]: { nick_name: '青禾商家', avatar_url: '', successRatio: 96, allCount: 8 },
    },
    shielded: [],
    alipayOrders: {},
    changeOrders: {},
    nextTaskId: 901,
    nextUserTaskId: 9501,
    props: { [REWARD_MERCHANT_ID]: { refreshTimes: 3, toppingTimes: 2 } },
    boughtNewcomerPackage: [],
    packages: {
      refresh: [
        pack(1, 5, 1, 10),
        pack(2, 10, 0.9, 9),
        pack(3, 20, 0.8, 8),
        pack(4, 50, 0.7, 7),
        pack(5, 100, 0.6, 6),
        pack(6, 200, 0.5, 5),
        pack(7, 3, 0.1, 1),
      ],
      top: [pack(8, 1, 5, 10), pack(9, 3, 4.5, 9), pack(10, 10, 2, 8), pack(11, 20, 3.5, 7), pack(12, 50, 3, 6), pack(13, 100, 2.5, 5), pack(14, 1, 0.1, 1)],
    },
    propUses,
    barredFromPublishing: [],
  }
}
