/*
 * Drives a number sheet from its three sides: the host's isShow flag, its own two buttons and the
 * soft keyboard. Before each test a device is installed that hands its keyboard callback to
 * `keyboard`, so a test moves the keyboard by calling it. Tests mount into the document, act
 * through tap, input and reopen, and unmount at the end so that no sheet stays behind for the next
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installDevice } from '@/kit'
import NkPopupInput from './nk-popup-input.vue'

/**
 * Null until something subscribes through onKeyboardHeight, hence the optional calls below.
 */
let keyboard: ((height: number) => void) | null
const stopKeyboard = vi.fn()
const hideKeyboard = vi.fn()

beforeEach(() => {
  keyboard = null
  installDevice({
    onKeyboardHeight: (cb) => {
      keyboard = cb
      // Serves as the unsubscribe function; the keyboard test expects it to be called on
      // unmounting.
      return stopKeyboard
    },
    hideKeyboard,
  })
})

function open(props: Record<string, unknown> = {}) {
  // Only an element connected to the document can take focus, so the wrapper is attached to the
  // body.
  return mount(NkPopupInput, { props: { isShow: true, title: '自定义提交限时', maxlength: 3, ...props }, attachTo: document.body })
}

const sheet = (w: VueWrapper) => w.find<HTMLElement>('[data-number-sheet]')
/**
 * exists comes first because isVisible throws on a wrapper that found nothing.
 */
const shown = (w: VueWrapper) => sheet(w).exists() && sheet(w).isVisible()
const input = (w: VueWrapper) => w.find<HTMLInputElement>('input')
/**
 * The match is on the whole text of a div, so a container that also holds the title is passed
 * over.
 */
const tap = (w: VueWrapper, text: '取消' | '确认') =>
  w
    .findAll('div')
    .find((d) => d.text() === text)!
    .trigger('click')

/** The host answers each event by putting its flag back, then opens the sheet again. */
async function reopen(w: VueWrapper) {
  // Two awaited steps, since Vue would merge off and on within one tick into no change at all.
  await w.setProps({ isShow: false })
  await w.setProps({ isShow: true })
}

describe('nk-popup-input', () => {
  it('draws nothing while hidden and opens on the host flag with the field focused', async () => {
    const w = mount(NkPopupInput, { attachTo: document.body })
    expect(shown(w)).toBe(false)
    await w.setProps({ isShow: true, title: '自定义审核周期' })
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    expect(sheet(w).text()).toContain('取消自定义审核周期确认')
    expect(input(w).attributes('placeholder')).toBe('请输入')
    expect(document.activeElement).toBe(input(w).element)
    w.unmount()
  })

  // With maxlength 3, 1234 becomes 123. Setting a value from script bypasses the native maxlength,
  // so the component has to cut it.
  it.each([
    ['a fourth digit', '1234', '123'],
    ['letters', '7a8', '78'],
    ['a minus sign', '-5', '5'],
  ])('does not take %s', async (_name, typed, kept) => {
    const w = open()
    await input(w).setValue(typed)
    expect(input(w).element.value).toBe(kept)
    w.unmount()
  })

  it('confirms the text as typed, an empty one too, and keeps it for the next opening', async () => {
    const w = open()
    await tap(w, '确认')
    // The text goes in after the first confirm, and reopening still keeps it.
    await input(w).setValue('45')
    await reopen(w)
    await tap(w, '确认')
    expect(w.emitted('confirm')).toEqual([[{ isShow: false, value: '' }], [{ isShow: false, value: '45' }]])
    expect(shown(w)).toBe(false)
    expect(hideKeyboard).toHaveBeenCalled()
    await reopen(w)
    expect(input(w).element.value).toBe('45')
    w.unmount()
  })

  it('cancels with an empty value and opens empty next time', async () => {
    const w = open()
    await input(w).setValue('12')
    await tap(w, '取消')
    expect(w.emitted('cancel')).toEqual([[{ isShow: false, value: '' }]])
    expect(w.emitted('confirm')).toBeUndefined()
    await reopen(w)
    expect(input(w).element.value).toBe('')
    w.unmount()
  })

  it('stays shut after its own buttons until the host sets its flag off and on', async () => {
    const w = open()
    await tap(w, '确认')
    // An unrelated prop changes while isShow is still true; that alone must not bring the sheet
    // back.
    await w.setProps({ title: 'other' })
    expect(shown(w)).toBe(false)
    await reopen(w)
    expect(shown(w)).toBe(true)
    w.unmount()
  })

  it('ignores a tap on the mask', async () => {
    const w = open()
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    expect(w.emitted()).not.toHaveProperty('cancel')
    w.unmount()
  })

  it('sits on the soft keyboard while it is up and stops following it when gone', async () => {
    const w = open()
    keyboard?.(260)
    await w.vm.$nextTick()
    expect(sheet(w).element.style.bottom).toBe('260px')
    keyboard?.(0)
    await w.vm.$nextTick()
    expect(sheet(w).element.style.bottom).toBe('0px')
    w.unmount()
    expect(stopKeyboard).toHaveBeenCalled()
  })

  it('takes its looks in responsive pixels, bare numbers written as text too', () => {
    // The height is text and the radius a number, yet both end up in the same calc form. The title
    // size of 36 is not passed here, so it is a default.
    const w = open({ height: '400', borderRadius: 20 })
    const style = sheet(w).element.style
    expect(style.height).toBe('calc(400 * var(--rpx))')
    expect(style.borderTopLeftRadius).toBe('calc(20 * var(--rpx))')
    expect(w.find<HTMLElement>('.nk-popup-input__title').element.style.fontSize).toBe('calc(36 * var(--rpx))')
    w.unmount()
  })
})
