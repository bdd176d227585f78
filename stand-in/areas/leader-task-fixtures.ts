/**
 * The tasks as team leaders and service centres see them, with every price of the chain, and the
 * task packages they arrange for their members: the leader's 25 and the service centre's 11. One
 * world slice that task management, the package lists and details and the add page all read and move.
 */

import { LEADER_ID, SERVICE_CENTRE_ID } from './leader-fixtures'

/** A platform project task with its prices as the leader's and the service centre's lists deliver them. */
export interface PricedProject {
  id: number
  task_name: string
  /** Object key under the bucket; null: the app's own task icon. */
  task_img: string | null
  task_total_count: number
  task_stat: 0 | 1
  task_type: number
  task_pre_time: number
  is_android: 0 | 1
  need_pic: 0 | 1
  supply_price: number
  leader_price: number
  user_price: number
  /** The member's price, as the add page names it. */
  task_price: number
  user_promotion_price: number
  direct_promotion_price: number
  indirect_promotion_price: number
  /** The members' price ratio, percent of the supply price; null when none is set. */
  ratio: number | null
  task_rate: number
}

/** A merchant's bounty task with its prices. */
export interface PricedBounty {
  id: number
  product_name: string
  task_name: string
  task_img: string | null
  avatar_url: string
  cur_total_number: number
  typeText: string
  /** The bounty type id of the filter, 1-12. */
  type: number
  /** 0 any device, 1 Android only, 2 iOS only. */
  task_device_type: number
  service_price: number
  leader_price: number
  supply_price: number
  user_price: number
  promotion_price: number
  direct_price: number
  indirect_price: number
}

export interface TaskPackageFixture {
  id: number
  /** Whose package it is: the leader 1011 or the service centre 1021. */
  owner: number
  package_name: string
  icon_id: string
  color: string
  is_online: 0 | 1
  update_time: string
  order_index: number | null
  /** The package's tasks in their order; `orderIndex` holds the place a leader gave one. */
  projectIds: number[]
  bountyIds: number[]
  orderIndex: Record<string, number>
}

export interface LeaderTaskWorld {
  projects: PricedProject[]
  bounties: PricedBounty[]
  packages: TaskPackageFixture[]
  /** The order index a leader gave a task in task management, by project id. */
  taskOrder: Record<number, number>
}

/** Project types over the table of names: a lead task, the securities kinds, one outside the table. */
const PROJECT_TYPES = [1, 5, 9, 2, 3, 4, 6, 7, 16, 1, 8, 5, 3, 12, 6]
/** Ratios: none set, a zero, then set ones. */
const RATIOS: (number | null)[] = [null, 0, 80]

const NAMES = [
  '新人注册领券',
  '开户送好礼',
  '证券极速开户',
  '理财体验金',
  '银行卡绑定',
  '团购新客首单',
  '问卷调研',
  '基金定投体验',
  '新品试用',
  '本地生活注册',
  '信用卡申请',
  '外卖红包领取',
  '保险测评',
  '两融开户',
  '视频会员体验',
]

/** The n-th priced project (1-15): its name, type, ratio and prices. */
export function pricedProject(n: number): PricedProject {
  const supply = 20 + n * 2
  const user = Math.round(supply * 0.6 * 100) / 100
  return {
    id: 9100 + n,
    task_name: NAMES[n - 1],
    task_img: n % 4 === 0 ? null : `project/${9100 + n}.svg`,
    task_total_count: 500 - n * 17,
    task_stat: n % 3 === 1 ? 1 : 0,
    task_type: PROJECT_TYPES[n - 1],
    task_pre_time: 5 + n,
    is_android: n % 5 === 2 ? 1 : 0,
    need_pic: n % 4 === 3 ? 0 : 1,
    supply_price: supply,
    leader_price: supply + 3,
    user_price: user,
    task_price: user,
    user_promotion_price: 1.5,
    direct_promotion_price: Math.round((supply - user) * 100) / 100,
    indirect_promotion_price: 2,
    ratio: RATIOS[(n - 1) % 3],
    task_rate: n,
  }
}

