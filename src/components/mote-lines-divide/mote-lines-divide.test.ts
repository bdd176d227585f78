/*
 * Checks when a clamped text offers its expand and fold links and when it carries the folded
 * class. The heights come from a stub: textTakes fakes scrollHeight, then mountClamp mounts the
 * component and waits a tick, and links and folded read the outcome from the DOM. Each test
 * therefore sets its line count before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { upx2px } from '@/kit'
import MoteLinesDivide from './mote-lines-divide.vue'

/** The page's text lays out in `lines` lines of the component's 40rpx line height. */
function textTakes(lines: number) {
  // scrollHeight is declared on a prototype above HTMLElement, so the walk climbs to the object
  // that owns the getter, which is the one spyOn has to replace.
  let owner: object = HTMLElement.prototype
  while (!Object.getOwnPropertyDescriptor(owner, 'scrollHeight')) owner = Object.getPrototypeOf(owner)
  vi.spyOn(owner as HTMLElement, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Height goes only to the element marked data-text: with 5 lines it reports 5 * upx2px(40),
    // everything else 0.
    return this.hasAttribute('data-text') ? lines * upx2px(40) : 0
  })
}

const taskPage = { line: 3, expandText: '更多', foldHint: '收起', dt: '任务说明' }
const links = (w: VueWrapper) => w.findAll('.mote-lines-divide__expand, .mote-lines-divide__fold').map((d) => d.text())
const folded = (w: VueWrapper) => w.get('[data-text]').classes('mote-lines-divide__text--folded')

async function mountClamp(props: Record<string, unknown>) {
  const w = mount(MoteLinesDivide, { props })
  await w.vm.$nextTick()
  return w
}

describe('mote-lines-divide', () => {
  // Exactly 3 lines still fit, so the link starts beyond the limit. The folded class is there even
  // for a short text.
  it.each([
    [2, []],
    [3, []],
    [5, ['更多']],
  ])('text of %i lines folded to 3 shows the links %j', async (lines, shown) => {
    textTakes(lines)
    const w = await mountClamp(taskPage)
    expect(w.text()).toContain('任务说明')
    expect(folded(w)).toBe(true)
    expect(links(w)).toEqual(shown)
  })

  it('unfolds on the expand link and folds again on the fold link', async () => {
    textTakes(6)
    const w = await mountClamp(taskPage)
    await w.get('.mote-lines-divide__expand').trigger('click')
    expect(folded(w)).toBe(false)
    expect(links(w)).toEqual(['收起'])
    await w.get('.mote-lines-divide__fold').trigger('click')
    expect(folded(w)).toBe(true)
    expect(links(w)).toEqual(['更多'])
  })

  it('stays unfolded without a fold hint', async () => {
    textTakes(6)
    const w = await mountClamp({ ...taskPage, foldHint: '' })
    await w.get('.mote-lines-divide__expand').trigger('click')
    expect(links(w)).toEqual([])
    expect(folded(w)).toBe(false)
  })

  it('counts again when the text changes', async () => {
    textTakes(2)
    const w = await mountClamp(taskPage)
    expect(links(w)).toEqual([])
    // The new height has to be in place before the prop changes, because that change sets off the
    // recount.
    textTakes(8)
    await w.setProps({ dt: '更长的任务说明' })
    await w.vm.$nextTick()
    expect(links(w)).toEqual(['更多'])
  })

  it('shows nothing without a text, and the slot in its place', () => {
    textTakes(1)
    expect(
      mount(MoteLinesDivide, { props: { line: 3 } })
        .get('[data-text]')
        .text(),
    ).toBe('')
    expect(
      mount(MoteLinesDivide, { props: taskPage, slots: { default: '<b>自带内容</b>' } })
        .get('[data-text]')
        .html(),
    ).toContain('<b>自带内容</b>')
  })
})
