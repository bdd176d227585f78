import { computed, getCurrentInstance, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { usePageContext } from '../page-context'
import { LOADING_HEIGHT, pullGesture } from '../pull-gesture'
import { SCROLL_DURATION } from '../scroll-area'
import { downOptions, upOptions, type DownOption, type UpOption } from './options'
import type { ListEmit, ListProps } from './props'

/** What a page can do with its list; handed over in `init`, `down` and `up`, and exposed on the component. */
export interface ListController {
  /**
   * The page asked for has arrived with `count` records. Without `hasNext`, more pages exist
   * when the page was full.
   */
  endSuccess(count: number, hasNext?: boolean): void
  /** The page could not be loaded: the next pull-up asks for the same page again. */
  endErr(): void
  /** Loads again from page 1; the page clears its rows itself when it receives page 1. */
  resetUpScroll(): void
  /** Refreshes as if the user had pulled down. */
  triggerDownScroll(): void
  scrollTo(y: number, ms?: number): void
  /** Ends a pull-down that the page handled without paging. */
  endDownScroll(): void
  /** The page has removed every row itself: the empty state shows and paging stops until a reset. */
  showEmpty(): void
  /** The page last asked for (0 before the first). */
  readonly num: number
  readonly size: number
  /** A page is being loaded. */
  readonly loading: boolean
}

/** The list's pull-down header: pulling (short of or past the offset), loading, or its result. */
type DownState = 'idle' | 'in' | 'out' | 'loading' | 'success' | 'err'

/** Where a list scrolls: the page's frame or its own area. */
interface ListScroller {
  scrollTop(): number
  bottomDistance(): number
  scrollTo(y: number, ms?: number): void
}

type ListFoot = 'loading' | 'end' | null

/** Above this the pull-down header grows more slowly than the finger moves. */
const PULL_DAMPING = 0.3

/** The paging and pull-down logic shared by both forms of the list. */
export function useList(props: ListProps, emit: ListEmit, scroller: ListScroller) {
  const down = computed<DownOption>(() => downOptions(props.down))
  const up = computed<UpOption>(() => upOptions(props.up))

  const page = usePageContext()
  const instance = getCurrentInstance()
  const hasDownListener = () => !!instance?.vnode.props?.onDown

  const num = ref(up.value.page.num)
  const loading = ref(false)
  const hasNext = ref(true)
  /** A first page has been asked for: scrolling does not start a list the page keeps idle. */
  const started = ref(false)
  /** Records received since page 1. */
  const total = ref(0)
  const empty = ref(false)
  const downLoading = ref(false)
  const downState = ref<DownState>('idle')
  const pullHeight = ref(0)
  const touching = ref(false)
  const showToTop = ref(false)
  let closeTimer: ReturnType<typeof setTimeout> | undefined

  function loadNext() {
    if (!up.value.use || loading.value || !hasNext.value) return
    started.value = true
    num.value += 1
    loading.value = true
    emit('up', { num: num.value, size: up.value.page.size }, controller)
  }

  function finishDown(result: 'success' | 'err', firstPage: boolean) {
    if (down.value.native) {
      // The page's platform pull-down ends with the reload, however the page started it; a list
      // in a hidden tab leaves it to the list that is shown.
      if (props.active && (downLoading.value || firstPage)) page.stopRefresh()
      downLoading.value = false
      return
    }
    if (!downLoading.value) return
    downLoading.value = false
    downState.value = result
    pullHeight.value = LOADING_HEIGHT
    clearTimeout(closeTimer)
    closeTimer = setTimeout(closeHeader, down.value.beforeEndDelay)
  }

  function closeHeader() {
    downState.value = 'idle'
    pullHeight.value = 0
  }

  const controller: ListController = {
    endSuccess(count, next) {
      const firstPage = num.value <= 1
      if (loading.value) {
        loading.value = false
        if (firstPage) total.value = 0
        total.value += count
        hasNext.value = next ?? count >= up.value.page.size
        empty.value = firstPage && count === 0
      }
      finishDown('success', firstPage)
    },
    endErr() {
      const firstPage = num.value <= 1
      if (loading.value) {
        loading.value = false
        if (num.value > up.value.page.num) num.value -= 1
      }
      finishDown('err', firstPage)
    },
    resetUpScroll() {
      num.value = up.value.page.num
      hasNext.value = true
      total.value = 0
      empty.value = false
      loading.value = false
      loadNext()
    },
    triggerDownScroll() {
      if (downLoading.value) return
      downLoading.value = true
      if (!down.value.native) {
        clearTimeout(closeTimer)
        downState.value = 'loading'
        pullHeight.value = LOADING_HEIGHT
      }
      if (hasDownListener()) emit('down', controller)
      else if (up.value.use) controller.resetUpScroll()
      else finishDown('success', true)
    },
    scrollTo(y, ms) {
      scroller.scrollTo(y, ms)
    },
    endDownScroll() {
      finishDown('success', true)
    },
    showEmpty() {
      loading.value = false
      hasNext.value = false
      total.value = 0
      empty.value = true
    },
    get num() {
      return num.value
    },
    get size() {
      return up.value.page.size
    },
    get loading() {
      return loading.value
    },
  }

  function onScroll(top: number) {
    if (!props.active) return
    const toTop = up.value.toTop
    showToTop.value = !!toTop.src && top >= toTop.offset
    if (started.value && scroller.bottomDistance() <= up.value.offset) loadNext()
  }

  /** The page's frame reports its bottom reached (a short page, or the phone's own report). */
  function onReachBottom() {
    if (props.active && started.value) loadNext()
  }

  const finger = pullGesture()
  const touch = {
    start(e: TouchEvent) {
      finger.start(e, props.active && down.value.use && !down.value.native && !downLoading.value && scroller.scrollTop() <= 0)
    },
    move(e: TouchEvent) {
      const moved = finger.moved(e)
      if (!moved) return
      const d = moved.down
      // A swipe across (a carousel in the list's header) is not a pull.
      if (downState.value === 'idle' && moved.across > Math.abs(d)) {
        finger.release()
        return
      }
      if (d <= 0) {
        touching.value = false
        if (downState.value === 'in' || downState.value === 'out') closeHeader()
        return
      }
      // The finger pulls the header, not the page.
      if (e.cancelable) e.preventDefault()
      clearTimeout(closeTimer)
      touching.value = true
      const offset = down.value.offset
      pullHeight.value = d <= offset ? d : offset + (d - offset) * PULL_DAMPING
      downState.value = d >= offset ? 'out' : 'in'
    },
    end() {
      if (!finger.release()) return
      touching.value = false
      if (downState.value === 'out') controller.triggerDownScroll()
      else if (downState.value === 'in') closeHeader()
    },
  }

  /** Both forms bind these on their element with `v-on`: the start is passive, a move may hold the page still. */
  const touchListeners = { touchstartPassive: touch.start, touchmove: touch.move, touchend: touch.end, touchcancel: touch.end }

  const downText = computed(() => {
    const o = down.value
    const texts: Record<DownState, string> = {
      idle: '',
      in: o.textInOffset,
      out: o.textOutOffset,
      loading: o.textLoading,
      success: o.textSuccess,
      err: o.textErr,
    }
    return texts[downState.value]
  })

  const foot = computed<ListFoot>(() => {
    if (!up.value.use || empty.value) return null
    // A pull-down shows its own loading text in the header.
    if (loading.value) return downLoading.value && !down.value.native ? null : 'loading'
    if (started.value && !hasNext.value && total.value >= up.value.noMoreSize) return 'end'
    return null
  })

  onMounted(() => {
    emit('init', controller)
    if (down.value.use && down.value.auto) controller.triggerDownScroll()
    else if (up.value.use && up.value.auto) controller.resetUpScroll()
  })
  onBeforeUnmount(() => clearTimeout(closeTimer))

  return {
    controller,
    onScroll,
    onReachBottom,
    touchListeners,
    view: reactive({
      down,
      up,
      downState,
      downText,
      pullHeight,
      touching,
      empty: computed(() => empty.value && up.value.empty.use),
      foot,
      showToTop,
      toTop: () => scroller.scrollTo(0, SCROLL_DURATION),
    }),
  }
}

export type ListView = ReturnType<typeof useList>['view']
