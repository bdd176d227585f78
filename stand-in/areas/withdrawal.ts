/*
 * Serves the payout routes over the shared world: binding and identity, withdrawals of either
 * balance, and the official account's sign-in. Handlers first settle who is asking, by login token
 * or by an earlier official sign-in, then check the fields, and change the world only after the
 * last refusal. The withdrawal routes share `withdrawalOf` to judge the amount and `addWithdrawal`
 * to move the money. Codes left in `sentCodes` link the sending routes to the binding ones, and
 * `officialSignIns` links the WeChat sign-in to the pages that rely on it.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type Account, type World } from '../world'
import { fields, text, type Fields } from '../read'
import { codeReply, loginEnded, refuse, stateReply } from '../reply'
import { rebateMember } from './wallet'
import { fenOf } from '../money'
import { LEAST_WITHDRAWAL, addWithdrawal, walletOf, type BalanceFixture } from './wallet-fixtures'

/**
 * Digits only, with at least one that isn't zero: "5" and "05" pass, while "", "0", "-5" and "5.5"
 * don't.
 */
const WHOLE_YUAN = /^[0-9]*[1-9][0-9]*$/

/** The fen a withdrawal of `amount` from `balance` takes, or why it cannot be taken. */
function withdrawalOf(balance: BalanceFixture, amount: string): { fen: number } | { refused: string } {
  // The order decides which reason the member sees: a pending review hides any fault in the
  // amount, and the least amount is judged before the balance.
  if (balance.review === 0) return { refused: '您有一笔提现正在审核中' }
  if (!WHOLE_YUAN.test(amount)) return { refused: '请输入整数提现金额' }
  const fen = fenOf(amount)
  if (fen < LEAST_WITHDRAWAL) return { refused: '提现金额不能低于5元' }
  // Written as a negated `<=` so that a NaN on either side is refused; a plain `>` would let it
  // through.
  if (!(fen <= fenOf(balance.sum))) return { refused: '提现金额不可大于当前余额' }
  return { fen }
}

/**
 * The code has six digits without a leading zero, 100000 to 999999. It is stored under the phone,
 * replacing an earlier one, and printed to the console, where a tester can read it.
 */
function sendCode(w: World, phone: string): void {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  w.sentCodes[phone] = code
  console.log(`[stand-in] code for ${phone}: ${code}`)
}

/** The member of the login headers, or the reply that ends the login. */
type Member = { account: Account } | { ended: Response }
/**
 * Callers must return `ended` at once when it is there; otherwise they get the live account from
 * the world, so changes to it last.
 */
function loggedIn(c: Context, w: World): Member {
  const account = accountByToken(w, c.req.header('token'))
  return account ? { account } : { ended: loginEnded(c) }
}

/** The official-account pages name the member by `userId`, believed only after a sign-in there. */
function officialMember(w: World, f: Fields): number | null {
  // Text that isn't a number becomes NaN and gives null, as does an id with no recorded sign-in.
  const id = Number(f.userId)
  return Number.isInteger(id) && w.officialSignIns.includes(id) ? id : null
}

/**
 * Adds a member once, so signing in again leaves the list as it was.
 */
function signIn(w: World, id: number): void {
  if (!w.officialSignIns.includes(id)) w.officialSignIns.push(id)
}

/**
 * Withdrawals and what they need: the payout account (confirmed by a code texted to the member),
 * the identity on file, and the official account's web pages, which sign in through WeChat.
 * Names, ID numbers and accounts may come in the query or in a form body.
 */
