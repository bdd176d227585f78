/*
 * Mounts the authorisation dialog alone and checks its texts, its logo path and the events it
 * emits on taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { configText } from '@/static/config-text'
import AuthDialog from './auth-dialog.vue'

describe('auth-dialog', () => {
  it('names the platform in title and button, the app in the text, and closes on any tap after the button’s own', async () => {
    const w = mount(AuthDialog, { props: { platform: '淘宝', logo: 'tb.png', after: '选择商品跳转天猫,才能绑定订单' } })
    expect(w.find('.auth-dialog__title').text()).toBe('申请淘宝授权')
    expect(w.find('button').text()).toBe('去淘宝授权')
    expect(w.find('.auth-dialog__text').text()).toBe(
      `应平台要求，完成授权，才能绑定订单信息。切记授权后，回到${configText.appName}选择商品跳转天猫,才能绑定订单`,
    )
    expect(w.findAll('img').map((i) => i.attributes('src'))).toContain('/static/index/cps/thirdparty/tb.png')

    await w.find('button').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['auth', 'close']))
    expect(w.emitted('auth')).toHaveLength(1)
    // The button's tap gave one `auth` and one `close`. A tap on the text adds a second `close`
    // and leaves `auth` at one, so reading the dialog's text and tapping it never starts an
    // authorisation.
    await w.find('.auth-dialog__text').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('auth')).toHaveLength(1)
  })
})
