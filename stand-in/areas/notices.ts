/*
 * Marks one notice of the logged-in member as read, changing the list that the my tab's notice
 * route later reads from the same world.
 */
import type { Area } from '../app'
import { fields, text } from '../read'
import { codeReply } from '../reply'
import { headerMember } from './my-tab'
import { noticesOf } from './notice-fixtures'

/** Marking a notice read; the list itself comes with the my tab's counts (`/app/notice/noticeUser`). */
export const notices: Area = {
  mount({ rebate, world }) {
    rebate.get('/app/notice/updateRead', async (c) => {
      const w = world()
      const member = headerMember(c, w)
      if (member === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      // Both ids must match one notice; the numeric id becomes text because the query carries
      // text.
      const notice = noticesOf(w.notices, member).find((n) => String(n.id) === text(f.id) && n.notificationId === text(f.notificationId))
      if (!notice) return codeReply(c, null, 500, '消息不存在')
      // Changes this member's own copy; marking it again succeeds too.
      notice.readStat = 1
      return codeReply(c, null)
    })
  },
}
