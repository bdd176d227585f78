import type { FigureCell } from './figure-box.vue'

/** The data centres' boxes of order figures: by state (project and bounty tasks), by kind (app, search, game tasks). */
export const STATE_CELLS: readonly FigureCell[] = [
  { title: '全部(个)', key: 'one' },
  { title: '待提交(个)', key: 'two' },
  { title: '待审核(个)', key: 'three' },
  { title: '已成功(个)', key: 'four' },
  { title: '未成功(个)', key: 'five' },
  { title: '贡献收益(元)', key: 'money' },
]

export const KIND_CELLS: readonly FigureCell[] = [
  { title: '订单总量(个)', key: 'one' },
  { title: '成功总额(元)', key: 'two' },
  { title: '贡献收益(元)', key: 'three' },
]

/** The figures of the leaders below, as a leader's data centre titles them. */
export const LEADER_CELLS: readonly FigureCell[] = [
  { title: '人数', key: 'one' },
  { title: '订单数', key: 'two' },
  { title: '贡献收益', key: 'three' },
]

/** The same figures as the service centre's home titles them. */
export const SERVICE_LEADER_CELLS: readonly FigureCell[] = [
  { title: '人数(个)', key: 'one' },
  { title: '订单数(个)', key: 'two' },
  { title: '贡献收益(元)', key: 'three' },
]

export const TASK_EARN_ICON = '/static/index/home/center/task-earn.png'

/** The boxes of app, search and game tasks: the group of the centre's record, title and icon. */
export const KIND_BOXES = [
  { group: 'app', title: '应用赚订单数据', icon: '/static/index/home/center/application-earn.png' },
  { group: 'search', title: '搜索赚订单数据', icon: '/static/index/home/center/search-earn.png' },
  { group: 'game', title: '游戏赚订单数据', icon: '/static/index/home/center/game-earn.png' },
] as const

export type KindGroup = (typeof KIND_BOXES)[number]['group']

/** A member's promotion orders of today, by state. */
export const PROMOTION_CELLS: readonly FigureCell[] = [
  { title: '全部(个)', key: 'allData' },
  { title: '进行中(个)', key: 'one' },
  { title: '待审核(个)', key: 'two' },
  { title: '已成功(个)', key: 'three' },
  { title: '未成功(个)', key: 'four' },
  { title: '贡献收益(元)', key: 'price' },
]
