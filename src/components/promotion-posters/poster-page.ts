import { defineComponent } from 'vue'
import { device } from '@/kit'
import { shareImage } from '@/kit/device/share-image'
import { drawPostersInTurn, promotionPosterLayout, type QrPlacement } from '@/static/js/libs/poster/promotion-poster'
import { savePictures } from '@/static/js/libs/poster/gallery'

/** The share service's targets, by the sheet's choice: 1 a chat, 2 the timeline. */
const SCENES: Record<number, string> = { 1: 'WXSceneSession', 2: 'WXSceneTimeline' }
/** The poster data has come: the posters are drawn this long after. */
const DRAW_DELAY_MS = 500

type PosterFile = '' | string | false

/**
 * What both promotion poster pages are built on (`extends`): the posters drawn one after another
 * into `url`, `url2` and `url3`, the choice among them, and the share sheet that hands the chosen
 * one to WeChat or the gallery. The loading flag covers the drawing and doubles as the guard that
 * keeps a share from starting meanwhile.
 */
export default defineComponent({
  data() {
    return {
      url: '' as PosterFile,
      url2: '' as PosterFile,
      url3: '' as PosterFile,
      currentPosterType: 0,
      modalName: '',
      loadingShow: false,
      posterCount: 0,
      posterTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      closed: false,
    }
  },
  computed: {
    posterFiles(): PosterFile[] {
      return [this.url, this.url2, this.url3].slice(0, this.posterCount)
    },
  },
  onHide() {
    this.modalName = ''
  },
  onUnload() {
    this.closed = true
    clearTimeout(this.posterTimer)
  },
  methods: {
    /** A moment after the poster data, the posters of `backgrounds` with a code of `qrText`. */
    drawPosters(backgrounds: readonly string[], qrText: string, placement: QrPlacement) {
      this.posterCount = backgrounds.length
      const layout = promotionPosterLayout(device.systemInfo().windowWidth, placement)
      clearTimeout(this.posterTimer)
      this.posterTimer = setTimeout(async () => {
        this.loadingShow = true
        await drawPostersInTurn(
          backgrounds,
          qrText,
          layout,
          (i, file) => this.keepPoster(i, file),
          () => !this.closed,
        )
        this.loadingShow = false
      }, DRAW_DELAY_MS)
    },
    keepPoster(i: number, file: string | false) {
      if (i === 0) this.url = file
      else if (i === 1) this.url2 = file
      else this.url3 = file
    },
    choosePoster(i: number) {
      this.currentPosterType = i
    },
    chosenPoster(): PosterFile {
      return this.posterFiles[this.currentPosterType] ?? ''
    },
    /** The sheet's choice: a WeChat chat or the timeline, else the gallery. */
    onShareWay(target: number) {
      if (SCENES[target]) this.shareToWeXin(target)
      else void this.saveImage()
    },
    shareToWeXin(target: number) {
      if (this.loadingShow) return
      this.loadingShow = true
      const file = this.chosenPoster()
      const told = (ok: boolean) => this.$tools.showToast(ok ? '转发成功' : '转发失败', 1000)
      if (file) {
        shareImage({ provider: 'weixin', scene: SCENES[target], path: file }).then(
          () => told(true),
          () => told(false),
        )
      } else {
        // No poster to hand on: nothing goes to the share service.
        told(false)
      }
      // The share service answers later, if at all: the cover only spans the hand-over.
      this.loadingShow = false
    },
    async saveImage() {
      // Not while the posters are drawn: the cover would lift before they are done.
      if (this.loadingShow) return
      this.loadingShow = true
      const file = this.chosenPoster()
      const saved = file ? await savePictures([file], () => {}) : 0
      this.$tools.showToast(saved ? '保存成功' : '保存失败', 1000)
      this.loadingShow = false
      this.modalName = ''
    },
  },
})
