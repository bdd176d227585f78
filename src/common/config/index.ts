import { request } from '@/kit'

const DISCOVERY_PATH = 'admin/config/businessUrl'
const [host1 = '', host2 = ''] = (import.meta.env.VITE_DISCOVERY_HOSTS ?? '').split(',').map((h) => h.trim())

interface State {
  prod: string
  cps: string
  ifInit: boolean
  requestUrl: string
  request2Url: string
}

const state: State = {
  prod: '',
  cps: '',
  ifInit: false,
  requestUrl: host1 + DISCOVERY_PATH,
  request2Url: host2 + DISCOVERY_PATH,
}

function take(body: unknown): void {
  const data = (body as { data?: { cpa?: unknown; cps?: unknown } } | null)?.data
  // A reply without addresses (a proxy's error page) leaves them as they were.
  if (data && typeof data === 'object') {
    if (typeof data.cpa === 'string') state.prod = data.cpa
    if (typeof data.cps === 'string') state.cps = data.cps
  }
}

/** Base-address discovery: the task and rebate server addresses, kept for the run of the app. */
export const baseurl = {
  isInit: (): boolean => state.ifInit,

  async requestRemoteIp(): Promise<void> {
    try {
      take((await request({ url: state.requestUrl, method: 'GET' })).data)
    } catch (e) {
      console.log(e, '第一请求失败，第二请求开始')
      try {
        take((await request({ url: state.request2Url, method: 'GET' })).data)
      } catch (e2) {
        console.log(e2)
      }
    }
    state.ifInit = true
  },

  getBaseUrl: (_ignored?: unknown): string => state.prod,
  addBaseUrl: (path: string): string => state.prod + path,
  addCpsUrl: (path: string): string => state.cps + path,

  /**
   * A run that found no addresses (both hosts unreachable) is not final: the next request runs
   * discovery again, so the app recovers when the network returns.
   */
  retryIfEmpty(): void {
    if (state.ifInit && !state.prod) state.ifInit = false
  },

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    state.prod = ''
    state.cps = ''
    state.ifInit = false
  },
}

/** Runs discovery when no run has ended yet; each caller waits for its own run. */
export async function ensureDiscovery(): Promise<void> {
  if (!baseurl.isInit()) await baseurl.requestRemoteIp()
}

export default baseurl
