import type { Device, WebViewOptions } from '../device/types'

export type WebViewCall = 'create' | 'back' | 'close'

/** A web view whose shown page the test plays: its titles, its history. */
export interface ScriptedWebView {
  /** Install it with `MountOptions.device`. */
  readonly device: Required<Pick<Device, 'createWebView'>>
  /** What the page asked of its web views, in order. */
  readonly calls: WebViewCall[]
  /** The options of the web view made last. */
  readonly options: WebViewOptions | null
  /** A web view is on the screen. */
  readonly open: boolean
  /** The shown page changes its title. */
  title(text: string): void
  /** Whether the shown page has one to go back to. */
  history: boolean
}

export function scriptedWebView(): ScriptedWebView {
  const calls: WebViewCall[] = []
  let options: WebViewOptions | null = null
  let open = false
  const view: ScriptedWebView = {
    calls,
    history: false,
    get options() {
      return options
    },
    get open() {
      return open
    },
    device: {
      async createWebView(opts) {
        calls.push('create')
        options = opts
        open = true
        return {
          canGoBack: async () => view.history,
          back() {
            calls.push('back')
          },
          close() {
            calls.push('close')
            open = false
          },
        }
      },
    },
    title(text) {
      if (!open || !options) throw new Error('no web view is open')
      options.onTitle?.(text)
    },
  }
  return view
}
