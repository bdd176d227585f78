import { requestReply } from '@/static/requst'

/**
 * The member's version (1 diamond, 2 online), or false when the server could not say, so a page
 * can end its refresh either way. `$getUserType` is the callback form every page has from start-up,
 * which never calls back on a failure; it keeps its own copy of the request so start-up stays small.
 */
export const userVersion = (): Promise<unknown> =>
  requestReply({ url: 'admin/common/getCurrentUserVersion', method: 'GET' }).then((res) => (res ? res.data : false))
