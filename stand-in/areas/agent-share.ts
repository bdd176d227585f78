import type { Area } from '../app'
import { asLeader } from '../member'
import { stateReply } from '../reply'

/** The share link and invitation code of the diamond version that a leader or service centre hands on. */
export const agentShare: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/common/getAgentPic',
      asLeader(world, (c, member) => {
        const code = `QH${member.id}`
        const link = new URL('https://qhn.example/register')
        link.searchParams.set('inviteCode', code)
        link.searchParams.set('version', '1')
        return stateReply(c, { url: link.toString(), code })
      }),
    )
  },
}
