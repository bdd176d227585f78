/** The business school's categories, by kind: 1 新人必学, 2 进阶教程, 3 marketing material. */
export interface StudyTagFixture {
  /**
   * In these fixtures the hundreds digit follows the kind: 1xx, 2xx and 3xx.
   */
  id: number
  tag: string
  parent: number
  sun: { id: number; tag: string }[]
}

/**
 * Builds a top-level category, hence parent 0, from `[id, tag]` pairs; an empty list gives a
 * category without children.
 */
const tab = (id: number, tag: string, sun: [number, string][]): StudyTagFixture => ({
  id,
  tag,
  parent: 0,
  sun: sun.map(([i, t]) => ({ id: i, tag: t })),
})

/**
 * Keyed by the kind the `tagList` route receives as `type`; a kind without a key here is answered
 * with an empty list.
 */
export const STUDY_TAGS: Record<number, StudyTagFixture[]> = {
  1: [
    tab(100, '入门指南', [
      [101, '平台介绍'],
      [102, '账号设置'],
    ]),
    tab(110, '做任务', [
      [111, '项目任务'],
      [112, '悬赏任务'],
      [113, '提现说明'],
    ]),
    tab(120, '常见问题', []),
  ],
  2: [
    tab(200, '推广技巧', [
      [201, '朋友圈运营'],
      [202, '社群运营'],
    ]),
    tab(210, '团队管理', [[211, '带新人']]),
    tab(220, '直播带货', []),
  ],
  3: [
    tab(300, '每日推荐', [
      [301, '早安'],
      [302, '晚安'],
      [303, '励志'],
    ]),
    tab(310, '产品推广', [
      [311, '外卖红包'],
      [312, '酒店'],
      [313, '电商'],
      [314, '本地生活'],
    ]),
    tab(320, '节日海报', []),
  ],
}
