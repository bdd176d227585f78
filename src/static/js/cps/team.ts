import { isPlainRecord } from '@/static/js/libs/json'

/**
 * A member's `role` as the team replies write it: true or a non-zero number (or its text) for a
 * team leader; 0, "0", false or nothing for a member.
 */
export const isLeader = (role: unknown): boolean =>
  role === true || (typeof role === 'number' && role !== 0) || (typeof role === 'string' && role.trim() !== '' && Number(role) !== 0)

/** A record nested in a reply record ('inviteData', 'taskData'); an empty one when it is missing or no record. */
export const partOf = (record: unknown, key: string): Record<string, unknown> => {
  const part = isPlainRecord(record) ? record[key] : undefined
  return isPlainRecord(part) ? part : {}
}
