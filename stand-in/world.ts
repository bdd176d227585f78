import { createProjectWorld, type ProjectWorld } from './areas/project-fixtures'
import { createWalletWorld, type WalletWorld } from './areas/wallet-fixtures'
import { createOrderFlows, type OrderFlowWorld } from './areas/my-tab-fixtures'
import { createUpgradeWorld, type UpgradeWorld } from './areas/upgrade-fixtures'
import { createRechargeWorld, type RechargeWorld } from './areas/recharge-fixtures'
import { createEarnings, createTeams, type EarningsWorld, type TeamWorld } from './areas/earnings-fixtures'
import { createHotelWorld, type HotelWorld } from './areas/hotel-fixtures'
import { createOutsideWorld, type OutsideWorld } from './areas/outside-fixtures'
import { createStudyFeedWorld, type StudyFeedWorld } from './areas/study-feed-fixtures'
import { createRewardWorld, REWARD_MERCHANT_ID, type RewardWorld } from './areas/reward-fixtures'
import type { SuggestionFixture } from './areas/suggest'
import { createFeedbackWorld, type FeedbackWorld } from './areas/suggest-fixtures'
import { createLeaderWorld, LEADER_ID, SERVICE_CENTRE_ID, type LeaderWorld } from './areas/leader-fixtures'
import { createLeaderTaskWorld, type LeaderTaskWorld } from './areas/leader-task-fixtures'
import { createPutOutWorld, type PutOutWorld } from './areas/put-out-fixtures'
import { createTeamOrderWorld, type TeamOrderWorld } from './areas/team-orders-fixtures'
import { createShieldingWorld, type ShieldingWorld } from './areas/shielding-fixtures'
import { createUpgradeQuota, type UpgradeQuotaWorld } from './areas/service-users-fixtures'
import { createNoticeWorld, type NoticeWorld } from './areas/notice-fixtures'
import { createServiceDataWorld, type ServiceDataWorld } from './areas/service-data-fixtures'

/**
 * The stand-in's little in-memory world. Each area adds the slice it needs to `World` and fills
 * it in `createWorld`, so `reset()` always starts every area from the same fixtures.
 */
export interface Account {
  id: number
  phone: string
  token: string
  nickName: string
  avatar_url: string
  /** 1 male, 2 female, 0 not given. */
  gender: 0 | 1 | 2
  agent_type: 0 | 1 | 2
  /** 1 the diamond version, 2 the online version (`admin/common/getCurrentUserVersion`). */
  userVersion: 1 | 2
}

/** The profiles of the two WeChat accounts the login server knows: one bound to account 1001, one to none. */
export const weChatProfiles = {
  bound: { unionid: 'wx-union-1001', openid: 'wx-open-1001', nickname: '青禾会员', sex: 1, headimgurl: '', country: '中国', city: '杭州', province: '浙江' },
  unbound: { unionid: 'wx-union-2001', openid: 'wx-open-2001', nickname: '新朋友', sex: 2, headimgurl: '', country: '中国', city: '南京', province: '江苏' },
}

/** A WeChat account as the login server knows it; `accountId` is the member it is bound to. */
export interface WeChatAccount {
  unionid: string
  openid: string
  nickname: string
  sex: number
  headimgurl: string
  country: string
  city: string
  province: string
  accountId: number | null
  /** What WeChat's authorisation hands back to the web variant for this account. */
  authCode: string
}

