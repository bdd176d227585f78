/*
 * Serves the merchant's own task counts and lists, the prop packages and their purchase from the
 * task balance, and the history of props used. Each handler gets the member from `asMember` and
 * works on the shared world, so a purchase shows at once in later requests. Only `payTimes`
 * writes: it changes the wallet, the prop counts and the newcomer list after its last refusal. The
 * rest read and shape records for the reply.
 */
import type { Area } from '../app'
import type { World } from '../world'
import { asMember } from '../member'
import { fenOf, yuanOf } from '../money'
import { pageOf, text } from '../read'
import { refuse, stateReply, TASK_JSON } from '../reply'
import { walletOf } from './wallet-fixtures'
import { merchantTaskRecord, rewardTaskOf } from './reward'
import type { RewardPropPackage } from './reward-fixtures'
import { propsOf } from './reward-props'

/**
 * Counting over a fixed list gives a status without tasks its own field with 0 instead of leaving
 * it out.
 */
const STATUSES = [1, 2, 3, 4, 5, 6, 7]
/** The packages for new merchants, one of each kind. */
const NEWCOMER_PACKAGES = [7, 14]

/** A merchant's own tasks, the newest first. */
function ownTasks(w: World, merchantId: number) {
  // `filter` makes a new array, so the sort leaves the world's own task order alone. Times are
  // compared as text, and tasks of the same time go by the higher id first.
  return w.reward.tasks
    .filter((t) => t.user_id === merchantId)
    .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1))
}

/** The packages of one kind as the server sends them: numbered fields of one record. */
function packageFields(list: readonly RewardPropPackage[]) {
  // A package with n 8, 1 use and price 5 becomes `times8: 1` and `price8: 5`; the numbers must
  // differ within the list or later fields overwrite earlier ones.
  return Object.fromEntries(
    list.flatMap((p) => [[`times${p.n}`, p.times] as const, [`price${p.n}`, p.price] as const, [`discount${p.n}`, p.discount] as const]),
  )
}

/** The package a number names, with the prop it fills; undefined for no package. */
function packageOf(w: World, n: string) {
  // Numbers are compared as text, so "7" finds package 7 but "07" finds none. The refresh list is
  // searched first and would win if both lists held the same number.
  const refresh = w.reward.packages.refresh.find((p) => String(p.n) === n)
  if (refresh) return { pack: refresh, field: 'refreshTimes' as const }
  const top = w.reward.packages.top.find((p) => String(p.n) === n)
  return top ? { pack: top, field: 'toppingTimes' as const } : undefined
}

/** The merchant's task centre, the prop packages and their purchase, and the record of the props spent. */
export const rewardCentre: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/checkReleaseTaskCredit',
      asMember(world, (c, member, _f, w) =>
        w.reward.barredFromPublishing.includes(member.id) ? refuse(c, '您的信誉分过低，暂时不能发布新任务') : stateReply(c, null),
      ),
    )

    task.get(
      '/admin/app/reward/businessTaskCenterCount',
      asMember(world, (c, member, _f, w) => {
        const own = ownTasks(w, member.id)
        const counts = Object.fromEntries(STATUSES.map((s) => [`status${s}`, own.filter((t) => t.task_status === s).length]))
        return stateReply(c, { status0: own.length, ...counts })
      }),
    )

    task.get(
      '/admin/app/reward/businessTaskCenterList',
      asMember(world, (c, member, f, w) => {
        // An empty status becomes 0 and lists every task. Text that is no number becomes NaN,
        // which equals no status, so the list comes back empty rather than refused.
        const status = Number(text(f.status) || 0)
        const rows = ownTasks(w, member.id).filter((t) => status === 0 || t.task_status === status)
        return stateReply(
          c,
          pageOf(rows, f.pageNumber, f.pageSize, 10).map((t) => merchantTaskRecord(w, t)),
        )
      }),
    )

    // Both paths share one handler and differ only in the package list; `isBuy` comes from the
    // same newcomer list for both.
    for (const [path, kind] of [
      ['/admin/app/reward/timesRefresh', 'refresh'],
      ['/admin/app/reward/timesTopping', 'top'],
    ] as const) {
      task.get(
        path,
        asMember(world, (c, member, _f, w) =>
          stateReply(c, {
            ...packageFields(w.reward.packages[kind]),
            isBuy: w.reward.boughtNewcomerPackage.includes(member.id),
            agentOrLeader: member.agent_type,
          }),
        ),
      )
    }

    task.get(
      '/admin/app/reward/payTimes',
      asMember(world, (c, member, f, w) => {
        const found = packageOf(w, text(f.type))
        if (!found) return refuse(c, '套餐不存在')
        if (text(f.payType) !== '3') return refuse(c, '支付方式错误')
        const wallet = walletOf(w.wallets, member.id).task
        // The price is per use, so the cost is price times uses: 2 yuan for 10 uses is 200 * 10 =
        // 2000 fen, and 10000 - 2000 leaves 8000. Rounding to whole fen before multiplying keeps
        // floating-point error out of the balance.
        const left = fenOf(wallet.sum) - Math.round(found.pack.price * 100) * found.pack.times
        // Written as a negation so that NaN is refused as well; `left < 0` would let it through.
        if (!(left >= 0)) return refuse(c, '余额不足')
        wallet.sum = yuanOf(left)
        propsOf(w, member.id)[found.field] += found.pack.times
        // Packages 7 and 14 share this one mark, and the check keeps a merchant's id in the list
        // only once.
        if (NEWCOMER_PACKAGES.includes(found.pack.n) && !w.reward.boughtNewcomerPackage.includes(member.id)) w.reward.boughtNewcomerPackage.push(member.id)
        return stateReply(c, null, '支付成功')
      }),
    )

    task.get(
      '/admin/app/reward/timesList',
      asMember(world, (c, member, f, w) => {
        const type = Number(text(f.type) || 0)
        // Filtered before paging, because `totalRow` below counts all matching uses and not just
        // the page sent.
        const uses = w.reward.propUses.filter((u) => u.merchantId === member.id && (type === 0 || u.count_type === type))
        // The task's status is read at request time, so old uses show its present state; 0 stands
        // in when the task is no longer found.
        const list = pageOf(uses, f.pageNumber, f.pageSize, 20).map((u) => ({
          task_id: u.task_id,
          task_name: u.task_name,
          count_type: u.count_type,
          create_time: u.create_time,
          status: rewardTaskOf(w, u.task_id)?.task_status ?? 0,
        }))
        return stateReply(c, { list, totalRow: uses.length })
      }),
    )

    // Whether the upgrade to team leader is closed for the moment; the flag travels beside `state`.
    task.get(
      '/admin/app/study/noUpgrade',
      asMember(world, (c) => c.body(JSON.stringify({ state: 'ok', msg: '', data: null, isBan: false }), 200, { 'Content-Type': TASK_JSON })),
    )
  },
}
