/*
 * Hosts the list the way a team page does: the rows and the viewer's role come in as props, and
 * what the list sends back is recorded in order. The reactive `host` object is shared by all
 * cases, so a test can change a prop after mounting, and `start` must refill it before each page
 * opens. Cards are then found by task name and checked for amounts, buttons and events.
 */
import { describe, expect, it } from 'vitest'
import { h as render, reactive } from 'vue'
import { definePage, type RouteRecord } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { MissionRow } from '@/static/js/libs/mission-row'
import TaskList, { type ToPageEvent } from './task-list.vue'

/** A team page as the leader's views host the list: it feeds the rows and a role, and keeps what the list sends. */
const host = reactive({
  role: 2,
  datas: [] as MissionRow[] | null,
  topHeight: 44,
  events: [] as [string, unknown][],
})

/**
 * The render function reads `host` directly, so assigning one of its fields renders the list again
 * with the new prop.
 */
const hostPage = definePage({
  render: () =>
    render(TaskList, {
      role: host.role,
      datas: host.datas,
      topHeight: host.topHeight,
      onStatusChange: (codes: string | null) => host.events.push(['statusChange', codes]),
      onRefresh: (v: number) => host.events.push(['refresh', v]),
      onToPage: (e: ToPageEvent) => host.events.push(['toPage', e]),
      onEndInit: (e: unknown) => host.events.push(['endInit', e]),
    }),
})
const routes: RouteRecord[] = [{ path: 'pages/host', bar: 'own', load: async () => ({ default: hostPage }) }]

/**
 * One row for each situation. 项目甲 is a project at 35 with a deadline, so its button reads 补交; 悬赏乙
 * has `enable`, which makes it a bounty, and 4 with enable 1 gives 申述; 项目丙 is finished and has no
 * action. The first two carry resubmit 1, which locks them and turns their buttons grey.
 */
const ROWS: MissionRow[] = [
  {
    id: 1,
    pid: 51,
    listType: 'task',
    task_name: '项目甲',
    nick_name: '小王',
    apply_time: '2026-01-01 10:00:00',
    status: 35,
    pre_time: '2099-01-01 00:00:00',
    moneys: 8,
    leader_profit: 1.5,
    service_profit: 0.5,
    resubmit: 1,
    lines: [{ statusText: '初审失败', color: 'red', create_time: '2026-01-01 11:00:00', audit_remark: '截图不清晰' }],
  },
  {
    id: 2,
    pid: 701,
    listType: 'reward',
    task_name: '悬赏乙',
    nick_name: '小李',
    status: 4,
    enable: 1,
    pre_time: '2099-01-01 00:00:00',
    moneys: 2,
    resubmit: 1,
  },
  { id: 3, pid: 53, listType: 'task', task_name: '项目丙', nick_name: '小张', status: 21, moneys: 3, leader_profit: 0.6, service_profit: 0.2 },
]

async function start(setup: Partial<typeof host>): Promise<Harness> {
  // The defaults come before `setup`, so nothing a former case changed, its recorded events
  // included, reaches the next one.
  Object.assign(host, { role: 2, datas: ROWS, topHeight: 44, events: [] }, setup)
  return openPage('pages/host', {}, { storage: { token: 'tk-1001', userId: 1001 }, options: { routes } })
}
/**
 * The name is matched anywhere in the card's text, so the names in the fixtures must not contain
 * one another.
 */
const card = (h: Harness, name: string) => h.findAll('[data-mission-card]').find((c) => c.textContent!.includes(name))!

