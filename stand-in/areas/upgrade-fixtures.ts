/**
 * The upgrade to team leader: the fee the servers ask, and the orders members have made to pay
 * it, in the app through Alipay or in the official account's pages through WeChat.
 */

/** One order of the fee; `paid` once the payment service has sent its notice. */
export interface UpgradeOrder {
  outTradeNo: string
  memberId: number
  amount: string
  paid: boolean
}

/** A WeChat payment prepared for a member of the official account's pages. */
export interface OfficialUpgradeOrder {
  prepayId: string
  memberId: number
  amount: string
}

export interface UpgradeWorld {
  /** The fee in yuan, as both the app's and the official account's fee paths give it. */
  fee: string
  /** Alipay orders, oldest first. */
  orders: UpgradeOrder[]
  /** WeChat payments prepared, oldest first. */
  officialOrders: OfficialUpgradeOrder[]
}

export const createUpgradeWorld = (): UpgradeWorld => ({ fee: '399', orders: [], officialOrders: [] })

/** Whether the member has an upgrade order that is paid. */
export const hasPaidUpgrade = (w: UpgradeWorld, memberId: number): boolean => w.orders.some((o) => o.memberId === memberId && o.paid)
