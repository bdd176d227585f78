import { reactive } from 'vue'
import type { Callbacks } from './types'

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string
  /** 'none': text only. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** A picture shown instead of the icon. */
  image?: string
  duration?: number
  mask?: boolean
  /** Stays for its whole duration: toasts shown meanwhile are dropped, and hiding leaves it. */
  keep?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  success?: (res: ModalResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  /** A heading above the entries. */
  title?: string
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

interface ShownModal extends Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'confirmText' | 'cancelText'>> {
  confirmColor?: string
  cancelColor?: string
  answer: (confirm: boolean) => void
}

/** What is on screen now; the feedback layer draws it and the test harness reads it. */
export const feedback = reactive({
  toast: null as null | { title: string; icon: NonNullable<ToastOptions['icon']>; image?: string; mask: boolean; id: number },
  /** Every toast shown since start, oldest first. */
  toastLog: [] as string[],
  modal: null as null | ShownModal,
  loading: null as null | { title: string; mask: boolean },
  actionSheet: null as null | { title?: string; itemList: string[]; itemColor?: string; choose: (index: number | null) => void },
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastId = 0
/** A kept toast is on screen: nothing replaces or hides it before its time. */
let kept = false

/** A new toast replaces the one shown, unless that one is kept. */
export function showToast(opts: ToastOptions): void {
  const res = { errMsg: 'showToast:ok' }
  if (!kept) {
    clearTimeout(toastTimer)
    const id = ++toastId
    kept = !!opts.keep
    feedback.toast = { title: opts.title, icon: opts.icon ?? 'success', image: opts.image, mask: !!opts.mask, id }
    feedback.toastLog.push(opts.title)
    toastTimer = setTimeout(() => {
      kept = false
      if (feedback.toast?.id === id) feedback.toast = null
    }, opts.duration ?? 1500)
  }
  opts.success?.(res)
  opts.complete?.(res)
}

export function hideToast(): void {
  if (kept) return
  clearTimeout(toastTimer)
  feedback.toast = null
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // A second modal over an open one answers the first as cancelled, as only one can be shown.
    feedback.modal?.answer(false)
    feedback.modal = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      confirmColor: opts.confirmColor,
      cancelColor: opts.cancelColor,
      answer: (confirm) => {
        feedback.modal = null
        const res = { confirm, cancel: !confirm }
        opts.success?.(res)
        opts.complete?.(res)
        resolve(res)
      },
    }
  })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  feedback.loading = { title: opts.title ?? '', mask: !!opts.mask }
}

export function hideLoading(): void {
  feedback.loading = null
}

export function resetFeedback(): void {
  clearTimeout(toastTimer)
  kept = false
  feedback.toast = null
  feedback.toastLog.splice(0)
  feedback.modal = null
  feedback.loading = null
  feedback.actionSheet = null
}
