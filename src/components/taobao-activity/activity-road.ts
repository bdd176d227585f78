import { defineComponent } from 'vue'
import { off, on } from '@/kit'
import { authorization, TB_BANNER, type ActivityEvent, type AuthEvent, type NeedParams } from '@/static/js/cps/mm-authorization'
import { goAuth } from '@/static/js/cps/mm-goAuth'
import { toApp } from '@/static/js/cps/toApp'
import { isLoggedIn } from '@/common/utils/login-state'
import { readRecord } from '@/static/js/libs/json'
import { isWebAddress, openWebPage } from '@/static/js/libs/safe-url'

const ELEME = '饿了么'

/**
 * What the earn page is built on (`extends`) for its Taobao activities and the 饿了么 entry: the
 * jump question, the Taobao authorisation, and the activity opened in the Taobao app or, without
 * it, in the browser. The page hears the three app-wide events through its own handlers only, so
 * installing them again never doubles them and leaving removes no one else's. The page keeps
 * `userData`; the dialogs are in its template.
 */
export default defineComponent({
  data() {
    return {
      userData: null as { uid: string | number } | null,
      curId: '' as string | number,
      showTo: false,
      isShowAuth: false,
      tempData: '',
      skipUrl: '',
      isShowSkip: false,
      isLoading: false,
      /** An activity went to the Taobao app from this page: a failure heard meanwhile is its own. */
      awaitingApp: false,
    }
  },
  onHide() {
    // A page opened above may fail to open a shopping app too; that failure is not this page's.
    this.awaitingApp = false
  },
  onUnload() {
    off('auth', this.onAuth)
    off('activity', this.onActivity)
    off('openApp', this.onOpenApp)
  },
  methods: {
    toActivity(activityId: string | number | undefined) {
      this.curId = activityId ?? ''
      this.showTo = true
    },
    /** The jump question's "确定". */
    async openApp() {
      if (!isLoggedIn()) return this.$tools.goPage('/pages/login/login?from=1')
      if (!this.userData) return
      this.isLoading = true
      this.showTo = false
      on('openApp', this.onOpenApp)
      on('activity', this.onActivity)
      on('auth', this.onAuth)
      try {
        await authorization({ name: TB_BANNER, uid: this.userData.uid, activityId: this.curId })
      } finally {
        // The gate has done what it will: when nothing came back (a failed check), nothing is waited for.
        this.isLoading = false
      }
    },
    onOpenApp(opened: unknown) {
      if (opened !== false || !this.awaitingApp) return
      this.awaitingApp = false
      this.isShowSkip = true
    },
    onActivity(e: ActivityEvent | undefined) {
      const url = e?.skipUrl
      this.skipUrl = typeof url === 'string' ? url : ''
      // The click address is the server's: only a web page is handed to the app.
      if (isWebAddress(this.skipUrl)) {
        this.awaitingApp = true
        toApp(this.skipUrl, 'tb')
      }
      this.isLoading = false
    },
    onAuth(e: AuthEvent | undefined) {
      if (e?.name !== TB_BANNER && e?.name !== ELEME) return
      if (e.name === TB_BANNER) this.isLoading = false
      this.tempData = e.authData
      this.isShowAuth = true
    },
    /** 饿了么 shares the Taobao authorisation; the gate opens the take-out page once it is known. */
    isAuthorized() {
      if (!this.userData) return
      on('auth', this.onAuth)
      void authorization({ name: ELEME, uid: this.userData.uid })
    },
    verifyAuth() {
      const params = readRecord<NeedParams>(this.tempData)
      if (params) void goAuth(params)
    },
    isSkip() {
      void openWebPage(this.skipUrl)
    },
  },
})
