/*
 * Drives toasts, modals and action sheets through a mounted page, with the harness moving the
 * clock. State is read both from the drawn elements and from the harness, whose toast log also
 * keeps toasts that have gone. Each test opens a page first so that the feedback layer is there to
 * draw.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { hideToast, showModal, showToast } from './feedback'
import { showActionSheet } from './action-sheet'

it('shows a toast for its duration, a new one replacing the shown one', async () => {
  const h = await openPage('pages/login/splash')
  showToast({ title: '第一', icon: 'none', duration: 2000 })
  await h.advance(1000)
  showToast({ title: '第二', icon: 'none', duration: 1000 })
  await h.settle()
  expect(document.querySelector('.kit-toast')?.textContent).toContain('第二')
  // One millisecond short of the second toast's own 1000, counted from when it was shown.
  await h.advance(999)
  expect(h.toast()).toBe('第二')
  await h.advance(1)
  expect(h.toast()).toBeNull()
  expect(h.toasts()).toEqual(['第一', '第二'])
  // No duration is given, so it would stay 1500 ms; `hideToast` takes it away at once.
  showToast({ title: '第三' })
  hideToast()
  expect(h.toast()).toBeNull()
})

it('keeps a kept toast for its whole duration, dropping toasts shown meanwhile', async () => {
  const h = await openPage('pages/login/splash')
  showToast({ title: '登录已过期', icon: 'none', duration: 1000, keep: true })
  await h.advance(300)
  // Dropped while the kept toast is up, so it is missing from the log below as well.
  showToast({ title: '海报生成失败', icon: 'none' })
  hideToast()
  // 300 + 699 = 999 ms, the last moment before the kept toast's time ends.
  await h.advance(699)
  expect(h.toast()).toBe('登录已过期')
  await h.advance(1)
  expect(h.toast()).toBeNull()
  // The timer that removed the kept toast also cleared the `kept` flag, so this one is accepted.
  showToast({ title: '保存成功', icon: 'none' })
  expect(h.toasts()).toEqual(['登录已过期', '保存成功'])
})

it('resolves a modal with the choice and draws its texts', async () => {
  const h = await openPage('pages/login/splash')
  const answer = showModal({ title: '提示', content: '确认注销?', confirmText: '确认注销', cancelText: '再想想' })
  await h.settle()
  const dialog = document.querySelector('.kit-modal')
  expect(dialog?.textContent).toContain('确认注销?')
  expect(dialog?.textContent).toContain('再想想')
  ;(document.querySelector('.kit-modal .van-dialog__confirm') as HTMLElement).click()
  expect(await answer).toEqual({ confirm: true, cancel: false })
})

it('gives the chosen action, and fails when the sheet is cancelled', async () => {
  const h = await openPage('pages/login/splash')
  const chosen = showActionSheet({ itemList: ['保存图片', '识别二维码'] })
  await h.chooseAction(1)
  expect(await chosen).toEqual({ tapIndex: 1 })
  const cancelled = showActionSheet({ itemList: ['保存图片'] })
  // Attached before the sheet is cancelled, so the rejection already has a handler when it
  // happens.
  const refusal = expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  await h.chooseAction(null)
  await refusal
})
