/*
 * Runs the two payment functions against members put in with `installDevice`, and the browser
 * payment also against a fake WeChat bridge on `window`. Each test installs what it needs before
 * the call, since the functions look their members up on `device` when they run. The fake bridge
 * answers through the callback it is handed, so one reply object decides whether a payment
 * resolves or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { payInWeChatBrowser, paymentProviders } from './payment'
import { installDevice } from './index'
import { BRIDGE_WAIT } from './web-wechat-pay'
import type { BrowserPayOrder } from './types'

const order: BrowserPayOrder = { appid: 'wx-app', noncestr: 'n0nce', package: 'prepay_id=wx1', timestamp: '1700000000', sign: 'SIGNED' }

type Reply = { err_msg?: string }

/** WeChat's browser: its bridge on the window, answering each payment as the test says. */
function weChatBrowser(reply: Reply, { late = false } = {}) {
  // Answers before `invoke` returns, with the same reply for each call.
  const invoke = vi.fn((_name: string, _params: Record<string, string>, done: (r: Reply) => void) => done(reply))
  installDevice({ inWeChatBrowser: () => true })
  const put = () => Object.assign(window, { WeixinJSBridge: { invoke } })
  if (!late) put()
  // The bridge goes on the window before the event fires, so a listener already finds it there.
  return { invoke, arrive: () => (put(), document.dispatchEvent(new Event('WeixinJSBridgeReady'))) }
}

afterEach(() => {
  // The window outlives a test: a bridge left on it would be found by the next payment.
  Reflect.deleteProperty(window, 'WeixinJSBridge')
  vi.useRealTimers()
})

describe('payment channels', () => {
  it('lists none in a browser, and what a shell lists there', async () => {
    expect(await paymentProviders()).toEqual([])
    installDevice({ paymentProviders: async () => ['alipay', 'wxpay'] })
    expect(await paymentProviders()).toEqual(['alipay', 'wxpay'])
  })

  it('passes on a shell that cannot list its channels', async () => {
    installDevice({ paymentProviders: () => Promise.reject({ errMsg: 'getProvider:fail' }) })
    await expect(paymentProviders()).rejects.toEqual({ errMsg: 'getProvider:fail' })
  })
})

describe("WeChat's payment in its browser", () => {
  it('fails with a clear message outside WeChat, asking nothing', async () => {
    installDevice({ inWeChatBrowser: () => false })
    await expect(payInWeChatBrowser(order)).rejects.toEqual({ errMsg: 'requestPayment:fail not in WeChat browser' })
  })

  it("hands the server's signed fields to the bridge under its names", async () => {
    const { invoke } = weChatBrowser({ err_msg: 'get_brand_wcpay_request:ok' })
    await expect(payInWeChatBrowser(order)).resolves.toBeUndefined()
    // The order carries no `signType`, so the bridge gets MD5. `sign` travels as `paySign`; the
    // other names change at most their case.
    expect(invoke).toHaveBeenCalledWith(
      'getBrandWCPayRequest',
      { appId: 'wx-app', timeStamp: '1700000000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'SIGNED' },
      expect.any(Function),
    )
  })

  // A cancel gets a short fixed ending, a failure keeps the bridge's whole message, and a reply
  // without `err_msg` still rejects.
  it.each([
    ['a cancel', { err_msg: 'get_brand_wcpay_request:cancel' }, 'requestPayment:fail cancel'],
    ['a failure', { err_msg: 'get_brand_wcpay_request:fail' }, 'requestPayment:fail get_brand_wcpay_request:fail'],
    ['no word at all', {}, 'requestPayment:fail no answer'],
  ])('rejects on %s', async (_case, reply, errMsg) => {
    weChatBrowser(reply)
    await expect(payInWeChatBrowser(order)).rejects.toEqual({ errMsg })
  })

  it('waits for a bridge that arrives after the page, and not for ever', async () => {
    vi.useFakeTimers()
    const late = weChatBrowser({ err_msg: 'get_brand_wcpay_request:ok' }, { late: true })
    const paid = payInWeChatBrowser(order)
    await vi.advanceTimersByTimeAsync(100)
    late.arrive()
    await expect(paid).resolves.toBeUndefined()

    Reflect.deleteProperty(window, 'WeixinJSBridge')
    const never = payInWeChatBrowser(order)
    // The expectation is attached before the clock moves: the rejection comes during the advance,
    // and with no handler by then it would count as unhandled.
    const outcome = expect(never).rejects.toEqual({ errMsg: 'requestPayment:fail WeChat bridge unavailable' })
    await vi.advanceTimersByTimeAsync(BRIDGE_WAIT)
    await outcome
  })

  it("uses a shell's own payment instead", async () => {
    const own = vi.fn(async () => {})
    // Outside WeChat the bridge road rejects, so resolving here shows that the shell's payment is
    // chosen before that check.
    installDevice({ weChatBrowserPay: own, inWeChatBrowser: () => false })
    await payInWeChatBrowser(order)
    expect(own).toHaveBeenCalledWith(order)
  })
})
