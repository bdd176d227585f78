import { textOf } from '@/static/js/libs/json'
import { typeList } from '@/static/js/libs/project-task'

/** A task as the leaders' and service centres' lists deliver it: a project or a bounty, with every price of the chain. */
export interface TaskPriceRow {
  id: number | string
  task_img?: string | null
  task_name?: string
  // project rows
  task_total_count?: number | string
  task_stat?: number | string
  task_type?: number | string
  task_pre_time?: number | string
  is_android?: number | string
  need_pic?: number | string
  supply_price?: number | string
  leader_price?: number | string
  user_price?: number | string
  task_price?: number | string
  user_promotion_price?: number | string
  direct_promotion_price?: number | string
  indirect_promotion_price?: number | string
  ratio?: number | string | null
  // put-out project rows: copies left, orders submitted, orders succeeded, what the successes came to
  one?: number | string
  two?: number | string
  three?: number | string
  four?: number | string
  // bounty rows
  avatar_url?: string | null
  product_name?: string
  cur_total_number?: number | string
  typeText?: string
  task_device_type?: number | string
  service_price?: number | string
  promotion_price?: number | string
  direct_price?: number | string
  indirect_price?: number | string
}

export type TaskKind = 'project' | 'bounty'

/**
 * Whose prices a row shows: the leader's task management, the service centre's, a leader's
 * package, a service centre's package, the candidates for a package, or a project the leader puts
 * out (its supply price by the title and the figures of its orders in place of price lines).
 */
export type PriceView = 'leader' | 'service' | 'package' | 'service-package' | 'add' | 'put-out'

export interface PriceColumn {
  label: string
  value: string
  /** The viewer's cost and profit stand out in red. */
  red: boolean
}

const column = (label: string, value: unknown, red = false): PriceColumn => ({ label, value: textOf(value), red })

/** The price lines of a row, each a list of columns. */
export function priceLines(row: TaskPriceRow, kind: TaskKind, view: PriceView): PriceColumn[][] {
  const project = kind === 'project'
  if (view === 'put-out') return [[column('剩余份数', row.one), column('已提交', row.two), column('已成功', row.three), column('成功总额', row.four)]]
  if (view === 'service' || view === 'service-package') {
    const supply = project || view === 'service-package' ? row.supply_price : row.service_price
    return [[column('供应价：', supply, true), column('默认团队长价：', row.leader_price)]]
  }
  if (view === 'add') {
    return [
      [
        column('供应价：', row.leader_price, true),
        column('用户价：', project ? row.task_price : row.user_price),
        column('用户推广奖励：', project ? row.user_promotion_price : row.promotion_price),
      ],
      [
        column('直推利润：', project ? row.direct_promotion_price : row.direct_price, true),
        column('间推利润：', project ? row.indirect_promotion_price : row.indirect_price, true),
      ],
    ]
  }
  const supply = project || view === 'package' ? row.supply_price : row.leader_price
  const second = [column('直推利润：', project ? row.direct_promotion_price : row.direct_price, true)]
  if (project && row.ratio !== null && row.ratio !== undefined) second.push(column('价格比例：', `${textOf(row.ratio)}%`, true))
  return [
    [column('供应价：', supply, true), column('用户价：', row.user_price), column('用户推广奖励：', project ? row.user_promotion_price : row.promotion_price)],
    second,
  ]
}

/** The tags under a row's title; the type tag of a type outside the table is empty. */
export function priceTags(row: TaskPriceRow, kind: TaskKind, view: PriceView): string[] {
  if (kind === 'bounty') {
    const tags = [textOf(row.typeText)]
    const device = Number(row.task_device_type ?? 0)
    if (device !== 0) tags.push(device === 1 ? '仅安卓' : '仅ios')
    return tags
  }
  const tags: string[] = []
  if (row.task_stat == 1) tags.push('主推')
  tags.push(typeList[Number(row.task_type)] ?? '')
  tags.push(`${textOf(row.task_pre_time)}分钟`)
  if (row.is_android == 1) tags.push(view === 'service' ? '安卓' : '仅安卓')
  if ((view === 'service-package' || view === 'put-out') && row.need_pic == 0) tags.push('无需截图')
  if ((view === 'package' || view === 'add') && row.need_pic == 1) tags.push('需要截图')
  return tags
}

/** A row's title: a bounty names its product first. */
export const rowTitle = (row: TaskPriceRow, kind: TaskKind): string =>
  kind === 'bounty' ? `${textOf(row.product_name)} ${textOf(row.task_name)}` : textOf(row.task_name)

/** Copies left. */
export const copiesLeft = (row: TaskPriceRow, kind: TaskKind): string => textOf(kind === 'bounty' ? row.cur_total_number : row.task_total_count)

/**
 * The rank of a row by its place in the loaded list, from 0: medals for the first three, then the
 * number; the put-out list has the medals only.
 */
export function rankBadge(index: number, view?: PriceView): { picture: string } | { text: string } | null {
  if (index < 0) return null
  if (index < 3) return { picture: `/static/index/home/task/top${index + 1}.png` }
  return view === 'put-out' ? null : { text: String(index + 1) }
}

/** What stands beside the title: the supply price of a put-out project, else the copies left. */
export function headNote(row: TaskPriceRow, kind: TaskKind, view: PriceView): { text: string; red: boolean } {
  if (view === 'put-out') return { text: `${textOf(row.supply_price)}元`, red: true }
  return { text: `剩余份数：${copiesLeft(row, kind)}`, red: false }
}
