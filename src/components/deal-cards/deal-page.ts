import { defineComponent } from 'vue'
import { off, on } from '@/kit'
import type { BarConfig } from '@/kit/ui'
import { parseDealQuery, type Deal } from '@/static/js/cps/deal'
import { openInMeituan } from '@/static/js/cps/meituan-deal'

/**
 * What both shop pages are built on (`extends`): the bar, the deal of the query, and the jump into
 * the Meituan app, heard back from until the page is unloaded. Each page asks and offers the browser
 * in its own dialogs, through `offerWeb`.
 */
export default defineComponent({
  data() {
    return {
      config: { title: '店铺详情' } as BarConfig,
      shopData: null as Deal | null,
    }
  },
  onLoad(query) {
    this.shopData = parseDealQuery(query.data)
  },
  onUnload() {
    off('openApp', this.onOpenApp)
  },
  methods: {
    jumpToMeituan() {
      on('openApp', this.onOpenApp)
      openInMeituan(this.shopData)
    },
    onOpenApp(opened: unknown) {
      if (opened === false) this.offerWeb()
    },
    /** The page's own browser offer, when the app did not open. */
    offerWeb() {},
  },
})
