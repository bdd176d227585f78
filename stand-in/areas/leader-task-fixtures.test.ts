/*
 * Checks that the generated world has the variety and the counts the list tests rely on, and that
 * a billing token is stable for one leader and project.
 */
import { describe, expect, it } from 'vitest'
import { createLeaderTaskWorld, packageRow } from './leader-task-fixtures'
import { billingToken, createPutOutWorld, grantHolds } from './put-out-fixtures'

describe('leader task fixtures', () => {
  it('hold every kind the lists show', () => {
    const w = createLeaderTaskWorld()
    expect(w.projects).toHaveLength(15)
    expect(w.bounties).toHaveLength(5)
    expect(new Set(w.projects.map((p) => p.ratio))).toEqual(new Set([null, 0, 80]))
    expect(w.projects.map((p) => p.task_type)).toEqual(expect.arrayContaining([5, 9, 16]))
    expect(new Set(w.bounties.map((b) => b.task_device_type))).toEqual(new Set([0, 1, 2]))
    expect(w.packages.filter((p) => p.owner === 1011)).toHaveLength(25)
    expect(w.packages.filter((p) => p.owner === 1021)).toHaveLength(11)
    // The leader's 601 is pushed before the others, so index 0 is the large package; `packageRow`
    // counts the projects and bounties it finds by id, 12 + 3.
    const first = w.packages[0]
    expect([first.projectIds.length, first.bountyIds.length]).toEqual([12, 3])
    expect(packageRow(w, first).total_task_number).toBe(15)
  })

  it('hands one billing token per leader and project, good for that project only', () => {
    const w = createPutOutWorld()
    const token = billingToken(w, 1011, 9301)
    expect(billingToken(w, 1011, 9301)).toBe(token)
    expect(token).not.toBe('tk-1011')
    expect(grantHolds(w, token, 1011, 9301)).toBe(true)
    // Same leader and same token, but another project: the grant is bound to 9301. The caller's
    // request token is no substitute for it.
    expect(grantHolds(w, token, 1011, 9302)).toBe(false)
    expect(grantHolds(w, 'tk-1011', 1011, 9301)).toBe(false)
  })
})
