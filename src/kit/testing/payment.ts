import type { BrowserPayOrder, Device } from '../device/types'

export type PayOutcome = 'ok' | 'fail' | 'cancel'

/** A payment the page asked for: the channel ("alipay", or "weixin-browser" for WeChat's browser) and what it handed over. */
export interface AskedPayment {
  provider: string
  order: unknown
}

/** The phone's payment channels, whose answers the test gives. */
export interface ScriptedPayment {
  /** Install it with `MountOptions.device`; it also counts as WeChat's browser. */
  readonly device: Required<Pick<Device, 'paymentProviders' | 'pay' | 'weChatBrowserPay' | 'inWeChatBrowser'>>
  /** Every payment asked for, in order. */
  readonly payments: AskedPayment[]
  /** Payments held open, waiting for `finish`. */
  readonly waiting: number
  /** With `hold`: ends the oldest payment held open. */
  finish(outcome?: PayOutcome): void
}

export interface ScriptedPaymentOptions {
  /** The channels listed, or 'fail' when the phone cannot list them. */
  providers?: string[] | 'fail'
  /** How each payment ends, unless held. */
  outcome?: PayOutcome
  /** Holds each payment open until the test calls `finish`, as while the member is in the payment app. */
  hold?: boolean
}

const answer = (outcome: PayOutcome): Promise<void> =>
  outcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: `requestPayment:fail ${outcome === 'cancel' ? 'cancel' : 'error'}` })

export function scriptedPayment(opts: ScriptedPaymentOptions = {}): ScriptedPayment {
  const { providers = ['alipay'], outcome = 'ok', hold = false } = opts
  const payments: AskedPayment[] = []
  const held: ((outcome: PayOutcome) => void)[] = []
  const ask = (provider: string, order: unknown): Promise<void> => {
    payments.push({ provider, order })
    if (!hold) return answer(outcome)
    return new Promise<PayOutcome>((resolve) => held.push(resolve)).then(answer)
  }
  return {
    payments,
    get waiting() {
      return held.length
    },
    device: {
      paymentProviders: async () => {
        if (providers === 'fail') throw { errMsg: 'getProvider:fail' }
        return [...providers]
      },
      pay: (provider, order) => ask(provider, order),
      weChatBrowserPay: (order: BrowserPayOrder) => ask('weixin-browser', order),
      inWeChatBrowser: () => true,
    },
    finish(end = 'ok') {
      const next = held.shift()
      if (!next) throw new Error('no payment is waiting')
      next(end)
    },
  }
}
