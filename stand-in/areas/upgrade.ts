import { createHash } from 'node:crypto'
import type { Area } from '../app'
import { alipayOrderString, paidOrderNumber } from '../alipay'
import { accountByToken } from '../world'
import { fields, text } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { hasPaidUpgrade } from './upgrade-fixtures'

/** The key the server signs WeChat payments with; it never leaves the server. */
const WECHAT_PAY_KEY = 'stand-in-wechat-pay-key'
const WECHAT_APP_ID = 'wx0000stand0in00'

/** Whether an amount a request sent is the fee, however it is written ("399", "399.00"). */
const isFee = (sent: unknown, fee: string) => text(sent).trim() !== '' && Number(sent) === Number(fee)

function weChatPayment(prepayId: string, count: number) {
  const payment = {
    appId: WECHAT_APP_ID,
    nonceStr: createHash('md5').update(`${prepayId}-${count}`).digest('hex').slice(0, 16),
    package: `prepay_id=${prepayId}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  const signed = `appId=${payment.appId}&nonceStr=${payment.nonceStr}&package=${payment.package}&signType=MD5&timeStamp=${payment.timeStamp}&key=${WECHAT_PAY_KEY}`
  return { ...payment, sign: createHash('md5').update(signed).digest('hex').toUpperCase() }
}

/**
 * A cashier page as a payment web page shows in the app's web view: it tells the app its title
 * by a message, first "支付宝", then, once paid, another one.
 */
const cashierPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>支付宝</title></head>
<body style="margin:0;font-family:sans-serif;text-align:center;padding:48px 16px;color:#111">
<h1 style="font-size:20px;color:#1677ff">收银台</h1><p>订单金额 ￥399</p>
<button id="pay" style="padding:10px 32px;border:0;border-radius:20px;background:#1677ff;color:#fff;font-size:16px">付款</button>
<script>
parent.postMessage({ title: '支付宝' }, '*')
document.getElementById('pay').onclick = function () {
  document.body.innerHTML = '<p style="font-size:18px">付款完成</p>'
  parent.postMessage({ title: '付款完成' }, '*')
}
</script></body></html>`

/** The fee, its orders and their payment, in the app and in the official account's pages. */
export const upgrade: Area = {
  mount({ task, world }) {
    task.get('/admin/common/wxPayMoney', (c) => stateReply(c, { amount: world().upgrades.fee }))

    task.get('/admin/withdraw/checkIdentity', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      return stateReply(c, hasPaidUpgrade(world().upgrades, account.id) ? 1 : 0)
    })

    task.get('/admin/common/zfbUpgradeTeamLeader', async (c) => {
      const w = world()
      const account = accountByToken(w, c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      if (text(f.userId) !== String(account.id)) return refuse(c, '用户信息错误')
      if (!isFee(f.totalPrice, w.upgrades.fee)) return refuse(c, '支付金额错误')
      const outTradeNo = `QHNUP${String(w.upgrades.orders.length + 1).padStart(6, '0')}`
      w.upgrades.orders.push({ outTradeNo, memberId: account.id, amount: w.upgrades.fee, paid: false })
      return stateReply(c, alipayOrderString(outTradeNo, w.upgrades.fee, '升级团队长'))
    })

    // Called by Alipay once a payment is made, not by the app; Alipay wants the word "success".
    task.post('/admin/common/alipayNotify', async (c) => {
      const w = world()
      const paid = paidOrderNumber(await fields(c))
      const order = paid === null ? undefined : w.upgrades.orders.find((o) => o.outTradeNo === paid)
      if (!order) return c.text('fail')
      order.paid = true
      const account = w.accounts.find((a) => a.id === order.memberId)
      if (account && account.agent_type === 0) account.agent_type = 1
      return c.text('success')
    })

    task.get('/cashier.html', (c) => c.html(cashierPage))

    task.get('/admin/app/tencent/wxPayMoney', (c) => stateReply(c, { amount: world().upgrades.fee }))

    task.get('/admin/app/tencent/unifiedorder', async (c) => {
      const w = world()
      const memberId = Number(text((await fields(c)).userId))
      if (!w.officialSignIns.includes(memberId)) return refuse(c, '用户授权信息获取错误')
      const prepayId = `wx${String(w.upgrades.officialOrders.length + 1).padStart(10, '0')}`
      w.upgrades.officialOrders.push({ prepayId, memberId, amount: w.upgrades.fee })
      return stateReply(c, weChatPayment(prepayId, w.upgrades.officialOrders.length))
    })
  },
}
