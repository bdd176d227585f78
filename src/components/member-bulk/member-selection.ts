import { isSubTeam, type MemberRow } from '@/static/js/libs/team-members'
import { rowSelection, type RowSelection } from '@/static/js/libs/row-selection'

export type MemberSelection = RowSelection<MemberRow>

/**
 * The ticks of a list of members for a bulk action. With `lockSubTeam` the marks of members in a
 * team below (`userType` 3) ignore every tap and select-all, as those members are not the
 * viewer's to change; without it every row can be ticked and the server decides.
 */
export function memberSelection({ lockSubTeam }: { lockSubTeam: boolean }): MemberSelection {
  return rowSelection<MemberRow>((row) => !(lockSubTeam && isSubTeam(row?.userType)))
}
