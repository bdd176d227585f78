import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DealCards from './deal-cards.vue'

const coupon = (name: string, discountPrice: number) => ({ marketingCouponName: name, discountPrice })

const deal = (marketingCoupons: unknown[]) => ({
  dealBaseInfo: { defaultPic: 'https://p.example/1.png', dealTitle: '双人餐', realPrice: 990, finalPrice: 590 },
  shopInfo: { shopName: '蜀香火锅', shopPower: 45, address: '临园路1号' },
  couponInfo: { marketingCoupons: marketingCoupons as never, couponPageUrl: 'https://d.example/1' },
})

describe('deal-cards', () => {
  it('shows the deal price in yuan, the Meituan price struck through and the saving', () => {
    const w = mount(DealCards, { props: { deal: deal([coupon('10元券', 1000)]) } })
    expect(w.get('[data-final]').text()).toBe('¥5.9')
    expect(w.get('[data-real]').element.tagName).toBe('S')
    expect(w.get('[data-real]').text()).toBe('美团价¥9.9')
    expect(w.get('[data-saving]').text()).toBe('最高省4元')
    expect(w.get('[data-shop-saving]').text()).toBe('最高省10元')
    expect(w.findAll('[data-star="full"]')).toHaveLength(4)
    expect(w.text()).toContain('4.5分')
  })

  it.each([
    [[], 0, null],
    [[coupon('10元券', 1000)], 1, '最高省10元'],
    [[coupon('10元券', 1000), coupon('新客立减', 350)], 2, '最高省10元'],
    [[coupon('10元券', 1000), coupon('新客立减', 350), coupon('第三张', 50)], 2, '最高省10元'],
  ])('with %j shows %i voucher rows', (list, rows, shopSaving) => {
    const w = mount(DealCards, { props: { deal: deal(list) } })
    expect(w.findAll('[data-voucher]')).toHaveLength(rows)
    expect(w.find('[data-shop-saving]').exists() ? w.get('[data-shop-saving]').text() : null).toBe(shopSaving)
    expect(w.text()).not.toContain('第三张')
    expect(w.text()).toContain('美团团购')
  })

  it('reports every buy button as the one open', async () => {
    const w = mount(DealCards, { props: { deal: deal([coupon('a', 100), coupon('b', 200)]) } })
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['领券', '领券', '购买'])
    expect(w.emitted('open')).toHaveLength(3)
  })
})
