import { defineComponent } from 'vue'
import { isWebAddress, openWebPage } from '@/static/js/libs/safe-url'
import { copyText, showImage } from '@/static/js/libs/util'
import { askPictureSource, pickOnePicture, uploadPictureKey } from '@/static/js/libs/picture-sheet'
import type { RewardStep, RewardTask, UserTask } from '@/static/js/libs/reward-task'

type Fields = Record<string, unknown>

/** The `taskOne` reply as the member's page holds it. */
export interface RewardTaskPage {
  task: RewardTask
  user: Fields
  data: Fields
  userTask: UserTask | null
  score?: unknown
  shareMoney?: unknown
}

/** Until the first reply the page shows the empty frame. */
export const emptyTaskPage = (): RewardTaskPage => ({ task: {}, user: {}, data: {}, userTask: null })

/**
 * The member's bounty task and its steps: what each step's controls do, and the proof pictures
 * picked for the screenshot steps. Nothing answers before the task is taken.
 */
export const proofMixin = defineComponent({
  data() {
    return {
      detail: emptyTaskPage(),
      steps: [] as RewardStep[],
    }
  },
  computed: {
    task(): RewardTask {
      return this.detail.task
    },
    userTask(): UserTask | null {
      return this.detail.userTask
    },
    /** The answer and the pictures can change while the task is held, or after a rejection that may be sent again. */
    editable(): boolean {
      const status = Number(this.userTask?.task_status)
      return status === 1 || (status === 4 && Number(this.userTask?.enable) === 0)
    },
  },
  methods: {
    taken(): boolean {
      if (!this.userTask) this.$tools.showToast('请先领取任务')
      return !!this.userTask
    },
    /** Opens the step's address only when the whole of it is a web address; anything else is copied. */
    toLink(text: string) {
      if (!this.taken()) return
      let address = ''
      try {
        address = encodeURI(text.trim())
      } catch {
        // A broken character: no address to open.
      }
      if (isWebAddress(address)) void openWebPage(address)
      else copyText(text)
    },
    copy(text: string) {
      if (this.taken()) copyText(text)
    },
    netImg(key: string) {
      if (this.taken()) showImage([this.configText.ossUel + key])
    },
    async showActionsheet(step: RewardStep) {
      if (!this.taken()) return
      const entry = await askPictureSource()
      if (entry) await this.scansheetCallback(entry, step)
    },
    /** The picture goes to the step whose tile was tapped; after a reload that step is gone and the picture is dropped. */
    async scansheetCallback(entry: number, step: RewardStep) {
      const path = await pickOnePicture(entry)
      const key = path && (await uploadPictureKey('rewardTask', path))
      if (key && this.steps.includes(step)) step.img = [key]
    },
    answer(step: RewardStep, value: string) {
      step.text = value
    },
    DelImg(step: RewardStep) {
      step.img = []
    },
  },
})
