import { createHash, randomInt } from 'node:crypto'

/**
 * The app's standing at the three outside services: keys, ids and channels, and the signatures made
 * with them. They live with the task server alone: a key in the app would ship in every bundle.
 */
export const outsideServices = Object.freeze({
  simpleTask: Object.freeze({
    /** The signing key for each system, 32 hexadecimal digits. */
    security: Object.freeze({ android: '3f9a1c07e2b84d5a96c0e1f27b3d8a45', ios: 'c41e8b2d07f93a6e5b1d4c8f20a7e936' }),
    channel_id: Object.freeze({ android: 'ch-android-2107', ios: 'ch-ios-2108' }),
  }),
  gameTrial: Object.freeze({
    appKeyAndroid: 'k7m2q9x4b8n1v6c3z5l0p2w7r4t9y1s8',
    appKeyIos: 'a3d8f1h6j2k9m4n7p0q5r8s1t6u3v9w2',
    appIdAndroid: 30107,
    appIdIos: 30108,
  }),
  article: Object.freeze({ appKey: 'qh-share-key-58', appid: 'qh-share-app-01' }),
})

/** 1 Android, 2 any other system, as the phone sends it. */
export type PlatformDigit = 1 | 2

export const platformOf = (v: unknown): PlatformDigit => (String(v) === '1' ? 1 : 2)

const system = (p: PlatformDigit) => (p === 1 ? 'android' : 'ios')

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** 16 decimal digits, each from 0 to 8, as the simple-task service takes its nonce. */
export const simpleTaskNonce = () => Array.from({ length: 16 }, () => randomInt(9)).join('')

/** The simple-task signature: the fields ordered by key, joined as "k=v&…", digested, the system's key put in front, digested again. */
export function simpleTaskSign(params: Record<string, string | number>, platform: PlatformDigit): string {
  const joined = Object.keys(params)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&')
  return md5(outsideServices.simpleTask.security[system(platform)] + md5(joined))
}

/** The game-trial service's three lists; two of them sign the platform digit too. */
export const gameTrialLists = ['progress', 'CPAList', 'CPLList'] as const
export type GameTrialList = (typeof gameTrialLists)[number]

export const isGameTrialList = (v: unknown): v is GameTrialList => gameTrialLists.includes(v as GameTrialList)

export function gameTrialAppId(platform: PlatformDigit): number {
  return platform === 1 ? outsideServices.gameTrial.appIdAndroid : outsideServices.gameTrial.appIdIos
}

/** Key, member id, platform digit (not for CPAList) and app id, joined without separators and digested. */
export function gameTrialSign(list: GameTrialList, userId: string, platform: PlatformDigit): string {
  const g = outsideServices.gameTrial
  const key = platform === 1 ? g.appKeyAndroid : g.appKeyIos
  const digit = list === 'CPAList' ? '' : String(platform)
  return md5(`${key}${userId}${digit}${gameTrialAppId(platform)}`)
}
