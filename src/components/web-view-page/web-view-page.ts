import { defineComponent, markRaw } from 'vue'
import { device, type WebView } from '@/kit'
import { openWebView } from '@/kit/device/web-view'

/** The bar's own height under the status bar. */
const BAR_HEIGHT = 44
/** The web view opens once the page has settled on the screen. */
const OPEN_DELAY = 500

/**
 * What the pages that show an outside site under their bar are built on (`extends`): the web view
 * placed below the bar a while after the page opens, its titles handed to the page's `onTitle`,
 * and taken away for good when the page goes, even when it was still on its way.
 */
export default defineComponent({
  data() {
    return {
      url: '',
      webView: null as WebView | null,
      openTimer: null as ReturnType<typeof setTimeout> | null,
      left: false,
    }
  },
  onUnload() {
    this.left = true
    this.closeView()
  },
  methods: {
    /** The address must already be known to be a web page's. */
    openLater(url: string) {
      this.url = url
      this.openTimer = setTimeout(() => void this.openView(), OPEN_DELAY)
    },
    async openView() {
      this.openTimer = null
      const info = device.systemInfo()
      const top = info.statusBarHeight + BAR_HEIGHT
      let view: WebView
      try {
        view = await openWebView({ url: this.url, top, height: info.windowHeight - top, onTitle: (title) => void this.onTitle(title) })
      } catch (e) {
        // Nothing to show: the bar's way back still works.
        console.log(e)
        return
      }
      if (this.left) return view.close()
      this.webView = markRaw(view)
    },
    /** Each page steers its bar by the site's titles. */
    onTitle(title: string): void | Promise<void> {
      void title
    },
    closeView() {
      if (this.openTimer !== null) clearTimeout(this.openTimer)
      this.openTimer = null
      this.webView?.close()
      this.webView = null
    },
  },
})
