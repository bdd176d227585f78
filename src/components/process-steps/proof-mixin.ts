/*
 * Gathers the pictures and texts of a project's steps, turns them into a proof, and can refill the
 * texts from a record in the cache. A picture passes from the source sheet through the picker to
 * the upload, which writes its key into `imgUrls`. `checkData` keeps the texts while the cached
 * switch is on, and `doAuto` reads them back.
 */
import { defineComponent } from 'vue'
import { showModal } from '@/kit'
import { STORAGE_KEY_AUTO_DATA_LIST, STORAGE_KEY_AUTO_PUSH, STORAGE_KEY_IS_AGREE } from '@/common/utils/storage-keys'
import { showImage } from '@/static/js/libs/util'
import { askPictureSource, pickOnePicture, qrPictureSheet, uploadPictureKey } from '@/static/js/libs/picture-sheet'
import { buildProof, fillRecord, fillValues, firstStep, placeAt, readFillRecord, stepLabels, type ProofEntry } from '@/static/js/libs/project-proof'
import { processState } from './process-state'

/**
 * The project task page's proof: its pictures and their sheets, the QR sheet, the check before
 * sending, the one-tap fill with its switch, and the how-to hint's counter.
 */
export const proofMixin = defineComponent({
  mixins: [processState],
  methods: {
    /** The proof to send, or null after telling the member what is missing. */
    checkData(): ProofEntry[] | null {
      const list = buildProof(this.steps, this.imgUrls, this.texts)
      if (!list) {
        this.$tools.showToast('请完善信息后再上传!')
        return null
      }
      if (this.$cache.get(STORAGE_KEY_AUTO_PUSH) === 'true') {
        const kept = readFillRecord(this.$cache.get(STORAGE_KEY_AUTO_DATA_LIST))
        // The labels must come from the same `firstStep` call as in `doAuto`, or the kept values
        // would no longer match their fields.
        const record = fillRecord(stepLabels(firstStep(this.steps, 6)), this.texts, kept)
        this.$cache.set(STORAGE_KEY_AUTO_DATA_LIST, JSON.stringify(record))
      }
      return list
    },
    netImg(key: string) {
      if (this.status === 0) return this.$tools.showToast('请先报名再执行操作!')
      showImage([this.configText.ossUel + key])
    },
    longPress(address: string) {
      return qrPictureSheet(address, ['图片保存成功!', '图片保存失败!'])
    },
    async showActionsheet(slot: number) {
      if (!this.view.slotTaps) return this.$tools.showToast('当前状态无法执行操作!')
      this.currentImg = slot
      const entry = await askPictureSource()
      if (entry) await this.actionsheetCallback(entry)
    },
    async actionsheetCallback(entry: number) {
      const path = await pickOnePicture(entry)
      if (path) await this.uploadFile(path)
    },
    /** Uploads a proof picture into the slot that was tapped, even if another is tapped meanwhile. */
    async uploadFile(path: string) {
      // Copied before the await, since a tap overwrites `currentImg`: with slot 2 uploading and
      // slot 4 tapped, the key still lands in 2.
      const slot = this.currentImg
      const key = await uploadPictureKey('taskUploadImg', path)
      if (key) this.imgUrls = placeAt<string | null>(this.imgUrls, slot, key, null)
    },
    async DelImg(slot: number) {
      const res = await showModal({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确定' })
      // Replaces instead of removing, so later pictures keep their slots: deleting 1 from [a, b,
      // c] leaves [a, null, c].
      if (res.confirm) this.imgUrls.splice(slot, 1, null)
    },
    doAuto() {
      if (this.status === 0) return this.$tools.showToast('请先报名再开始操作!')
      if (this.$cache.get(STORAGE_KEY_AUTO_PUSH) !== 'true') return this.$tools.showToast('开启一键填写功能后再试!')
      const kept = readFillRecord(this.$cache.get(STORAGE_KEY_AUTO_DATA_LIST))
      if (!kept) return
      const next = [...this.texts]
      // Values go in by index, so texts beyond the last returned value stay as typed.
      fillValues(stepLabels(firstStep(this.steps, 6)), kept, this.texts).forEach((v, j) => (next[j] = v))
      this.texts = next
    },
    openAuto() {
      if (this.status === 0) return this.$tools.showToast('请先报名再开始操作!')
      // Read from the cache on each opening, which drops a toggle that was never saved.
      this.checkedSwitch = this.$cache.get(STORAGE_KEY_AUTO_PUSH) === 'true'
      this.modalName = 'auto'
    },
    switchChange(on: boolean) {
      this.checkedSwitch = on
    },
    saveCheckSwitch() {
      this.$cache.set(STORAGE_KEY_AUTO_PUSH, this.checkedSwitch ? 'true' : 'false')
      // Switching off also discards the record, so `doAuto` has no kept values until a later
      // `checkData` stores them again.
      if (!this.checkedSwitch) this.$cache.delete(STORAGE_KEY_AUTO_DATA_LIST)
      this.modalName = ''
    },
    CheckboxChange() {
      this.isCheck = !this.isCheck
    },
    hideModal() {
      const seen = Number(this.$cache.get(STORAGE_KEY_IS_AGREE))
      // Unticked, the counter goes up by one, '2' to '3'; a missing or non-numeric value starts at
      // '1'.
      this.$cache.set(STORAGE_KEY_IS_AGREE, this.isCheck ? '6' : Number.isFinite(seen) && seen > 0 ? String(seen + 1) : '1')
      this.modalName = ''
    },
  },
})
