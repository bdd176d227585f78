import { defineComponent } from 'vue'
import type { DownInput, ListController, UpInput, UpPage } from '@/kit/ui'
import { recordsOf, textOf } from '@/static/js/libs/json'
import { pagedList } from '@/static/js/libs/paged-list'
import { PROMOTION_ORDER_URL, promotionOrderFilter, readPromotionOrders } from '@/static/js/libs/promotion-orders'
import { taskListUp } from '@/static/js/libs/task-list-options'
import { changeLabel, selectionCodes, type Selection } from '@/components/task-list/one-tab'
import StatusFilter from '@/components/task-list/status-filter.vue'

export type PromotionOrder = Record<string, unknown>

/**
 * What both pages of promotion orders are built on (`extends`): a member's own invitees' orders
 * and a team leader's view of one member's. The status tree sticks under the bar, each choice
 * reloads page 1 of 15, and `fromUserId` (the query's `id`) names whose orders are asked. Each
 * page draws its own bar and rows; `needsMember` makes a page without an `id` ask for nothing.
 */
export default defineComponent({
  components: { StatusFilter },
  data() {
    return {
      /** The member whose orders are shown; empty for every invitee's. */
      fromUserId: '',
      /** Set by a page that only shows one member's orders. */
      needsMember: false,
      oneSel: -1,
      twoSel: -1,
      threeSel: -1,
      tableData: [] as PromotionOrder[],
      downOption: { auto: false } as DownInput,
      // The filter is chosen at load, before the list is set up: its first page is already the filter's.
      upOption: taskListUp({ auto: true, page: { num: 0, size: 15 } }) as UpInput,
      orders: pagedList({ server: 'task', shortPageEnds: true }),
    }
  },
  computed: {
    selection(): Selection {
      return [this.oneSel, this.twoSel, this.threeSel]
    },
  },
  onLoad(query) {
    this.fromUserId = textOf(query.id).trim()
    this.changeLabel(0, 1)
  },
  methods: {
    textOf,
    changeLabel(index: number, level: 1 | 2 | 3) {
      const next = changeLabel(this.selection, index, level)
      if (!next) return
      ;[this.oneSel, this.twoSel, this.threeSel] = next
      // The rows of the state left would read as the new one's until its first page comes.
      this.tableData = []
      // Page 1 again; a reply to an earlier filter is dropped by the list.
      this.orders.restart()
    },
    onInit(list: ListController) {
      this.orders.init(list)
    },
    upCallback(page: UpPage, list: ListController) {
      return this.initData(page, list)
    },
    initData(page: UpPage, list: ListController) {
      const { status } = selectionCodes(this.selection)
      const req = { url: PROMOTION_ORDER_URL, method: 'GET', data: promotionOrderFilter(status, this.fromUserId) }
      // Without the member there is nobody's orders to ask for: the list shows its empty state.
      const total = this.needsMember && !this.fromUserId ? 0 : undefined
      return this.orders.load(page, list, req, { into: () => this.tableData, map: recordsOf, read: readPromotionOrders, total })
    },
  },
})
