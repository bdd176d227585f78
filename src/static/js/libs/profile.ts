import { askTask } from '@/static/ask-task'
import type { StateReply } from '@/static/requst'
import { codeOf, isPlainRecord, textOf } from './json'

/** The member's profile as the account page shows it. */
export interface Profile {
  avatar_url: string
  name: string
  phone: string
  /** "男", "女", or "保密" for anything else. */
  gender: string
  /** The stored gender code (1, 2), 0 when the reply holds none. */
  genderCode: number
}

const GENDERS: Record<number, string> = { 1: '男', 2: '女' }

/** The profile of a `getUserData` reply's `data`; null when it is no record. */
export function readProfile(data: unknown): Profile | null {
  if (!isPlainRecord(data)) return null
  const code = codeOf(data.gender)
  return {
    avatar_url: textOf(data.avatar_url),
    name: textOf(data.nick_name),
    phone: textOf(data.phone),
    gender: GENDERS[code] ?? '保密',
    genderCode: Number.isFinite(code) ? code : 0,
  }
}

export function loadProfile(): Promise<StateReply | false | null> {
  return askTask({ url: 'admin/common/getUserData', method: 'GET' })
}

/** One change of the profile; the server takes the keys as written, dot and all. */
export type ProfileChange = { 'u.nick_name': string } | { 'u.gender': number } | { 'u.avatar_url': string }

/** The server's envelope, false after a refusal (the request layer has said why), null when no answer came. */
export function updateUserData(change: ProfileChange): Promise<StateReply | false | null> {
  return askTask({ url: 'admin/common/updateUserData', method: 'GET', data: change })
}