export const withdrawal: Area = {
  mount({ task, rebate, world }) {
    const both = ['GET', 'POST']

    task.get('/admin/withdraw/getAliBinding', (c) => {
      const m = loggedIn(c, world())
      if ('ended' in m) return m.ended
      return stateReply(c, walletOf(world().wallets, m.account.id).binding)
    })

    task.get('/admin/withdraw/checkAuthWithdraw', (c) => {
      const m = loggedIn(c, world())
      if ('ended' in m) return m.ended
      // Answers only whether an identity is on file, not what it holds.
      return stateReply(c, walletOf(world().wallets, m.account.id).identity !== null)
    })

    task.get('/admin/withdraw/sendVerifyCode', (c) => {
      const m = loggedIn(c, world())
      if ('ended' in m) return m.ended
      sendCode(world(), m.account.phone)
      return stateReply(c, null, '发送成功')
    })

    task.on(both, '/admin/withdraw/bindingAlipay', async (c) => {
      const w = world()
      const m = loggedIn(c, w)
      if ('ended' in m) return m.ended
      const f = await fields(c)
      // Name and account are trimmed, so blanks alone count as missing; the code is compared
      // exactly as sent.
      const [accountName, account, code] = [text(f.accountName).trim(), text(f.account).trim(), text(f.code)]
      if (!accountName || !account) return refuse(c, '请填写完整的支付宝信息')
      if (!w.sentCodes[m.account.phone] || w.sentCodes[m.account.phone] !== code) return refuse(c, '验证码错误')
      // A code works for one binding. A wrong attempt returns earlier and leaves it in place for
      // another try.
      delete w.sentCodes[m.account.phone]
      walletOf(w.wallets, m.account.id).binding = { account_name: accountName, account }
      return stateReply(c, null, '绑定成功')
    })

    task.on(both, '/admin/withdraw/doRealAuth', async (c) => {
      const w = world()
      const m = loggedIn(c, w)
      if ('ended' in m) return m.ended
      const f = await fields(c)
      const [realName, idCard] = [text(f.realName), text(f.idCard)]
      if (!realName || !idCard) return refuse(c, '请填写完整的身份信息')
      walletOf(w.wallets, m.account.id).identity = { realName, idCard }
      return stateReply(c, null, '认证成功')
    })

    task.on(both, '/admin/common/updatePhone', async (c) => {
      const w = world()
      const m = loggedIn(c, w)
      if ('ended' in m) return m.ended
      const f = await fields(c)
      const [realName, idCard, phone] = [text(f.realName), text(f.idCard), text(f.phone)]
      if (!realName || !idCard || !/^1[0-9]{10}$/.test(phone)) return refuse(c, '请填写完整的身份信息')
      // Members may send their own current number again. Numbers must stay unique because
      // `bindingPhone` finds the account by phone.
      if (w.accounts.some((a) => a.phone === phone && a !== m.account)) return refuse(c, '该手机号码已被使用')
      m.account.phone = phone
      walletOf(w.wallets, m.account.id).identity = { realName, idCard }
      return stateReply(c, null, '修改成功')
    })

    task.on(both, '/admin/withdraw/doWithdraw', async (c) => {
      const w = world()
      const m = loggedIn(c, w)
      if ('ended' in m) return m.ended
      const f = await fields(c)
      const wallet = walletOf(w.wallets, m.account.id)
      // Nothing moves yet: this only works out the fen. A member without a binding therefore hears
      // about a bad amount first.
      const taken = withdrawalOf(wallet.task, text(f.amount))
      if ('refused' in taken) return refuse(c, taken.refused)
      if (!wallet.binding) return refuse(c, '请先绑定支付宝账号')
      // A platform that is absent, zero or not a number becomes 2, the way that records the bound
      // account.
      addWithdrawal(wallet, 'cpa', taken.fen, Number(f.platform) || 2)
      return stateReply(c, null, '提现申请已提交')
    })

    rebate.post('/flow/updateByFlow', async (c) => {
      const w = world()
      const id = await rebateMember(c, w)
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const wallet = walletOf(w.wallets, id)
      // Anything but 1 is treated as 2, and only way 2 needs the Alipay binding checked below.
      const way = Number(f.type) === 1 ? 1 : 2
      const taken = withdrawalOf(wallet.rebate, text(f.amount))
      if ('refused' in taken) return codeReply(c, null, 500, taken.refused)
      if (way === 2 && !wallet.binding) return codeReply(c, null, 500, '请先绑定支付宝账号')
      addWithdrawal(wallet, 'cps', taken.fen, way)
      return codeReply(c, null, 200, '提交成功')
    })

    // The official account's web pages. WeChat's authorisation comes back to the page it started
    // from with the code of the WeChat account (here the one bound to a member) and the page's type.
    task.get('/admin/app/tencent/getAuth', async (c) => {
      const type = text((await fields(c)).type)
      const w = world()
      // Prefers a WeChat account already linked to a member, and takes the first in the list when
      // none is.
      const user = w.wechat.find((x) => x.accountId) ?? w.wechat[0]
      // Drops the old fragment and query, so a page that already carries a code and state doesn't
      // collect a second pair.
      const from = (c.req.header('referer') ?? `${w.origin}/`).split('#')[0].split('?')[0]
      // The query has to come before the `#`, since whatever follows it belongs to the page's
      // route.
      return stateReply(c, `${from}?code=${encodeURIComponent(user.authCode)}&state=${encodeURIComponent(type)}#/pages/tencent/wx_auth_binding`)
    })

    task.get('/admin/app/tencent/userInfo', async (c) => {
      const code = text((await fields(c)).code)
      const user = world().wechat.find((x) => x.authCode === code)
      if (!user) return refuse(c, '授权已失效，请重新进入')
      return stateReply(c, { userinfo: { openId: user.openid, unionId: user.unionid, nickname: user.nickname, headImgUrl: user.headimgurl } })
    })

    task.get('/admin/app/tencent/checkBindingAndReg', async (c) => {
      const w = world()
      const openId = text((await fields(c)).openId)
      const user = openId ? w.wechat.find((x) => x.openid === openId) : undefined
      if (!user) return refuse(c, '授权已失效，请重新进入')
      // A known WeChat account without a member is told to bind a phone, which `bindingPhone` then
      // does.
      if (!user.accountId) return refuse(c, '请绑定手机号')
      signIn(w, user.accountId)
      return stateReply(c, user.accountId)
    })

    task.get('/admin/app/tencent/bindingPhone', async (c) => {
      const w = world()
      const f = await fields(c)
      const [phone, code, openId] = [text(f.phone), text(f.code), text(f.openId)]
      if (!w.sentCodes[phone] || w.sentCodes[phone] !== code) return refuse(c, '验证码错误')
      const user = openId ? w.wechat.find((x) => x.openid === openId) : undefined
      if (!user) return refuse(c, '授权已失效，请重新进入')
      const account = w.accounts.find((a) => a.phone === phone)
      if (!account) return refuse(c, '该手机号未注册')
      // Binding the same member again is allowed; only a WeChat account held by a different member
      // is refused.
      if (user.accountId && user.accountId !== account.id) return refuse(c, '该微信重复绑定')
      // The code is used up only after all the checks pass, so a refusal above leaves it valid.
      delete w.sentCodes[phone]
      user.accountId = account.id
      signIn(w, account.id)
      return stateReply(c, account.id)
    })

    task.get('/admin/app/tencent/getWithdrawMoney', async (c) => {
      const w = world()
      const id = officialMember(w, await fields(c))
      if (id === null) return refuse(c, '用户信息错误')
      return stateReply(c, walletOf(w.wallets, id).task)
    })

    task.get('/admin/app/tencent/checkAuthWithdraw', async (c) => {
      const w = world()
      const id = officialMember(w, await fields(c))
      if (id === null) return refuse(c, '用户信息错误')
      return stateReply(c, walletOf(w.wallets, id).identity !== null)
    })

    task.get('/admin/app/tencent/wxPay', async (c) => {
      const w = world()
      const f = await fields(c)
      const id = officialMember(w, f)
      if (id === null) return refuse(c, '用户信息错误')
      const wallet = walletOf(w.wallets, id)
      const taken = withdrawalOf(wallet.task, text(f.amount))
      if ('refused' in taken) return refuse(c, taken.refused)
      // The way is fixed at 1, so no Alipay binding is asked for and the record's account stays
      // empty.
      addWithdrawal(wallet, 'cpa', taken.fen, 1)
      return stateReply(c, null, '提现申请已提交，请留意微信到账通知')
    })
  },
}
