/*
 * Runs a member's dealings with bounty tasks as a state machine on `task_status` of the member's
 * own record. Taking a task creates a record at 1; a proof moves it to 2, while giving up or a
 * late proof moves it to 5. From 4, `enable` picks the way on: 0 allows a second proof (to 6), 1
 * allows an appeal (to 7). The handlers share `w.reward` and finish their checks before writing,
 * and each status change also appends a timeline entry, which the last route returns.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { CREDIT_PROFILES, NEW_MEMBER } from './credit-fixtures'
import { rewardTaskOf, rewardTaskRecord, rewardUserTaskRecord } from './reward'
import { recordOfMerchant } from './reward-audit'
import type { RewardTaskFixture, RewardUserTaskFixture } from './reward-fixtures'

const HOUR = 3_600_000

/** What a member earns for each friend who takes the task through the member's share. */
const SHARE_RATE = 0.2

/** The member's latest record on a task; a task given up may be taken again, so there may be older ones. */
const latestOn = (w: World, member: Account, taskId: number): RewardUserTaskFixture | undefined =>
  w.reward.userTasks.filter((u) => u.taskId === taskId && u.memberId === member.id).at(-1)

/** The member's own record by its id. */
const ownRecord = (w: World, member: Account, id: unknown): RewardUserTaskFixture | undefined =>
  w.reward.userTasks.find((u) => String(u.id) === text(id) && u.memberId === member.id)

/**
 * Appends, so a timeline runs oldest first. It leaves `task_status` alone: callers set that
 * themselves beside this call.
 */
const mark = (u: RewardUserTaskFixture, statusText: string, remark: string | null = null) =>
  u.timeline.push({ statusText, remark, create_time: serverTime(Date.now()) })

/** A proof the merchant's page can read: a record of picture keys and a text (or null), with no percent sign. */
function isProof(value: string): boolean {
  // Typed `unknown` because JSON.parse also accepts values such as `3`, `null` or `[]`, which the
  // checks below must rule out.
  let proof: unknown
  try {
    proof = JSON.parse(value)
  } catch {
    return false
  }
  // `typeof null` is 'object', so the falsy test has to come first, or the destructuring below
  // would throw on the JSON text `null`.
  if (!proof || typeof proof !== 'object' || Array.isArray(proof)) return false
  const { images, text: typed } = proof as Record<string, unknown>
  // `every` holds on an empty list, so `{"images":[],"text":null}` passes. Leaving `text` out
  // fails, because undefined is neither null nor a string.
  if (!Array.isArray(images) || !images.every((k) => typeof k === 'string' && k)) return false
  return typed === null || (typeof typed === 'string' && !/[%％]/.test(typed))
}

/** The counters of the task page, worded as the server words them. */
function figures(t: RewardTaskFixture) {
  // With 10 places in total and 7 still open, status0 is '3' (taken) and status1 is '7' (open).
  return {
    status0: String(t.total_number - t.cur_total_number),
    status1: String(t.cur_total_number),
    status2: `${t.task_pre_time}小时`,
    status3: `${t.audit_cycle}小时`,
  }
}

/** The member's record in a state the action needs, or the refusal a server gives. */
function recordFor(c: Context, w: World, member: Account, id: unknown, ok: (u: RewardUserTaskFixture) => boolean, refused: string) {
  const u = ownRecord(w, member, id)
  // A record held by another member gets the same answer as one that does not exist. Callers test
  // `record` first and otherwise return `refusal`; exactly one of the two is set.
  if (!u) return { refusal: refuse(c, '任务不存在') }
  if (!ok(u)) return { refusal: refuse(c, refused) }
  return { record: u }
}

