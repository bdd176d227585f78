// WeChat's own browser puts its bridge object on the window, sometimes only after the page has
// started; it announces it with an event on the document.
import { device } from './index'
import type { BrowserPayOrder } from './types'

interface BridgeReply {
  err_msg?: string
}

interface WeChatBridge {
  invoke(name: string, params: Record<string, string>, done: (reply: BridgeReply) => void): void
}

type BridgeWindow = Window & { WeixinJSBridge?: WeChatBridge }

/** How long a bridge that has not yet arrived is waited for. */
export const BRIDGE_WAIT = 5000

const fail = (reason: string) => ({ errMsg: `requestPayment:fail ${reason}` })

function currentBridge(): WeChatBridge | null {
  const bridge = (window as BridgeWindow).WeixinJSBridge
  return bridge && typeof bridge.invoke === 'function' ? bridge : null
}

function waitForBridge(): Promise<WeChatBridge> {
  const ready = currentBridge()
  if (ready) return Promise.resolve(ready)
  return new Promise((resolve, reject) => {
    const arrived = () => {
      clearTimeout(timer)
      const bridge = currentBridge()
      if (bridge) resolve(bridge)
      else reject(fail('WeChat bridge unavailable'))
    }
    const timer = setTimeout(() => {
      document.removeEventListener('WeixinJSBridgeReady', arrived)
      reject(fail('WeChat bridge unavailable'))
    }, BRIDGE_WAIT)
    document.addEventListener('WeixinJSBridgeReady', arrived, { once: true })
  })
}

/** Runs the payment through the bridge of WeChat's browser; fails at once anywhere else. */
export async function bridgePay(order: BrowserPayOrder): Promise<void> {
  if (!device.inWeChatBrowser()) throw fail('not in WeChat browser')
  const bridge = await waitForBridge()
  const params = {
    appId: order.appid,
    timeStamp: order.timestamp,
    nonceStr: order.noncestr,
    package: order.package,
    signType: order.signType || 'MD5',
    paySign: order.sign,
  }
  const reply = await new Promise<BridgeReply>((resolve) => bridge.invoke('getBrandWCPayRequest', params, (r) => resolve(r ?? {})))
  const outcome = typeof reply.err_msg === 'string' ? reply.err_msg : ''
  if (outcome.endsWith(':ok')) return
  throw fail(outcome.endsWith(':cancel') ? 'cancel' : outcome || 'no answer')
}
