import { recordsOf } from './json'

/** One audit line of a task record. */
export interface MissionLine {
  statusText?: string
  /** "green", "yellow" or "red": the badge's colour. */
  color?: string
  create_time?: string
  audit_remark?: string | null
}

/** What a kind of task a record is: the platform's project, a bounty, or one of the two outside services. */
export type MissionListType = 'task' | 'reward' | 'dd' | 'yw'

/** A member's task record, as the task server lists it or as the app builds it for an outside service. */
export interface MissionRow {
  /** Project and bounty rows: the member's user-task id; simple tasks: the detail address; game trials: the stage id. */
  id?: number | string
  /** Project rows: the project; bounty rows: the bounty task. */
  pid?: number | string
  listType?: MissionListType | string
  /** null for none, a web address, or an object key in the bucket. */
  task_img?: string | null
  task_name?: string
  apply_time?: string
  status?: number | string
  /** Bounty rows only: 0 resending allowed, 1 appeal allowed, 2 final. */
  enable?: number | string
  /** The deadline of the step the member can take now; no buttons without it. */
  pre_time?: string | null
  moneys?: number | string | null
  leader_profit?: number | string | null
  service_profit?: number | string | null
  nick_name?: string
  /** 1: the member has not let the upline act on this task. */
  resubmit?: number | string
  lines?: MissionLine[]
}

/** The records of a reply's list; anything that is no record is left out, and no list gives none. */
export function missionRows(value: unknown): MissionRow[] {
  return recordsOf<MissionRow>(value)
}
