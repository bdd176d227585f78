/*
 * Mounts the bar on its own, without a page or server, and reads its order and its events from the
 * outside. Taps go through `tap`, which finds an element by the text it shows, so the labels are
 * part of what is checked. The expected events carry positions in the two rows, not labels, which
 * makes the order of the lists matter to whoever listens.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RewardType from './reward-type.vue'

/**
 * `findAll` gives ancestors before descendants, so a wrapper with the same text comes earlier and
 * the last match is the innermost one.
 */
async function tap(w: VueWrapper, text: string) {
  const hit = w
    .findAll('div')
    .filter((d) => d.text() === text)
    .at(-1)
  if (!hit) throw new Error(`nothing to tap: ${text}`)
  await hit.trigger('click')
}

describe('reward-type', () => {
  it('offers the two sorts and the thirteen types in order, nothing sent at creation', () => {
    const w = mount(RewardType)
    expect(w.findAll('.reward-type__sort').map((d) => d.text())).toEqual(['默认排序', '高佣金'])
    expect(w.findAll('.reward-type__pill').map((d) => d.text())).toEqual([
      '全部',
      '下载注册',
      '下载体验',
      '搜索下载',
      '游戏试玩',
      '砍价互助',
      '下载实名',
      '下载绑卡',
      '下载开户',
      '关注投票',
      '分享转发',
      '数据收集',
      '其他任务',
    ])
    expect(w.emitted('searchChange')).toBeUndefined()
  })

  it('reports every tap by position, a repeated one too', async () => {
    const w = mount(RewardType)
    for (const text of ['其他任务', '高佣金', '高佣金', '全部', '全部']) await tap(w, text)
    // "其他任务" is the last of thirteen, so position 12; the later sort tap keeps that 12 until "全部"
    // sets it to 0.
    expect(w.emitted('searchChange')).toEqual([
      [{ currentSort: 0, currentType: 12 }],
      [{ currentSort: 1, currentType: 12 }],
      [{ currentSort: 1, currentType: 12 }],
      [{ currentSort: 1, currentType: 0 }],
      [{ currentSort: 1, currentType: 0 }],
    ])
    expect(w.find('.reward-type__pill--on').text()).toBe('全部')
    expect(w.find('.reward-type__sort--on').text()).toBe('高佣金')
  })
})