/** The member's side of a bounty task: take it, send and resend proof, appeal, give it up, shield it, and the audit timeline. */
export const rewardMember: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/taskOne',
      asMember(world, (c, member, f, w) => {
        const t = rewardTaskOf(w, f.tId)
        if (!t) return refuse(c, '任务不存在')
        const u = latestOn(w, member, t.id)
        const publisher = w.reward.publishers[t.user_id] ?? { nick_name: '', avatar_url: '', successRatio: 0, allCount: 0 }
        // `shareMoney` is rounded to the cent: a price of 1.23 gives 0.246, then 24.6 rounds to
        // 25, so 0.25. `userTask` is null for a member who never took the task.
        return stateReply(c, {
          task: rewardTaskRecord(t),
          user: { ...publisher },
          data: figures(t),
          userTask: u ? rewardUserTaskRecord(u) : null,
          score: (CREDIT_PROFILES[member.id] ?? NEW_MEMBER).score,
          shareMoney: Math.round(t.task_price * SHARE_RATE * 100) / 100,
        })
      }),
    )

    task.get(
      '/admin/app/reward/userGetTask',
      asMember(world, (c, member, f, w) => {
        const t = rewardTaskOf(w, f.tId)
        if (!t) return refuse(c, '任务不存在')
        if (t.task_status !== 4) return refuse(c, '任务未在进行中')
        if (t.user_id === member.id) return refuse(c, '不能领取自己发布的任务')
        const held = latestOn(w, member, t.id)
        // Only a latest record at 5 lets the member take the task again, so a second live record
        // cannot be opened beside a running one.
        if (held && held.task_status !== 5) return refuse(c, '您已领取过该任务')
        if (t.cur_total_number <= 0) return refuse(c, '任务已被领完')
        const now = Date.now()
        // The place is taken in the same synchronous run as the check above, so two requests
        // cannot both get the last one.
        t.cur_total_number -= 1
        // `id` is evaluated first and advances the counter, which is why `out_task_id` subtracts
        // 1: id 7 gives SB7. The price is copied as a number, so a later change to the task's
        // price leaves this record as it was.
        w.reward.userTasks.push({
          id: w.reward.nextUserTaskId++,
          taskId: t.id,
          memberId: member.id,
          task_status: 1,
          enable: 0,
          deadline: now + t.task_pre_time * HOUR,
          submit_content: null,
          resubmit_content: null,
          remark: '',
          remark_user: '',
          timeline: [{ statusText: '已领取', remark: null, create_time: serverTime(now) }],
          phone: member.phone.replace(/^(\d{3})\d{4}/, '$1****'),
          create_time: serverTime(now),
          submit_time: '',
          out_task_id: `SB${w.reward.nextUserTaskId - 1}`,
          task_price: t.task_price,
          appealUntil: 0,
          remark_business: '',
          remark_platform: '',
        })
        return stateReply(c, null, '领取成功')
      }),
    )

    task.get(
      '/admin/app/reward/userSubmitTask',
      asMember(world, (c, member, f, w) => {
        const { record: u, refusal } = recordFor(c, w, member, f.taskId, (x) => x.task_status === 1, '当前状态不能提交')
        if (!u) return refusal
        // Expiry is noticed here, when a proof arrives, and is tested before the proof is read.
        // The record moves to 5 even though the reply is a refusal. A proof sent exactly at the
        // deadline still counts.
        if (Date.now() > u.deadline) {
          u.task_status = 5
          mark(u, '超时未提交')
          return refuse(c, '任务已超时')
        }
        const content = text(f.submitContent)
        if (!isProof(content)) return refuse(c, '提交内容有误')
        u.submit_content = content
        u.task_status = 2
        mark(u, '已提交，等待审核')
        return stateReply(c, null, '提交成功')
      }),
    )

    task.get(
      '/admin/app/reward/taskResubmit',
      asMember(world, (c, member, f, w) => {
        const { record: u, refusal } = recordFor(c, w, member, f.taskId, (x) => x.task_status === 4 && x.enable === 0, '当前状态不能补交')
        if (!u) return refusal
        const content = text(f.submitContent)
        if (!isProof(content)) return refuse(c, '提交内容有误')
        // Kept in its own field, so the first proof in `submit_content` stays readable beside the
        // second.
        u.resubmit_content = content
        u.task_status = 6
        mark(u, '已补交，等待复审')
        return stateReply(c, null, '补交成功')
      }),
    )

    task.get(
      '/admin/app/reward/taskAppeal',
      asMember(world, (c, member, f, w) => {
        const { record: u, refusal } = recordFor(c, w, member, f.tId, (x) => x.task_status === 4 && x.enable === 1, '当前状态不能申述')
        if (!u) return refusal
        const reason = text(f.reason)
        // Trimming serves the test only; the reason is stored as it was typed.
        if (!reason.trim()) return refuse(c, '请输入申述理由')
        u.remark_user = reason
        // The 24 hours below apply only when the task is not found.
        u.task_status = 7
        // The merchant answers within the task's audit cycle.
        u.appealUntil = Date.now() + (rewardTaskOf(w, u.taskId)?.audit_cycle ?? 24) * HOUR
        mark(u, '已申述，等待商家处理', reason)
        return stateReply(c, null, '申述成功')
      }),
    )

    task.get(
      '/admin/app/reward/cancelTask',
      asMember(world, (c, member, f, w) => {
        // Needing status 1 also means a record can give its place back only once: after the first
        // call it is at 5.
        const { record: u, refusal } = recordFor(c, w, member, f.taskId, (x) => x.task_status === 1, '当前状态不能取消')
        if (!u) return refusal
        u.task_status = 5
        mark(u, '已放弃')
        const t = rewardTaskOf(w, u.taskId)
        if (t) t.cur_total_number += 1
        return stateReply(c, null, '取消成功')
      }),
    )

    task.get(
      '/admin/app/reward/userShieldTask',
      asMember(world, (c, member, f, w) => {
        const t = rewardTaskOf(w, f.tId)
        if (!t) return refuse(c, '任务不存在')
        if (text(f.type) !== '1') return refuse(c, '请选择屏蔽类型')
        const reason = text(f.reason)
        if (!reason.trim()) return refuse(c, '请选择屏蔽原因')
        // Keeps one entry per member and task, whatever reason is sent the second time.
        if (w.reward.shielded.some((s) => s.memberId === member.id && s.taskId === t.id)) return refuse(c, '您已屏蔽该任务')
        w.reward.shielded.push({ memberId: member.id, taskId: t.id, reason })
        return stateReply(c, null, '屏蔽成功')
      }),
    )

    // The member who took the task and the merchant who published it both follow its audit.
    task.get(
      '/admin/app/reward/taskDetailLine',
      asMember(world, (c, member, f, w) => {
        // The member's own record is tried first; the merchant lookup runs only if there is none.
        const u = ownRecord(w, member, f.taskId) ?? recordOfMerchant(w, member, f.taskId)
        return u ? stateReply(c, u.timeline) : refuse(c, '任务不存在')
      }),
    )
  },
}
