/**
 * The platform's project tasks and the members' tasks on them: one world slice that the project
 * page, the project lists, the packages and the task records all read and move.
 */

export interface StepFixture {
  /**
   * Decides which other fields are filled: in these fixtures types 1 and 4 carry text, types 2, 3
   * and 5 carry images, and type 6 carries only prop.
   */
  type: number
  /**
   * An HTML prompt for types 1 to 5; for type 6 it is the list of field labels joined by "&&&".
   */
  prop?: string
  text?: string
  /**
   * Object keys such as project/qr.png, not full addresses.
   */
  images?: string[]
}

export interface ProjectFixture {
  id: number
  task_name: string
  /** Object key under the bucket; null: the app's own task icon. */
  task_img: string | null
  task_rate: number
  /** The member's reward and the reward for sharing, yuan. */
  task_price: number
  share_price: number
  task_total_count: number
  task_stat: number
  task_type: number
  task_pre_time: number
  is_android: number
  need_pic: number
  isNew: number
  tag_name: string
  demand: string
  details: string
  task_demand: string
  task_notice: string
  /** The process file's address; '' for none. */
  url: string
  steps: StepFixture[]
  /** The kinds of aggregated list it is in: 1 fast settlement, 2 newest. */
  onlyType: number[]
}

/**
 * One event in a task's history. The time is already formatted text, so code that needs to compute
 * with moments should use the millisecond fields of the task instead.
 */
export interface TimelineFixture {
  statusText: string
  audit_remark: string | null
  create_time: string
}

/** A member's task on a project. */
export interface UserTaskFixture {
  id: number
  /**
   * The id of a project in the same world; together with memberId it is what liveTaskOn matches
   * on.
   */
  pid: number
  memberId: number
  /**
   * A new application starts at 1, and 34 is the one value that lets the member apply again. The
   * fixtures pair 11 with waiting for review, 21 with approval, 35 with a failed first review, 36
   * with a failed resend and 33 with a failed appeal.
   */
  status: number
  /** The proof last sent, as JSON text; '' before sending. */
  submit_content: string
  applyAt: number
  /** When the proof was last sent (ms); null before. */
  submittedAt: number | null
  /** The deadline of the step the member can take now (ms). */
  overtimeAt: number
  /**
   * Oldest event first, beginning with the application.
   */
  timeline: TimelineFixture[]
  /** 1: the member has not let the upline act on this task. */
  resubmit: number
}

/** A bounty task as the member's records and the packages list it. */
export interface BountyFixture {
  id: number
  product_name: string
  task_name: string
  task_img: string | null
  cur_total_number: number
  task_price: number
  typeText: string
  task_device_type: number
}

/** A member's bounty task, as the records list it. */
export interface BountyTaskFixture {
  id: number
  /**
   * Points at a bounty, not a project, although the field has the same name as in UserTaskFixture.
   */
  pid: number
  memberId: number
  status: number
  enable?: number
  applyAt: number
  /**
   * Null where no deadline applies, as in the submitted and approved fixtures.
   */
  overtimeAt: number | null
  moneys: number
  /**
   * A line without a remark holds an empty string here, whereas TimelineFixture uses null.
   */
  lines: { statusText: string; color: string; create_time: string; audit_remark: string }[]
}

export interface PackageFixture {
  id: number
  package_name: string
  icon_id: string
  color: string
  /**
   * Project and bounty ids are kept in separate lists because each refers to its own table; the
   * types do not check that an id exists there.
   */
  projectIds: number[]
  bountyIds: number[]
}

/**
 * A row may describe an appeal, a submission or both. The fixtures pair appeal_time with
 * appealStatus and submission_time with taskStatus, so a reader has to cope with either pair being
 * absent.
 */
export interface AppealFixture {
  memberId: number
  task_name: string
  appeal_time?: string
  submission_time?: string
  appealStatus?: number
  taskStatus?: number
}

/** A row the simple-task or the game-trial service keeps for a member, as the relay hands it on. */
export interface OutsideFixtures {
  /**
   * Both maps are keyed by member id, and a member without rows has no entry at all.
   */
  simple: Record<number, { project_name: string; show_icon: string; price: number; detail_url: string }[]>
  gameTrial: Record<number, { adName: string; appIcon: string; stageId: string }[]>
}

