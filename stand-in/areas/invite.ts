import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Area } from '../app'
import { asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'

/**
 * The members' avatar on the posters, rendered once from avatar.svg beside it. Every way of
 * running the stand-in starts in the project's folder.
 */
const avatarFile = resolve('stand-in/media/avatar.png')

/** What the invitation says and names, by the kind of promotion (`shareType`). */
const KINDS: Record<string, { title: string; slogan: string }> = {
  '1': { title: '邀请你一起做任务包', slogan: '这个任务包简单好做，跟我一起来青禾鸟领任务赚佣金吧！' },
  '2': { title: '邀请你一起来赚钱', slogan: '我在青禾鸟做任务赚零花钱，注册填我的邀请码，一起来赚钱吧！' },
  '3': { title: '邀请你来做这个项目', slogan: '这个项目单价高、审核快，注册青禾鸟就能做，快来试试！' },
  '4': { title: '邀请你来做这个悬赏', slogan: '这个悬赏任务很简单，注册青禾鸟领任务，完成即可得赏金！' },
}

/** The figures a general invitation shows; a task package's come from the package itself. */
const GENERAL_FIGURES = { totalNumber: 12, totalPrice: 36.5, totalTime: 30 }

/** The invite posters' data (admin/common/returnPosterData), and the avatar they draw. */
export const invite: Area = {
  mount({ task, oss, world }) {
    // Served to any page, so a browser may download it and still export the canvas it drew on.
    oss.get('/invite/avatar.png', (c) => c.body(readFileSync(avatarFile), 200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' }))

    task.get(
      '/admin/common/returnPosterData',
      asMember(world, (c, member, f, w) => {
        const sent = Object.fromEntries(Object.entries(f).map(([k, v]) => [k, text(v)]))
        w.posterAsks.push({ member: member.id, fields: sent })
        const kind = KINDS[sent.shareType]
        if (!kind) return refuse(c, '分享类型错误')
        if ((sent.shareType === '3' || sent.shareType === '4') && !sent.projectId) return refuse(c, '项目不存在')
        const user = `QH${member.id}`
        const link = new URL('https://qhn.example/register')
        link.searchParams.set('inviteCode', user)
        link.searchParams.set('from', 'poster')
        if (sent.shareType !== '2') link.searchParams.set('shareType', sent.shareType)
        if (sent.projectId) link.searchParams.set('projectId', sent.projectId)
        const figures = sent.shareType === '1' ? { totalNumber: sent.totalNumber, totalPrice: sent.totalPrice, totalTime: sent.totalTime } : GENERAL_FIGURES
        return stateReply(c, {
          url: link.toString(),
          user,
          slogan: kind.slogan,
          title: kind.title,
          nickName: member.nickName,
          headPath: `${w.origin}/oss/invite/avatar.png`,
          ...figures,
          price: 10,
        })
      }),
    )
  },
}
