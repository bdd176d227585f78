import { defineComponent } from 'vue'
import { askTask, NO_ANSWER_TEXT } from '@/static/ask-task'
import { codeOf, isPlainRecord } from '@/static/js/libs/json'

/** The two props a merchant spends on a running task; the numbers are the package page's `type`. */
export const PROP_TOP = 1
export const PROP_REFRESH = 2
export type PropKind = typeof PROP_TOP | typeof PROP_REFRESH

/** The package page of a prop. */
export const propPackagesPage = (kind: PropKind): string => `/pages/reward/increase/top-refresh?type=${kind}`

const SPEND: Record<PropKind, { url: string; done: string }> = {
  [PROP_TOP]: { url: 'admin/app/reward/taskTopping', done: '置顶成功' },
  [PROP_REFRESH]: { url: 'admin/app/reward/taskRefresh', done: '刷新成功' },
}

/** A use count as the server sends it; null for anything that is none. */
function count(v: unknown): number | null {
  const n = codeOf(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Top and refresh of a running task, for the pages that offer them: the merchant's uses left,
 * spending one, and the dialog "hintShow" for a prop that has run out, whose 确定 opens its packages.
 */
export const propMixin = defineComponent({
  data() {
    return {
      /** The uses left, 0 until the server says. */
      digital: { refreshTimes: 0, toppingTimes: 0 },
      /** The prop that ran out. */
      nubeg: PROP_TOP as PropKind,
      /** One top or refresh at a time: a second tap would spend a second use. */
      spending: false,
      modalName: '',
    }
  },
  methods: {
    async digitaltable() {
      const res = await askTask({ url: 'admin/app/reward/times', method: 'GET' })
      if (!res || !isPlainRecord(res.data)) return
      const { refreshTimes, toppingTimes } = res.data
      this.digital = { refreshTimes: count(refreshTimes) ?? this.digital.refreshTimes, toppingTimes: count(toppingTimes) ?? this.digital.toppingTimes }
    },
    /** Spends one use of the prop on the task; true once the server has, after its toast. */
    async spendProp(kind: PropKind, taskId: unknown): Promise<boolean> {
      if (this.spending) return false
      const left = kind === PROP_TOP ? this.digital.toppingTimes : this.digital.refreshTimes
      if (!(left >= 1)) {
        this.nubeg = kind
        this.modalName = 'hintShow'
        return false
      }
      this.spending = true
      const res = await askTask({ url: SPEND[kind].url, method: 'GET', data: { taskId } })
      this.spending = false
      if (res === null) this.$tools.showToast(NO_ANSWER_TEXT)
      if (!res) return false
      this.$tools.showToast(SPEND[kind].done)
      return true
    },
    /** 确定 of the shortage dialog. */
    ongetp() {
      this.modalName = ''
      this.$tools.goPage(propPackagesPage(this.nubeg))
    },
  },
})
