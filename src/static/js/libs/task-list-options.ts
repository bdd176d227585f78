import type { UpInput } from '@/kit/ui'

/**
 * The paging options the task hall's lists share, and those of the team-leader centre and the
 * service-centre console: pages of 10, the empty tip, the end text from 3
 * rows on, and the back-to-top button after 300 px, 150 px from the bottom and 20 px from the right.
 * A page's own options replace these field by field.
 */
export function taskListUp(own: UpInput = {}): UpInput {
  return {
    auto: false,
    page: { num: 0, size: 10 },
    empty: { use: true, tip: '~ 无更多数据 ~' },
    textNoMore: '--没有更多了--',
    noMoreSize: 3,
    toTop: { offset: 300, bottom: 150, right: 20 },
    ...own,
  }
}