/**
 * A mutable store: applyFor pushes into userTasks and advances nextUserTaskId in place. Code that
 * should see those changes must hold the same object, not a copy.
 */
export interface ProjectWorld {
  projects: ProjectFixture[]
  userTasks: UserTaskFixture[]
  bounties: BountyFixture[]
  bountyTasks: BountyTaskFixture[]
  packages: PackageFixture[]
  appeals: AppealFixture[]
  /** Whether each member lets the upline act on the member's tasks (`admin/app/task/getOperation`). */
  operation: Record<number, { resubmit: boolean; role: number }>
  outside: OutsideFixtures
  /** The next user-task id handed out. */
  nextUserTaskId: number
  /** The project each member last opened, which the swap leaves out. */
  viewing: Record<number, number>
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE

const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the task server writes it: local time, "-" between the date parts. */
export function serverTime(ms: number): string {
  // The local getters make the text depend on the time zone of the running process. Months count
  // from zero, hence the added one: 5 January at 9:03:07 ends up as 01-05 09:03:07 after the year.
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The labels of the text proof most projects ask for. */
export const FILL_LABELS = '*真实姓名&&&手机号码(前三位和后四位)&&&备注'

/**
 * Fills in a complete project from the few fields a row cares about; id, name and steps have no
 * sensible default and are required. The given fields are spread last, so they win even when null:
 * project 59 passes a null task_img and thereby loses the default picture key.
 */
function project(p: Partial<ProjectFixture> & Pick<ProjectFixture, 'id' | 'task_name' | 'steps'>): ProjectFixture {
  return {
    task_img: `project/${p.id}.svg`,
    task_rate: 2,
    task_price: 3,
    share_price: 1,
    task_total_count: 100,
    task_stat: 0,
    task_type: 1,
    task_pre_time: 10,
    is_android: 0,
    need_pic: 1,
    isNew: 0,
    tag_name: '',
    demand: '新用户首次注册',
    details: '按步骤完成注册并提交截图，审核通过后发放奖励。',
    task_demand: '<p>仅限<b>新用户</b>参与，每人一次。</p>',
    task_notice: '<p>请使用本人手机号注册，截图须完整清晰。</p>',
    url: '',
    onlyType: [],
    ...p,
  }
}

/**
 * Builds fresh rows on each call, so changing a project in one world does not reach another. The
 * origin is needed only for the process file of project 51, which is a full address rather than a
 * bucket key.
 */
function projectFixtures(origin: string): ProjectFixture[] {
  // One step of each type from 1 to 6. Projects 51 and 54 hold this same array, so editing a step
  // through one of them would change both.
  const everyStep: StepFixture[] = [
    { type: 1, prop: '<p>打开下方链接，下载并注册</p>', text: 'https://download.example/app' },
    { type: 2, prop: '<p>注册页面如下图所示</p>', images: ['project/guide-1.svg', 'project/guide-2.svg'] },
    { type: 3, prop: '<p>或长按识别二维码</p>', images: ['project/qr.png'] },
    { type: 4, prop: '<p>注册时填写邀请码</p>', text: 'QH2026' },
    { type: 5, prop: '<p>上传注册成功和实名认证的截图</p>', images: ['project/example-1.svg', 'project/example-2.svg'] },
    { type: 6, prop: FILL_LABELS },
  ]
  // The short variant of link, screenshot and text, shared by reference between project 53 and
  // projects 55 to 61.
  const simpleProof: StepFixture[] = [
    { type: 1, prop: '<p>打开链接完成开户</p>', text: 'https://open.example/account' },
    { type: 5, prop: '<p>上传开户成功截图</p>', images: ['project/example-1.svg'] },
    { type: 6, prop: '*姓名&&&备注' },
  ]
  // Fields a row leaves out come from project(): number 54 sets a price of 30 and a rate of 6, yet
  // its share_price stays at the default 1.
  return [
    project({
      id: 51,
      task_name: '新人注册领好礼',
      task_rate: 3.5,
      task_price: 8,
      share_price: 2,
      task_stat: 1,
      isNew: 1,
      tag_name: '高佣',
      steps: everyStep,
      url: `${origin}/oss/project/51-process.pdf`,
      onlyType: [1, 2],
    }),
    project({
      id: 52,
      task_name: '关注公众号',
      task_rate: 10,
      task_price: 1.5,
      task_type: 6,
      task_pre_time: 2,
      need_pic: 0,
      steps: [
        { type: 1, prop: '<p>打开链接关注</p>', text: 'https://follow.example/' },
        { type: 4, prop: '<p>复制口令</p>', text: 'QHN666' },
      ],
      onlyType: [1],
    }),
    project({ id: 53, task_name: '证券开户', task_type: 2, task_price: 25, task_rate: 5, task_pre_time: 15, steps: simpleProof, onlyType: [2] }),
    project({ id: 54, task_name: '银行卡办理', task_type: 4, task_price: 30, task_rate: 6, task_pre_time: 20, steps: everyStep }),
    project({ id: 55, task_name: '理财体验', task_type: 3, task_price: 12, task_rate: 3, steps: simpleProof }),
    project({ id: 56, task_name: '下载体验', task_type: 5, task_price: 2, task_rate: 1, is_android: 1, steps: simpleProof, onlyType: [1] }),
    project({ id: 57, task_name: '扫码报名专享', task_price: 5, task_rate: 2.5, steps: simpleProof, onlyType: [2] }),
    project({ id: 58, task_name: '信用卡申请', task_type: 4, task_price: 40, task_rate: 8, steps: simpleProof }),
    project({ id: 59, task_name: '视频会员试用', task_type: 6, task_price: 3, task_rate: 1.5, task_img: null, steps: simpleProof, onlyType: [1, 2] }),
    project({ id: 60, task_name: '基金定投体验', task_type: 7, task_price: 18, task_rate: 4, steps: simpleProof }),
    project({ id: 61, task_name: '购物 App 注册', task_type: 1, task_price: 4, task_rate: 2, steps: simpleProof, onlyType: [2] }),
    project({
      id: 62,
      task_name: '问卷调查',
      task_type: 6,
      task_price: 1,
      task_rate: 0.5,
      need_pic: 0,
      steps: [{ type: 6, prop: '*手机号码(前九位)&&&备注' }],
    }),
  ]
}

/**
 * Builds submit_content as JSON text. The answers are joined by "&&&" in the order of the step's
 * labels, and the separator stays when an answer is empty: '李四&&&' splits into a name and an empty
 * remark, matching the two labels of simpleProof.
 */
const sentProof = (texts: string) =>
  JSON.stringify([
    { type: 5, images: ['taskUploadImg/sent-1.png'] },
    { type: 6, text: texts },
  ])
/**
 * Answers the three labels of FILL_LABELS: a name, a phone number showing its first three and last
 * four digits, and an empty remark. The trailing separator keeps the third position present.
 */
const everyProof = JSON.stringify([
  { type: 5, images: ['taskUploadImg/sent-1.png', 'taskUploadImg/sent-2.png'] },
  { type: 6, text: '张三&&&138****0001&&&' },
])

/**
 * Every time in the world is an offset from the single moment in now, so deadlines and histories
 * stay consistent with one another. Passing a fixed now makes the data repeatable, apart from the
 * time zone used for the formatted texts.
 */
export function createProjectWorld(origin: string, now = Date.now()): ProjectWorld {
  // Takes an offset, negative for the past: with now at 12:00, at(-2 * HOUR) gives 10:00 as text.
  const at = (ms: number) => serverTime(now + ms)
  const line = (statusText: string, ms: number, audit_remark: string | null = null): TimelineFixture => ({ statusText, audit_remark, create_time: at(ms) })
  // The defaults describe a task applied for three hours ago with an hour left and nothing sent. A
  // timeline in the row replaces the default one whole instead of extending it, which is why rows
  // with later events repeat the application line.
  const userTask = (t: Partial<UserTaskFixture> & Pick<UserTaskFixture, 'id' | 'pid' | 'status'>): UserTaskFixture => ({
    memberId: 1001,
    submit_content: '',
    applyAt: now - 3 * HOUR,
    submittedAt: null,
    overtimeAt: now + HOUR,
    timeline: [line('已报名', -3 * HOUR)],
    resubmit: 0,
    ...t,
  })
  const bountyLine = (statusText: string, color: string, ms: number, audit_remark = '') => ({ statusText, color, create_time: at(ms), audit_remark })
  // Without overrides a bounty task has no deadline and no history, so rows that need either must
  // pass it.
  const bountyTask = (t: Partial<BountyTaskFixture> & Pick<BountyTaskFixture, 'id' | 'pid' | 'status'>): BountyTaskFixture => ({
    memberId: 1001,
    applyAt: now - 5 * HOUR,
    overtimeAt: null,
    moneys: 2,
    lines: [],
    ...t,
  })
  // Gives a full address, unlike the project pictures, which are stored as bucket keys.
  const icon = (name: string) => `${origin}/oss/outside/${name}.svg`
  // The tables refer to each other by id: pid in userTasks to projects, pid in bountyTasks to
  // bounties, and the package lists to both. Removing or renumbering a row here means following
  // those references.
  return {
    projects: projectFixtures(origin),
    userTasks: [
      userTask({ id: 9001, pid: 51, status: 1, overtimeAt: now + 50 * MINUTE }),
      userTask({
        id: 9002,
        pid: 53,
        status: 11,
        submit_content: sentProof('李四&&&'),
        submittedAt: now - 2 * MINUTE,
        timeline: [line('已报名', -3 * HOUR), line('已提交，等待审核', -2 * MINUTE)],
      }),
      userTask({
        id: 9003,
        pid: 54,
        status: 35,
        submit_content: everyProof,
        submittedAt: now - 2 * HOUR,
        overtimeAt: now + 10 * HOUR,
        timeline: [line('已报名', -3 * HOUR), line('已提交', -2 * HOUR), line('初审失败', -HOUR, '截图不清晰，请重新上传')],
      }),
      userTask({
        id: 9004,
        pid: 55,
        status: 36,
        submit_content: sentProof('王五&&&补交'),
        submittedAt: now - 20 * HOUR,
        timeline: [line('已报名', -26 * HOUR), line('初审失败', -22 * HOUR, '信息不符'), line('补交失败', -18 * HOUR, '仍不符合要求')],
      }),
      userTask({
        id: 9005,
        pid: 56,
        status: 21,
        submit_content: sentProof('赵六&&&'),
        submittedAt: now - 48 * HOUR,
        timeline: [line('已报名', -50 * HOUR), line('已提交', -48 * HOUR), line('审核成功', -40 * HOUR)],
      }),
      userTask({
        id: 9006,
        pid: 58,
        status: 33,
        submit_content: sentProof('钱七&&&'),
        submittedAt: now - 96 * HOUR,
        timeline: [line('已报名', -100 * HOUR), line('补交失败', -90 * HOUR, '资料不全'), line('申述审核失败', -70 * HOUR, '申述理由不成立')],
      }),
    ],
    bounties: [
      { id: 701, product_name: '某某App', task_name: '下载注册', task_img: null, cur_total_number: 30, task_price: 2.5, typeText: '下载', task_device_type: 0 },
      {
        id: 702,
        product_name: '某某小店',
        task_name: '关注店铺',
        task_img: 'reward/702.svg',
        cur_total_number: 12,
        task_price: 0.8,
        typeText: '关注',
        task_device_type: 2,
      },
      { id: 703, product_name: '某某游戏', task_name: '试玩十分钟', task_img: null, cur_total_number: 5, task_price: 4, typeText: '试玩', task_device_type: 1 },
    ],
    bountyTasks: [
      bountyTask({ id: 8001, pid: 701, status: 1, enable: 0, overtimeAt: now + 30 * MINUTE }),
      bountyTask({ id: 8002, pid: 702, status: 2, enable: 0, lines: [bountyLine('已提交', 'yellow', -HOUR)] }),
      bountyTask({ id: 8003, pid: 703, status: 3, enable: 0, lines: [bountyLine('审核通过', 'green', -4 * HOUR)] }),
      bountyTask({ id: 8004, pid: 701, status: 4, enable: 0, overtimeAt: now + 5 * HOUR, lines: [bountyLine('审核驳回', 'red', -2 * HOUR, '截图缺失')] }),
      bountyTask({ id: 8005, pid: 702, status: 4, enable: 1, overtimeAt: now + 20 * HOUR, lines: [bountyLine('补交驳回', 'red', -HOUR, '仍缺截图')] }),
      bountyTask({ id: 8006, pid: 703, status: 5, enable: 0 }),
      bountyTask({ id: 8007, pid: 701, status: 9, enable: 2, lines: [bountyLine('申述失败', 'red', -30 * HOUR, '不符合要求')] }),
    ],
    packages: [
      { id: 1, package_name: '新人必做包', icon_id: 'package/1.svg', color: '#FFE28A', projectIds: [51, 52, 57, 59], bountyIds: [701, 702, 703] },
      { id: 2, package_name: '金融精选包', icon_id: 'package/2.svg', color: '#A8D8FF', projectIds: [53, 60], bountyIds: [] },
    ],
    appeals: [
      { memberId: 1001, task_name: '理财体验', appeal_time: at(-10 * HOUR), appealStatus: 5 },
      { memberId: 1001, task_name: '信用卡申请', appeal_time: at(-80 * HOUR), submission_time: at(-90 * HOUR), appealStatus: 2, taskStatus: 10 },
      { memberId: 1001, task_name: '银行卡办理', submission_time: at(-2 * HOUR), taskStatus: 6 },
      { memberId: 1001, task_name: '下载体验', submission_time: at(-40 * HOUR), taskStatus: 3 },
    ],
    operation: { 1001: { resubmit: false, role: 1 } },
    outside: {
      simple: {
        1001: [
          { project_name: '简单任务：关注抽奖', show_icon: icon('simple-1'), price: 0.5, detail_url: 'https://simple-task.example/detail/1' },
          { project_name: '简单任务：填写问卷', show_icon: icon('simple-2'), price: 1.2, detail_url: 'https://simple-task.example/detail/2' },
          { project_name: '简单任务：浏览商品', show_icon: icon('simple-3'), price: 0.3, detail_url: 'https://simple-task.example/detail/3' },
        ],
      },
      gameTrial: {
        1001: [
          { adName: '消除乐园', appIcon: icon('game-1'), stageId: 'stage-101' },
          { adName: '三国策略', appIcon: icon('game-2'), stageId: 'stage-102' },
        ],
      },
    },
    nextUserTaskId: 9100,
    viewing: {},
  }
}

/** The member's task on a project that is still live: any but one whose sending timed out. */
export function liveTaskOn(world: ProjectWorld, memberId: number, pid: number): UserTaskFixture | undefined {
  // Finished and failed tasks still count as live; only status 34 is skipped. A member can
  // therefore have several rows for one project, timed-out ones plus a later application, and
  // callers get the first that is not timed out.
  return world.userTasks.find((t) => t.memberId === memberId && t.pid === pid && t.status !== 34)
}

/** The projects a member may apply for: those without a live task of the member. */
export function freeProjects(world: ProjectWorld, memberId: number): ProjectFixture[] {
  // Member 1001 starts with live tasks on 51, 53, 54, 55, 56 and 58, which leaves 52, 57, 59, 60,
  // 61 and 62 free.
  return world.projects.filter((p) => !liveTaskOn(world, memberId, p.id))
}

/** Applies the member for a project: a new task to send within the hour, or the server's refusal. */
export function applyFor(world: ProjectWorld, memberId: number, pid: number, now = Date.now()): { id: number } | { refused: string } {
  // Both refusals come before any change, so a refused application adds no row and uses up no id.
  if (!world.projects.some((p) => p.id === pid)) return { refused: '项目不存在' }
  // Keeps this function from giving a member a second live task on one project; member 1001 is
  // refused 51 at the start because task 9001 is live.
  if (liveTaskOn(world, memberId, pid)) return { refused: '您已报名该项目' }
  // The counter is read, then raised: the first application gets 9100 and leaves 9101 for the
  // next. Starting there keeps new ids clear of the fixtures' 9001 to 9006.
  const id = world.nextUserTaskId++
  // Application time, deadline and first timeline line all derive from the same now, the first two
  // in milliseconds and the last as text. The row is live at once, so a repeated call for the same
  // project is refused.
  world.userTasks.push({
    id,
    pid,
    memberId,
    status: 1,
    submit_content: '',
    applyAt: now,
    submittedAt: null,
    overtimeAt: now + HOUR,
    timeline: [{ statusText: '已报名', audit_remark: null, create_time: serverTime(now) }],
    resubmit: 0,
  })
  // Callers tell success from refusal by which key is present, id or refused; nothing is thrown.
  return { id }
}
