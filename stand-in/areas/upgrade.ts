import { createHash } from 'node:crypto'
import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { hasPaidUpgrade } from './upgrade-fixtures'

/** The key the server signs WeChat payments with; it never leaves the server. */
const WECHAT_PAY_KEY = 'stand-in-wechat-pay-key'
const WECHAT_APP_ID = 'wx0000stand0in00'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether an amount a request sent is the fee, however it is written ("399", "399.00"). */
const isFee = (sent: unknown, fee: string) => text(sent).trim() !== '' && Number(sent) === Number(fee)

/** An order string as Alipay's app payment takes it; the order number rides inside `biz_content`. */
function alipayOrderString(outTradeNo: string, amount: string): string {
  const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount, subject: '升级团队长', product_code: 'QUICK_MSECURITY_PAY' })
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    version: '1.0',
  })
  params.set('sign', createHash('sha256').update(params.toString()).digest('base64'))
  return params.toString()
}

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
      return stateReply(c, alipayOrderString(outTradeNo, w.upgrades.fee))
    })

    // Called by Alipay once a payment is made, not by the app; Alipay wants the word "success".
    task.post('/admin/common/alipayNotify', async (c) => {
      const w = world()
      const f = await fields(c)
      const order = w.upgrades.orders.find((o) => o.outTradeNo === text(f.out_trade_no))
      const status = text(f.trade_status)
      if (!order || (status && status !== 'TRADE_SUCCESS' && status !== 'TRADE_FINISHED')) return c.text('fail')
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
