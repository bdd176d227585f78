import { meituanLink, toApp } from './toApp'
import type { Deal } from './deal'

/** Hands the deal's voucher page to the Meituan app; a failure comes back as `openApp` false. */
export function openInMeituan(deal: Deal | null): void {
  toApp(meituanLink(String(deal?.couponInfo.couponPageUrl ?? '')), 'mt')
}
