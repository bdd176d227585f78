import { textOf } from '@/static/js/libs/json'
import { orderTag, tagColour } from '@/static/js/libs/team-members'

/** An app or a game order as its row draws it: both kinds carry the same fields. */
export function taskOrderFields(row: Record<string, unknown>) {
  return {
    title: textOf(row.name),
    tag: orderTag(row.userType),
    tagColour: tagColour(row.userType),
    nick: textOf(row.nick_name),
    rule: textOf(row.reward_rule),
    time: textOf(row.time),
    money: textOf(row.money),
    price: textOf(row.user_money),
  }
}
