import { device } from '@/kit'
import { isWebAddress } from '@/static/js/libs/safe-url'
import { meituanLink, toApp } from './toApp'
import type { Deal } from './deal'

/** Hands the deal's voucher page to the Meituan app; a failure comes back as `openApp` false. */
export function openInMeituan(deal: Deal | null): void {
  toApp(meituanLink(String(deal?.couponInfo.couponPageUrl ?? '')), 'mt')
}

/** Opens a deal's page in the system browser, only when it is a web address. */
export function openCouponPage(address: unknown): void {
  if (isWebAddress(address)) device.openURL(address).catch(() => {})
}
