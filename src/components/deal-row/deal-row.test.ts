import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DealRow from './deal-row.vue'

const deal = (shopPower: number, marketingCoupons: unknown) => ({
  dealBaseInfo: { defaultPic: 'https://p.example/1.png', description: '双人套餐' },
  shopInfo: { shopName: '蜀香火锅', shopPower, regionName: '万达广场', cateName: '美食', distanceToShow: '260m' },
  couponInfo: { marketingCoupons: marketingCoupons as never },
})

describe('deal-row', () => {
  it.each([
    [45, 4, 1, '4.5分'],
    [50, 5, 0, '5分'],
    [5, 0, 5, '0.5分'],
    [0, 0, 5, '0分'],
  ])('a shop power of %i shows %i full and %i empty stars and %s', (power, full, empty, score) => {
    const w = mount(DealRow, { props: { deal: deal(power, [{ discountPrice: 350 }]) } })
    expect(w.findAll('[data-star="full"]')).toHaveLength(full)
    expect(w.findAll('[data-star="empty"]')).toHaveLength(empty)
    expect(w.text()).toContain(score)
  })

  it("shows the first voucher's saving in yuan, the place and the distance", () => {
    const w = mount(DealRow, { props: { deal: deal(45, [{ discountPrice: 350 }, { discountPrice: 2000 }]) } })
    expect(w.text()).toContain('最高省3.5元')
    expect(w.text()).toContain('万达广场')
    expect(w.text()).toContain('260m')
    expect(w.get('[data-star="full"]').attributes('src')).toBe('/static/common/star.png')
    expect(w.get('[data-star="empty"]').attributes('src')).toBe('/static/common/star-nor.png')
  })

  it.each([[[]], [undefined], [null], ['odd']])('a deal with vouchers %j shows the rest of the row without a saving', (coupons) => {
    const w = mount(DealRow, { props: { deal: deal(45, coupons) } })
    expect(w.text()).toContain('蜀香火锅')
    expect(w.text()).toContain('双人套餐')
    expect(w.text()).not.toContain('最高省')
  })

  it('reports a tap anywhere on the row', async () => {
    const w = mount(DealRow, { props: { deal: deal(45, []) } })
    await w.get('.deal-row__place').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