const BOUNTIES: Omit<PricedBounty, 'service_price' | 'leader_price' | 'supply_price' | 'user_price' | 'promotion_price' | 'direct_price' | 'indirect_price'>[] =
  [
    {
      id: 9201,
      product_name: '某某App',
      task_name: '下载注册',
      task_img: 'reward/9201.svg',
      avatar_url: '',
      cur_total_number: 40,
      typeText: '下载注册',
      type: 1,
      task_device_type: 0,
    },
    {
      id: 9202,
      product_name: '某某商城',
      task_name: '首单体验',
      task_img: null,
      avatar_url: '',
      cur_total_number: 12,
      typeText: '下载体验',
      type: 2,
      task_device_type: 1,
    },
    {
      id: 9203,
      product_name: '某某游戏',
      task_name: '试玩到十级',
      task_img: 'reward/9203.svg',
      avatar_url: '',
      cur_total_number: 8,
      typeText: '游戏试玩',
      type: 4,
      task_device_type: 2,
    },
    {
      id: 9204,
      product_name: '某某资讯',
      task_name: '关注并投票',
      task_img: null,
      avatar_url: '',
      cur_total_number: 60,
      typeText: '关注投票',
      type: 9,
      task_device_type: 0,
    },
    {
      id: 9205,
      product_name: '某某银行',
      task_name: '开户实名',
      task_img: 'reward/9205.svg',
      avatar_url: '',
      cur_total_number: 3,
      typeText: '下载开户',
      type: 8,
      task_device_type: 1,
    },
  ]

function pricedBounty(b: (typeof BOUNTIES)[number], i: number, origin: string): PricedBounty {
  const base = 6 + i * 3
  return {
    ...b,
    avatar_url: `${origin}/oss/head/member-1001.svg`,
    service_price: base,
    leader_price: base + 1,
    supply_price: base + 1,
    user_price: base - 2,
    promotion_price: 0.5,
    direct_price: 2.5,
    indirect_price: 1,
  }
}

const COLOURS = ['#FFE58F', '#A8D8FF', '#FFC3A0', '#C7F0C2', '#E0C3FC']

function pkg(id: number, owner: number, n: number, projectIds: number[], bountyIds: number[]): TaskPackageFixture {
  const day = String(1 + (n % 28)).padStart(2, '0')
  return {
    id,
    owner,
    package_name: owner === LEADER_ID ? `团队任务包${n}` : `服务商任务包${n}`,
    icon_id: `package/${id}.svg`,
    color: COLOURS[n % COLOURS.length],
    is_online: n % 3 === 0 ? 0 : 1,
    update_time: `2026-12-${day} 10:${String(n % 60).padStart(2, '0')}:00`,
    order_index: null,
    projectIds,
    bountyIds,
    orderIndex: {},
  }
}

/**
 * A fresh slice. The leader's first package holds 12 projects and 3 bounties; the second two
 * projects, so that its candidates run over two pages; the others a few each.
 */
export function createLeaderTaskWorld(origin = ''): LeaderTaskWorld {
  const projects = Array.from({ length: 15 }, (_, i) => pricedProject(i + 1))
  const bounties = BOUNTIES.map((b, i) => pricedBounty(b, i, origin))
  const pid = (n: number) => projects[n - 1].id
  const bid = (n: number) => bounties[n - 1].id
  const packages: TaskPackageFixture[] = []
  for (let n = 1; n <= 25; n++) {
    const [ps, bs] =
      n === 1
        ? [Array.from({ length: 12 }, (_, i) => pid(i + 1)), [bid(1), bid(2), bid(3)]]
        : n === 2
          ? [[pid(3), pid(7)], []]
          : [[pid(1 + (n % 15)), pid(1 + ((n + 4) % 15))], n % 2 ? [bid(1 + (n % 5))] : []]
    packages.push(pkg(600 + n, LEADER_ID, n, ps, bs))
  }
  for (let n = 1; n <= 11; n++) {
    packages.push(pkg(700 + n, SERVICE_CENTRE_ID, n, [pid(n), pid(1 + ((n + 6) % 15)), pid(15)], n % 2 ? [bid(1 + (n % 5))] : []))
  }
  return { projects, bounties, packages, taskOrder: { [pid(2)]: 5 } }
}

/** A package's figures as every package list delivers them. */
export function packageRow(w: LeaderTaskWorld, p: TaskPackageFixture): Record<string, unknown> {
  const tasks = w.projects.filter((t) => p.projectIds.includes(t.id))
  const bounties = w.bounties.filter((b) => p.bountyIds.includes(b.id))
  const sum = (xs: number[]) => Math.round(xs.reduce((a, b) => a + b, 0) * 100) / 100
  return {
    id: p.id,
    package_name: p.package_name,
    icon_id: p.icon_id,
    color: p.color,
    total_task_number: tasks.length + bounties.length,
    total_task_money: sum([...tasks.map((t) => t.user_price), ...bounties.map((b) => b.user_price)]),
    total_task_rate: sum(tasks.map((t) => t.task_rate)),
    total_task_time: sum(tasks.map((t) => t.task_pre_time)),
    is_online: p.is_online,
    update_time: p.update_time,
  }
}
