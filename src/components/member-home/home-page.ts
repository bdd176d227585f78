import { defineComponent, markRaw } from 'vue'
import type { DownInput, ListController, UpInput } from '@/kit/ui'
import { requestReply } from '@/static/requst'
import { codeOf, isPlainRecord, textOf } from '@/static/js/libs/json'
import { newestOnly, STALE } from '@/static/js/libs/newest-only'

/** One member's home record (`UserHomeInfo`); every field may be missing. */
export type UserHomeInfo = Record<string, unknown>

export const genderText = (gender: unknown): string => (codeOf(gender) === 1 ? '男' : codeOf(gender) === 2 ? '女' : '')

/** Country, province and city, those given, with blanks between. */
export const placeText = (info: UserHomeInfo): string =>
  [info.country, info.province, info.city]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ')

/**
 * What both member homes are built on (`extends`): the member's record, asked once on opening
 * and again on each pull-down, which ends on every outcome (a refusal, an odd reply, no answer).
 * A reply that is no record leaves what is shown; only the newest ask may paint. `idKey` names
 * the query field that carries the member's id.
 */
export default defineComponent({
  data() {
    return {
      idKey: 'id',
      userId: '',
      userData: { phone: '' } as UserHomeInfo,
      downOption: { auto: false, bgColor: '#FFFFFF' } as DownInput,
      upOption: { use: false, toTop: { src: '' } } as UpInput,
      list: null as ListController | null,
      askInfo: newestOnly(),
    }
  },
  onLoad(query) {
    this.userId = textOf(query[this.idKey]).trim()
    void this.loadInfo()
  },
  methods: {
    textOf,
    genderText,
    placeText,
    onInit(list: ListController) {
      this.list = markRaw(list)
    },
    downCallback() {
      void this.loadInfo()
    },
    async loadInfo() {
      // Opened without a member there is nobody to ask about: the page stays empty.
      if (!this.userId) {
        this.list?.endDownScroll()
        return
      }
      const res = await this.askInfo(requestReply<unknown>({ url: 'admin/common/getUserHomeInfo', method: 'GET', data: { userId: this.userId } }))
      if (res === STALE) return
      if (res && isPlainRecord(res.data)) this.userData = res.data
      this.list?.endDownScroll()
    },
  },
})
