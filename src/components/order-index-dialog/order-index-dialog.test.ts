/*
 * Checks that the dialog leaves decisions to its parent: typed text, 确定 and taps around the field
 * all go up as events, and confirming emits no close.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderIndexDialog from './order-index-dialog.vue'

describe('order-index-dialog', () => {
  it('hands the typed text up and asks to send on 确定', async () => {
    const w = mount(OrderIndexDialog, { props: { modelValue: '5' } })
    expect((w.find('[data-order-input]').element as HTMLInputElement).value).toBe('5')
    await w.find('[data-order-input]').setValue('12')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['12'])
    await w.find('[data-order-ok]').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('asks to close on a tap on the dim layer or the box, not on the field', async () => {
    const w = mount(OrderIndexDialog)
    await w.find('[data-order-input]').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.order-index').trigger('click')
    await w.find('[data-order-dialog]').trigger('click')
    // One close for each of the two taps; a tap that bubbled and was handled twice would raise
    // this count.
    expect(w.emitted('close')).toHaveLength(2)
  })
})