export interface World {
  origin: string
  accounts: Account[]
  /** What the update check announces; null means the installed version is current. */
  update: null | { new_version: string; update_desc: string; forceUpdate: boolean; apk_url: string }
  isAdded: unknown
  /** WeChat accounts, bound to a member or not yet. */
  wechat: WeChatAccount[]
  /** The last SMS code texted to each phone. */
  sentCodes: Record<string, string>
  /** Invite codes a new member may register with. */
  inviteCodes: string[]
  /** Passwords of the alternative mode's phone-and-password login, by phone. */
  passwords: Record<string, string>
  /** The announcements the task server defines, in its order (`admin/app/task/showAlert`). */
  alert: AlertFixture[]
  /** Members who have authorised the app at Taobao and at 拼多多 (the rebate gate asks). */
  shopAuth: { taobao: number[]; pinduoduo: number[] }
  /** What the app has uploaded to the bucket, by object key. */
  objects: Record<string, Blob>
  /** Each member's collected goods, newest first; filled from the fixtures on a member's first ask. */
  collections: Record<number, CollectRow[]>
  /** The platform's projects, the members' tasks on them and what the task hall lists of them. */
  tasks: ProjectWorld
  /** Each member's balances, payout account, identity and withdrawals, by member id. */
  wallets: WalletWorld
  /** Members who have signed in through the official account's web pages, which send no login. */
  officialSignIns: number[]
  /** Each member's rebate earnings summary, by member id. */
  orderFlows: OrderFlowWorld
  /** The team-leader fee and the orders made to pay it. */
  upgrades: UpgradeWorld
  /** The members' special-recharge orders, newest first. */
  recharge: RechargeWorld
  /** Each member's rebate earnings by period and by month, by member id. */
  earnings: EarningsWorld
  /** The members who were invited, each with who invited them. */
  team: TeamWorld
  /** The hotel campaign: the red packet's amount and every task members took. */
  hotel: HotelWorld
  /** The outside services the relays play: their tasks and articles, and what the relays forwarded. */
  outside: OutsideWorld
  /** How far the live feed has gone through its pool of entries. */
  feedCursor: number
  /** The marketing material's stars by member and the shares counted by post. */
  studyFeed: StudyFeedWorld
  /** The publicity files each member has starred, by member id. */
  studyStars: Record<number, number[]>
  /** The merchants' bounty tasks and the members' taken ones. */
  reward: RewardWorld
  /** Feedback and task reports the members sent, oldest first. */
  suggestions: SuggestionFixture[]
  /** The feedback records as the members' lists show them, with the staff's replies and the answers. */
  feedback: FeedbackWorld
  /** Every ask for invite poster data, oldest first: who asked, with the fields as they came. */
  posterAsks: { member: number; fields: Record<string, string> }[]
  /** Each member's choice to hide their shopping orders from the upline (1 hidden), by member id. */
  orderPrivacy: Record<number, 0 | 1>
  /** The team below the team leader 1011 and the service centre 1021, and their own records. */
  leader: LeaderWorld
  /** The task records and finished simple tasks of the members of that team. */
  teamOrders: TeamOrderWorld
  /** Tasks with every price of the chain, and the packages the leader and the service centre arrange. */
  leaderTasks: LeaderTaskWorld
  /** The projects the leader puts out to outside workers, their billing tokens and orders. */
  putOut: PutOutWorld
  /** The projects leaders and service centres may hide from their teams, and what each has hidden. */
  shielding: ShieldingWorld
  /** The service centre's quota of members made team leaders by hand. */
  upgradeQuota: UpgradeQuotaWorld
  /** Each member's notices of the rebate server and whether they are read. */
  notices: NoticeWorld
  /** The service centre's task orders, income totals and flow, and the team leaders below it. */
  serviceData: ServiceDataWorld
}

/** A collected goods as `/collect/selectByList` lists it. */
export interface CollectRow {
  source: number
  skuName: string
  skuImg: string
  originPrice: number | string
  lowestCouponAmount: number | string
  couponAmount: number | string
  couponAmountTime: string
  order: number | string
  goodId: string
  /** The share commission the server works out for a member, a team leader and a service centre. */
  userPrice?: number | string
  leaderPrice?: number | string
  providerPrice?: number | string
  commissionLevel?: number | string
  userRole?: number | string
}

export interface AlertFixture {
  id: number
  title: string
  /** HTML, as the server's editor writes it. */
  content: string
  style: number
  btn_cancel: string
  btn_ok: string
  frequency: number
  to_type: number
  to_url: string
}

