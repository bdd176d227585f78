/**
 * What the service centre's user manager and its manual upgrade of team leaders show: the counts of
 * both versions, the upgrade quota and the rows of the upgrade list. The members themselves are the
 * team of leader-fixtures.ts; the counts are those of team-users-fixtures.ts with the two version
 * totals added.
 */
import { memberRow, type LeaderMember, type Relation } from './leader-fixtures'
import { userCounts } from './team-users-fixtures'

/** The service centre's quota of members it may make team leaders by hand, and how many it has used. */
export interface UpgradeQuotaWorld {
  allCount: number
  use: number
}

/** Ten places, three of them used already, so that the page opens with seven left. */
export function createUpgradeQuota(): UpgradeQuotaWorld {
  return { allCount: 10, use: 3 }
}

/**
 * `admin/common/orderPersonCountService`: how many of the members found are on each version, and
 * the four counts of the version asked for.
 */
export function serviceUserCounts(found: LeaderMember[], ofVersion: LeaderMember[]) {
  return {
    onlineCount: found.filter((m) => m.type === 2).length,
    offlineCount: found.filter((m) => m.type === 1).length,
    ...userCounts(ofVersion),
  }
}

/** A row of the upgrade list: the member with the inviter (or a sub-leader's member's leader) as `parent_name`. */
export function upgradeRow(m: LeaderMember, userType: Relation): Record<string, unknown> {
  const { invite_people, ...row } = memberRow(m, userType)
  return { ...row, parent_name: invite_people }
}
