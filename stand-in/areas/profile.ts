import type { Area } from '../app'
import { accountByToken } from '../world'
import { asMember } from '../member'
import { fields, memberOf, text } from '../read'
import { codeReply, refuse, stateReply } from '../reply'
import { avatarPicture } from './credit-fixtures'

/** The keys a profile change may carry, one per request, and how each is kept. */
const CHANGES = {
  'u.nick_name': 'nickName',
  'u.gender': 'gender',
  'u.avatar_url': 'avatar_url',
} as const

type ChangeKey = keyof typeof CHANGES

const GENDERS = ['0', '1', '2']

/** The member's own profile, phone change and order privacy. */
export const profile: Area = {
  mount({ task, rebate, oss, world }) {
    task.get(
      '/admin/common/updateUserData',
      asMember(world, (c, member, f) => {
        const keys = Object.keys(f)
        if (keys.length !== 1 || !(keys[0] in CHANGES)) return refuse(c, '参数错误')
        const key = keys[0] as ChangeKey
        const value = text(f[key])
        if (key === 'u.gender') {
          if (!GENDERS.includes(value)) return refuse(c, '参数错误')
          member.gender = Number(value) as 0 | 1 | 2
        } else {
          // A nickname is kept as typed, blanks and all; only one of blanks alone is none.
          if (!value.trim()) return refuse(c, key === 'u.nick_name' ? '昵称不可为空' : '参数错误')
          member[CHANGES[key]] = value
        }
        return stateReply(c, null, '修改成功')
      }),
    )

    // The new phone is proven by the code texted to it; the identity form that follows makes the change.
    task.get(
      '/admin/common/updatePhoneCheck',
      asMember(world, (c, member, f, w) => {
        const phone = text(f.phone)
        const code = text(f.code)
        if (!code || w.sentCodes[phone] !== code) return refuse(c, '验证码错误')
        if (w.accounts.some((a) => a.phone === phone)) return refuse(c, phone === member.phone ? '新手机号不能与原手机号相同' : '该手机号已被使用')
        return stateReply(c, null)
      }),
    )

    rebate.post('/appOrders/updateByIsHide', async (c) => {
      const w = world()
      const account = accountByToken(w, c.req.header('token'))
      if (!account || account.id !== memberOf(c)) return codeReply(c, null, 500, '用户信息错误')
      const isHide = text((await fields(c)).isHide)
      if (isHide !== '0' && isHide !== '1') return codeReply(c, null, 500, '参数错误')
      w.orderPrivacy[account.id] = Number(isHide) as 0 | 1
      return codeReply(c, null)
    })

    // Members' avatars that no upload made: the fixtures' own.
    oss.get('/head/:name', (c) => {
      const m = /^member-(\d+)\.svg$/.exec(c.req.param('name'))
      if (!m) return c.text('not found', 404)
      return c.body(avatarPicture(Number(m[1])), 200, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