export function createWorld(origin: string): World {
  return {
    origin,
    // 1001 has authorised both platforms; 1002 has not, so the authorisation dialogs can be seen.
    shopAuth: { taobao: [1001], pinduoduo: [1001] },
    objects: {},
    accounts: [
      {
        id: 1001,
        phone: '13800000001',
        token: 'tk-1001',
        nickName: '青禾会员',
        avatar_url: `${origin}/oss/head/member-1001.svg`,
        gender: 1,
        agent_type: 0,
        userVersion: 2,
      },
      // A member who has logged in by SMS only, without a WeChat account bound.
      { id: 1002, phone: '13800000002', token: 'tk-1002', nickName: '手机会员', avatar_url: '', gender: 2, agent_type: 0, userVersion: 2 },
      { id: 1003, phone: '13800000003', token: 'tk-1003', nickName: '团队长', avatar_url: '', gender: 0, agent_type: 1, userVersion: 2 },
      // Still on the diamond version: the shopping pages show it nothing.
      { id: 1004, phone: '13800000004', token: 'tk-1004', nickName: '钻石会员', avatar_url: '', gender: 0, agent_type: 0, userVersion: 1 },
      // The merchant who published the bounty fixtures.
      { id: REWARD_MERCHANT_ID, phone: '13800003001', token: 'tk-3001', nickName: '青禾商家', avatar_url: '', gender: 0, agent_type: 0, userVersion: 2 },
      // The team leader and the service centre above the team of the leader pages.
      {
        id: LEADER_ID,
        phone: '13800000011',
        token: 'tk-1011',
        nickName: '青禾团长',
        avatar_url: `${origin}/oss/head/member-1001.svg`,
        gender: 1,
        agent_type: 1,
        userVersion: 2,
      },
      { id: SERVICE_CENTRE_ID, phone: '13800000021', token: 'tk-1021', nickName: '青禾服务商', avatar_url: '', gender: 2, agent_type: 2, userVersion: 2 },
    ],
    collections: {},
    tasks: createProjectWorld(origin),
    wallets: createWalletWorld(),
    orderFlows: createOrderFlows(),
    officialSignIns: [],
    upgrades: createUpgradeWorld(),
    recharge: createRechargeWorld(origin),
    earnings: createEarnings(),
    team: createTeams(),
    hotel: createHotelWorld(),
    outside: createOutsideWorld(origin),
    feedCursor: 0,
    studyFeed: createStudyFeedWorld(),
    studyStars: { 1001: [16, 18] },
    reward: createRewardWorld(),
    suggestions: [],
    feedback: createFeedbackWorld(origin),
    posterAsks: [],
    orderPrivacy: {},
    leader: createLeaderWorld(),
    teamOrders: createTeamOrderWorld(),
    leaderTasks: createLeaderTaskWorld(origin),
    putOut: createPutOutWorld(),
    shielding: createShieldingWorld(),
    upgradeQuota: createUpgradeQuota(),
    notices: createNoticeWorld(),
    serviceData: createServiceDataWorld(origin),
    update: null,
    isAdded: true,
    wechat: [
      { ...weChatProfiles.bound, accountId: 1001, authCode: 'wx-code-1001' },
      { ...weChatProfiles.unbound, accountId: null, authCode: 'wx-code-2001' },
      // Bound, so that the leader and the service centre log in by SMS code alone.
      { ...weChatProfiles.bound, unionid: 'wx-union-1011', openid: 'wx-open-1011', nickname: '青禾团长', accountId: LEADER_ID, authCode: 'wx-code-1011' },
      {
        ...weChatProfiles.bound,
        unionid: 'wx-union-1021',
        openid: 'wx-open-1021',
        nickname: '青禾服务商',
        accountId: SERVICE_CENTRE_ID,
        authCode: 'wx-code-1021',
      },
    ],
    sentCodes: {},
    inviteCodes: ['QH1001'],
    passwords: { '13800000001': 'qhn-1001' },
    alert: [
      {
        id: 1,
        title: '平台公告',
        content: '<p>欢迎使用青禾鸟！</p><p>做任务前请先阅读<b>用户服务协议</b>。</p>',
        style: 1,
        btn_cancel: '我知道了',
        btn_ok: '去看看',
        frequency: 1,
        to_type: 3,
        to_url: `${origin}/task/user_protocolNew.html?company=5`,
      },
    ],
  }
}

export function accountByToken(world: World, token: string | undefined): Account | undefined {
  return token ? world.accounts.find((a) => a.token === token) : undefined
}
