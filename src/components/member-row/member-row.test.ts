/*
 * Mounts a member row in its two variants from one base record with a few fields changed, and
 * compares tags, inviter line, slot position and the `open` event. The last block leaves the
 * component and checks the address `userHomeUrl` builds, where the relation decides whether the
 * home can be edited.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { userHomeUrl } from '@/static/js/libs/team-members'
import MemberRow from './member-row.vue'

/**
 * `more` is spread last, so a test's fields win over the base record, including an explicit null.
 */
const row = (more: Record<string, unknown> = {}) => ({
  id: 5001,
  nick_name: '林小满',
  userType: 1,
  agentType: 0,
  type: 2,
  create_time: '2026-01-02 10:20:00',
  invite_people: '青禾团长',
  ...more,
})
const card = (more: Record<string, unknown> = {}) => mount(MemberRow, { props: { row: row(more) } })
const list = (more: Record<string, unknown> = {}) => mount(MemberRow, { props: { row: row(more), variant: 'list' } })

describe('member-row', () => {
  // Relation 5 has no tag of its own and falls in with 3.
  it.each([
    [1, '直推', 'var(--app-yellow)'],
    [2, '团队', '#1EE1C0'],
    [3, '下级团队', '#1E86E1'],
    [5, '下级团队', '#1E86E1'],
  ])('tags relation %s as %s in its own colour', (userType, text, colour) => {
    const tag = card({ userType }).find('[data-tag]')
    expect(tag.text()).toBe(text)
    expect((tag.element as HTMLElement).style.color).toBe(colour)
  })

  it('adds the 团队长 tag for a leader and the diamond mark for the diamond version, on the card only', () => {
    const w = card({ agentType: 1, type: 1 })
    expect(w.find('[data-leader-tag]').text()).toBe('团队长')
    expect(w.find('[data-diamond]').exists()).toBe(true)
    // The base record has `agentType` 0 and `type` 2, so neither mark may appear without the
    // overrides.
    expect(card().find('[data-leader-tag]').exists()).toBe(false)
    expect(card().find('[data-diamond]').exists()).toBe(false)
    expect(list({ type: 1 }).find('[data-diamond]').exists()).toBe(false)
  })

  // The variants differ in two ways: the card writes a half-width colon and drops the line without
  // an inviter, while the list writes a full-width colon and keeps the bare label.
  it.each([
    ['card', 1, '青禾团长', '邀请人:青禾团长'],
    ['card', 3, '杨团长', '团队长:杨团长'],
    ['card', 1, null, null],
    ['list', 1, '青禾团长', '邀请人：青禾团长'],
    ['list', 3, '杨团长', '团队长：杨团长'],
    ['list', 2, null, '邀请人：'],
  ] as const)('%s, relation %s, inviter %s: %s', (variant, userType, invite_people, shown) => {
    const w = variant === 'card' ? card({ userType, invite_people }) : list({ userType, invite_people })
    const inviter = w.find('[data-inviter]')
    if (shown === null) expect(inviter.exists()).toBe(false)
    else expect(inviter.text()).toBe(shown)
  })

  it('puts the figures slot under the card and at the right of a list row, and emits open on a tap', async () => {
    const slots = { figures: '<span>邀请人数:3</span>' }
    const c = mount(MemberRow, { props: { row: row() }, slots })
    expect(c.find('.member-row__figures').text()).toBe('邀请人数:3')
    const l = mount(MemberRow, { props: { row: row(), variant: 'list' }, slots })
    expect(l.find('.member-row__side').text()).toBe('邀请人数:3')
    await l.trigger('click')
    // `row()` builds a new object each time, so this compares the emitted record by its content,
    // not by identity.
    expect(l.emitted('open')?.[0]).toEqual([row()])
  })
})

describe('the member home a row opens', () => {
  // The relation may arrive as text: '3' must give the same result as 3.
  it.each([
    [1, 'true'],
    [2, 'true'],
    [3, 'false'],
    ['3', 'false'],
  ])('relation %s opens it with edit %s', (userType, edit) => {
    expect(userHomeUrl(5001, userType)).toBe(`/pages/center/data-center/user-home?id=5001&edit=${edit}`)
  })
})