describe('task-list fed by a team page', () => {
  it('shows the rows given, loads nothing, and reports the filter at creation and on each tap', async () => {
    const h = await start({})
    expect(h.findAll('[data-mission-card]')).toHaveLength(3)
    expect(h.received('admin/app/task/missionTask')).toHaveLength(0)
    await h.tap(h.findAll('[data-level="1"]')[2])
    // Creation reports null because 全部 has no codes. Index 2 on level 1 is 待审核, which opens on its
    // first child 已提交, hence '11'. Each time the codes come before the refresh.
    expect(host.events).toEqual([
      ['statusChange', null],
      ['refresh', 1],
      ['statusChange', '11'],
      ['refresh', 1],
    ])
    // The rows stay the host's until it hands new ones.
    expect(h.findAll('[data-mission-card]')).toHaveLength(3)
    host.datas = [ROWS[2]]
    await h.settle()
    expect(h.findAll('[data-mission-card]')).toHaveLength(1)
  })

  // The same row yields 1.5 from leader_profit for role 2 and 0.5 from service_profit for role 3,
  // while the member's price of 8 stays the same.
  it.each<[number, string, boolean]>([
    [2, '+1.5', false],
    [3, '+0.5', true],
  ])('role %i: the source member, the viewer’s profit and the member’s price; actions only for the service centre', async (role, plus, actions) => {
    const h = await start({ role })
    const c = card(h, '项目甲')
    expect(c.textContent).toContain('来源用户: 小王')
    expect(c.querySelector('.mission-card__plus')!.textContent).toBe(plus)
    expect(c.querySelector('.mission-card__price')!.textContent).toBe('用户价8')
    expect(c.querySelector('[data-badge]')).toBeNull()
    expect(c.querySelector('[data-mark]')).toBeNull()
    // Status 21 counts as a success, so this row would have a mark if the team views showed any;
    // 项目甲 at 35 has none in either case.
    expect(card(h, '项目丙').querySelector('[data-mark]')).toBeNull()
    expect(c.textContent).toContain('初审失败时间: 2026-01-01 11:00:00原因: 截图不清晰')
    // The DOM may give the colour back as hex or as rgb; df0b0c is 223, 11, 12.
    expect(c.querySelector<HTMLElement>('.mission-card__line-status')!.style.background).toMatch(/df0b0c|223, 11, 12/)
    expect(!!c.querySelector('[data-act]')).toBe(actions)
  })

  it('for the service centre a grey project button sends nothing, a grey bounty button still sends type 2', async () => {
    const h = await start({ role: 3 })
    await h.tap(card(h, '项目甲').querySelector('[data-act]')!)
    await h.tap(card(h, '悬赏乙').querySelector('[data-act]')!)
    await h.tap(card(h, '项目丙'))
    // The grey button of 项目甲 adds nothing. 项目丙 has no button, so its event comes from the tap on
    // the card itself.
    expect(host.events.filter(([name]) => name === 'toPage').map(([, e]) => e)).toEqual([
      { type: 2, id: 2, pid: 701, listType: 'reward' },
      { type: 2, id: 3, pid: 53, listType: 'task' },
    ])
    expect(card(h, '悬赏乙').querySelector('[data-act]')!.classList).toContain('mission-card__button--grey')
  })

  it('shows the app’s own picture in place of one that does not load', async () => {
    const h = await start({ datas: [{ ...ROWS[0], task_img: 'project/gone.svg' }] })
    const img = h.find('[data-mission-card] img')!
    // The picture is an object key without a scheme, so an address is put in front of it and only
    // the ending is compared.
    expect(img.getAttribute('src')).toMatch(/project\/gone\.svg$/)
    // Dispatched by hand, so the case does not depend on a real image request failing.
    img.dispatchEvent(new Event('error'))
    await h.settle()
    expect(img.getAttribute('src')).toBe('/static/common/task/task.png')
  })

  it('keeps its filter below the status bar by topHeight', async () => {
    const h = await start({ topHeight: 88 })
    expect(h.find('[data-filter]')!.style.top).toMatch(/^\d+px$/)
    const withBar = Number(h.find('[data-filter]')!.style.top.replace('px', ''))
    host.topHeight = 44
    await h.settle()
    // Only the difference is checked: topHeight falls from 88 to 44 and the filter moves up by the
    // same 44, whatever else is part of the offset.
    expect(Number(h.find('[data-filter]')!.style.top.replace('px', ''))).toBe(withBar - 44)
  })
})
