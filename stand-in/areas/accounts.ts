import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type Account, type WeChatAccount, type World } from '../world'
import { fields, text, type Fields } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'

/** The login server's answer when a login cannot be finished yet. */
const NOT_FINISHED = 1000
const PHONE = /^1[0-9]{10}$/

/** The `data` of every login reply, the switch's included. */
export function loginRecord(a: Account) {
  return { token: a.token, user_id: a.id, phone: a.phone, nickName: a.nickName, avatar_url: a.avatar_url }
}

const byPhone = (w: World, phone: string) => w.accounts.find((a) => a.phone === phone)
const byUnion = (w: World, unionid: string) => (unionid ? w.wechat.find((x) => x.unionid === unionid) : undefined)
const weChatOf = (w: World, account: Account) => w.wechat.find((x) => x.accountId === account.id)
/** The account a WeChat account is bound to, if any. */
function accountOfWeChat(w: World, unionid: string): Account | undefined {
  const bound = byUnion(w, unionid)
  return bound?.accountId ? w.accounts.find((a) => a.id === bound.accountId) : undefined
}

/** The WeChat half of a login request (`user.union_id` and the rest), as the app sends it. */
function weChatFields(f: Fields): Omit<WeChatAccount, 'accountId' | 'authCode'> {
  return {
    unionid: text(f['user.union_id']),
    openid: text(f['user.open_id']),
    nickname: text(f['user.nick_name']),
    sex: Number(f['user.gender']) || 0,
    headimgurl: text(f['user.avatar_url']),
    country: text(f['user.country']),
    city: text(f['user.city']),
    province: text(f['user.province']),
  }
}

function bindWeChat(w: World, account: Account, f: Fields): void {
  const profile = weChatFields(f)
  if (!profile.unionid) return
  const known = byUnion(w, profile.unionid)
  if (known) known.accountId = account.id
  else w.wechat.push({ ...profile, accountId: account.id, authCode: `wx-code-${account.id}` })
}

function sendCode(w: World, phone: string): string {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  w.sentCodes[phone] = code
  console.log(`[stand-in] code for ${phone}: ${code}`)
  return code
}

/** A WeChat account already bound elsewhere, or a phone that is already a member, ends the road. */
function alreadyTaken(c: Context, w: World, f: Fields) {
  const phone = text(f['user.phone'])
  const union = byUnion(w, text(f['user.union_id']))
  if (union?.accountId) return refuse(c, '该微信重复绑定')
  const account = byPhone(w, phone)
  if (account && weChatOf(w, account)) return refuse(c, '该手机号码重复注册')
  return null
}

function register(w: World, f: Fields): Account {
  const phone = text(f['user.phone'])
  const id = Math.max(1000, ...w.accounts.map((a) => a.id)) + 1
  const account: Account = {
    id,
    phone,
    token: `tk-${id}`,
    nickName: text(f['user.nick_name']) || `用户${phone.slice(-4)}`,
    avatar_url: text(f['user.avatar_url']),
    gender: 0,
    agent_type: 0,
    userVersion: 2,
  }
  w.accounts.push(account)
  bindWeChat(w, account, f)
  return account
}

/**
 * Logins, binding, registration and deletion. A phone proves itself by the SMS code texted to
 * it; a WeChat account by its union id, which only the phone's WeChat service hands out.
 */
