/*
 * Checks what the navigation bar's left box holds when the bar sits in an opened page instead of
 * being mounted alone. Each case sends its config as JSON in the page query; the page parses it in
 * onLoad and hands it to the bar, and the test then reads the drawn box. A null expectation means
 * the box must be absent, while an empty list means it must exist with no children.
 */
import { describe, expect, it } from 'vitest'
import { h as render } from 'vue'
import { openPage } from '@/kit/testing'
import { definePage } from '../../define-page'
import type { RouteRecord } from '../../types'
import NavBar from './NavBar.vue'
import type { BarConfig } from './types'

// A page that hands its bar the record it was opened with, and has a piece for every content area.
const barPage = definePage({
  data: () => ({ config: {} as BarConfig }),
  onLoad(query) {
    this.config = JSON.parse(query.config ?? '{}') as BarConfig
  },
  render() {
    return render(
      NavBar,
      { config: this.config },
      {
        left: () => render('button', { class: 'own-left' }, 'own back'),
        right: () => render('span', { class: 'own-right' }, 'Filter'),
        max: () => render('div', { class: 'own-max' }, 'search'),
      },
    )
  },
})
const routes: RouteRecord[] = [{ path: 'pages/bar', bar: 'own', load: async () => ({ default: barPage }) }]

describe('the left box of the bar on a page', () => {
  it.each<{ name: string; config: BarConfig; holds: string[] | null }>([
    { name: 'the full piece with back false: none, the piece takes the whole bar', config: { maxSlot: true, back: false }, holds: null },
    { name: 'the full piece with back false and the left flag: none', config: { maxSlot: true, back: false, leftSlot: true }, holds: null },
    { name: 'the full piece with the arrow', config: { maxSlot: true }, holds: ['back'] },
    { name: 'back false with the left piece', config: { back: false, leftSlot: true }, holds: ['own-left'] },
    { name: 'the arrow and the left piece', config: { title: 'Orders', leftSlot: true }, holds: ['back', 'own-left'] },
    { name: 'a title alone', config: { title: 'Orders' }, holds: ['back'] },
    // Kept empty, it balances the right box so that the middle stays centred.
    { name: 'back false with a centred middle', config: { back: false, search: {}, rightSlot: true }, holds: [] },
  ])('$name', async ({ config, holds }) => {
    const h = await openPage('pages/bar', { config: JSON.stringify(config) }, { options: { routes } })
    const box = h.find('.kit-nav-bar__left')
    if (holds === null) {
      expect(box).toBeNull()
      // With no left box, the full piece must be the first child of the content area; merely
      // finding it somewhere would not show that nothing stands before it.
      expect(h.find('.kit-nav-bar__content')!.firstElementChild!.classList.contains('kit-nav-bar__max')).toBe(true)
      return
    }
    // The arrow is recognised by its label and the page's own pieces by their class, so comparing
    // whole lists checks order too: the arrow must come before own-left.
    expect([...box!.children].map((el) => (el.getAttribute('aria-label') === 'back' ? 'back' : el.className))).toEqual(holds)
  })
})
