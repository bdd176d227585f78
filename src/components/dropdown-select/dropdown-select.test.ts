import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DropdownSelect from './dropdown-select.vue'

const list = ['日结', { value: '周结', disabled: true }, '月结']

function mountSelect(props: Record<string, unknown> = {}) {
  // The host binds the chosen text with v-model.
  const w: VueWrapper = mount(DropdownSelect, {
    props: { list, placeholder: '请选择', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), ...props },
  })
  return w
}

const rows = (w: VueWrapper) => w.findAll('.dropdown-select__item')
const open = (w: VueWrapper) => w.find('[data-list-layer]').exists()

describe('dropdown-select', () => {
  it('opens from the text or the arrow with the arrow turned up, and closes on a second tap', async () => {
    const w = mountSelect()
    expect(w.text()).toBe('请选择')
    for (const part of ['.dropdown-select__text', '[data-arrow]']) {
      await w.get(part).trigger('click')
      expect(open(w)).toBe(true)
      expect(w.get('[data-arrow]').classes()).toContain('dropdown-select__arrow--up')
      expect(rows(w).map((r) => r.text())).toEqual(['日结', '周结', '月结'])
      await w.get(part).trigger('click')
      expect(open(w)).toBe(false)
    }
  })

  it('takes an enabled row, shows it and marks it; a disabled row is not taken', async () => {
    const w = mountSelect()
    await w.get('[data-arrow]').trigger('click')
    await rows(w)[1].trigger('click')
    expect(open(w)).toBe(true)
    expect(w.emitted('change')).toBeUndefined()
    await rows(w)[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 2, value: '月结' }]])
    expect(open(w)).toBe(false)
    expect(w.get('.dropdown-select__text').text()).toBe('月结')
    await w.get('[data-arrow]').trigger('click')
    expect(w.get('.dropdown-select__item--active').text()).toBe('月结')
  })

  it('closes on a tap beside the rows without a choice', async () => {
    const w = mountSelect()
    await w.get('[data-arrow]').trigger('click')
    await w.get('[data-list-layer]').trigger('click')
    expect(open(w)).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('does not open while disabled, and shows an empty row without items', async () => {
    const off = mountSelect({ disabled: true })
    await off.get('[data-arrow]').trigger('click')
    expect(open(off)).toBe(false)
    const empty = mountSelect({ list: [] })
    await empty.get('[data-arrow]').trigger('click')
    expect(rows(empty).map((r) => r.text())).toEqual(['暂无数据'])
  })
})
