import { defineComponent } from 'vue'
import { showModal } from '@/kit'
import { codeOf } from '@/static/js/libs/json'
import { parseSteps, placeAt, proofInStepOrder, type ProofEntry } from '@/static/js/libs/project-proof'
import type { TaskStep } from '@/static/js/libs/project-task'
import { askPictureSource, pickOnePicture, qrPictureSheet, uploadPictureKey } from '@/static/js/libs/picture-sheet'
import { showImage } from '@/static/js/libs/util'

/** A put-out project as the submission pages read it (`appointData`, `getSuspendData`). */
export interface SubmissionProject {
  task_step?: unknown
  task_img?: unknown
  task_name?: unknown
  task_total_count?: unknown
  task_update_ts?: unknown
  submit_content?: unknown
}

/** A project with no copies left takes no more orders. */
export const pausedProject = (p: SubmissionProject | null): boolean => !!p && codeOf(p.task_total_count) === 0

export type ProofModal = '' | 'confirm' | 'success'

/**
 * What the direct submission and the resubmission share: the project and its steps, the slots and
 * fields, the picture and QR sheets, the delete question and the check before the confirmation.
 * A page sends the proof itself, and may upload its pictures its own way (`uploadPicture`).
 */
export const proofForm = defineComponent({
  data() {
    return {
      project: null as SubmissionProject | null,
      steps: [] as TaskStep[],
      imgUrls: [] as (string | null)[],
      texts: [] as string[],
      /** A sending is out: the bar spins and no second one starts. */
      isLoading: false,
      modalName: '' as ProofModal,
    }
  },
  methods: {
    showProject(data: SubmissionProject) {
      this.project = data
      this.steps = parseSteps(data.task_step)
    },
    clearInputs() {
      this.imgUrls = []
      this.texts = []
    },
    onText(field: number, value: string) {
      this.texts = placeAt(this.texts, field, value, '')
    },
    netImg(key: string) {
      showImage([this.configText.ossUel + key])
    },
    longPress(address: string) {
      return qrPictureSheet(address, ['图片保存成功', '图片保存失败'])
    },
    /** The picture goes into the slot that was tapped, even if another is tapped while it uploads. */
    async showActionsheet(slot: number) {
      const entry = await askPictureSource()
      const path = entry && (await pickOnePicture(entry))
      const key = path && (await this.uploadPicture(path))
      if (key) this.imgUrls = placeAt<string | null>(this.imgUrls, slot, key, null)
    },
    /** The object key of an uploaded picture, or null once the leader has been told it failed. */
    uploadPicture(path: string): Promise<string | null> {
      return uploadPictureKey('taskUploadImg', path)
    },
    async DelImg(slot: number) {
      const res = await showModal({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确定' })
      if (res.confirm) this.imgUrls = placeAt<string | null>(this.imgUrls, slot, null, null)
    },
    /** The proof in step order, or null when a slot or a required field is empty. */
    proof(): ProofEntry[] | null {
      return proofInStepOrder(this.steps, this.imgUrls, this.texts)
    },
    /** "提交任务": nothing before the project came or once it takes no orders; else the check, then the question. */
    checkData() {
      if (!this.project || pausedProject(this.project)) return
      if (!this.proof()) return this.$tools.showToast('请完善信息后再上传')
      this.modalName = 'confirm'
    },
  },
})