export const accounts: Area = {
  mount({ task, world }) {
    task.get('/admin/common/sendInviteCode', async (c) => {
      const phone = text((await fields(c)).phone)
      if (!PHONE.test(phone)) return refuse(c, '手机号码格式不正确')
      sendCode(world(), phone)
      return stateReply(c, null, '发送成功')
    })

    task.get('/admin/login/userLoginByCode', async (c) => {
      const f = await fields(c)
      const w = world()
      const phone = text(f.phone)
      if (!w.sentCodes[phone] || w.sentCodes[phone] !== text(f.code)) return refuse(c, '验证码错误')
      const account = byPhone(w, phone)
      return stateReply(c, account && weChatOf(w, account) ? loginRecord(account) : NOT_FINISHED)
    })

    task.get('/admin/login/wxLogin', async (c) => {
      const f = await fields(c)
      const w = world()
      const account = accountOfWeChat(w, text(f.unionId))
      return stateReply(c, account ? loginRecord(account) : NOT_FINISHED)
    })

    task.get('/admin/login/falseLogin', async (c) => {
      const f = await fields(c)
      const w = world()
      const phone = text(f.phone)
      const account = byPhone(w, phone)
      if (!account || !w.passwords[phone] || w.passwords[phone] !== text(f.pwd)) return refuse(c, '账号或密码错误')
      return stateReply(c, loginRecord(account))
    })

    task.post('/admin/login/checkBinding', async (c) => {
      const f = await fields(c)
      const w = world()
      const phone = text(f['user.phone'])
      if (!w.sentCodes[phone]) return refuse(c, '请先获取验证码')
      // Type 1 follows a code login that proved the phone; type 2 proves it here.
      if (text(f.type) === '2' && w.sentCodes[phone] !== text(f.code)) return refuse(c, '验证码错误')
      const taken = alreadyTaken(c, w, f)
      if (taken) return taken
      const account = byPhone(w, phone)
      if (!account) return stateReply(c, NOT_FINISHED)
      bindWeChat(w, account, f)
      return stateReply(c, loginRecord(account))
    })

    task.get('/admin/login/boundAndReg', async (c) => {
      const f = await fields(c)
      const w = world()
      const phone = text(f['user.phone'])
      // The binding page sends no code: its phone was proven by the binding check just before.
      const proven = text(f.pageType) === '2' ? !!w.sentCodes[phone] : !!w.sentCodes[phone] && w.sentCodes[phone] === text(f.code)
      if (!proven) return refuse(c, '验证码错误')
      if (!w.inviteCodes.includes(text(f.inviteCode))) return refuse(c, '邀请码不存在')
      if (byPhone(w, phone)) return refuse(c, '该手机号码重复注册')
      const taken = alreadyTaken(c, w, f)
      if (taken) return taken
      return stateReply(c, loginRecord(register(w, f)))
    })

    // The web variant: WeChat's authorisation comes back to the page it started from, with a code.
    task.get('/admin/common/getAuth', async (c) => {
      const invite = text((await fields(c)).inviteCode)
      const w = world()
      const user = w.wechat.find((x) => !x.accountId) ?? w.wechat[0]
      const from = (c.req.header('referer') ?? `${w.origin}/`).split('#')[0].split('?')[0]
      return stateReply(c, `${from}?code=${encodeURIComponent(user.authCode)}&state=${encodeURIComponent(invite)}#/pages/login/reg-h5`)
    })

    task.get('/admin/common/userInfo', async (c) => {
      const code = text((await fields(c)).code)
      const user = world().wechat.find((x) => x.authCode === code)
      if (!user) return refuse(c, '授权已失效，请重新进入')
      const { unionid, openid, nickname, sex, headimgurl, country, city, province } = user
      return stateReply(c, { userinfo: { unionId: unionid, openId: openid, nickname, sex, headImgUrl: headimgurl, country, city, province } })
    })

    task.get('/admin/login/h5Login', async (c) => {
      const f = await fields(c)
      const w = world()
      const account = accountOfWeChat(w, text(f.unionId))
      return stateReply(c, account ? loginRecord(account) : 'fail')
    })

    task.get('/admin/common/checkAppUpdate', (c) => stateReply(c, { version: world().update?.new_version ?? '2.4.0' }))

    task.post('/admin/login/logoutAccount', (c) => {
      const w = world()
      const account = accountByToken(w, c.req.header('token'))
      if (!account) return loginEnded(c)
      w.accounts = w.accounts.filter((a) => a !== account)
      for (const x of w.wechat) if (x.accountId === account.id) x.accountId = null
      return stateReply(c, null, '注销成功')
    })
  },
}
