import { createHash } from 'node:crypto'
import { text, type Fields } from './read'

/** An order string as Alipay's app payment takes it; the order number rides inside `biz_content`. */
export function alipayOrderString(outTradeNo: string, amount: string, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount, subject, product_code: 'QUICK_MSECURITY_PAY' })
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

/** The order number of an Alipay notice that tells of a payment; null for any other notice. */
export function paidOrderNumber(f: Fields): string | null {
  const status = text(f.trade_status)
  if (status && status !== 'TRADE_SUCCESS' && status !== 'TRADE_FINISHED') return null
  return text(f.out_trade_no) || null
}
