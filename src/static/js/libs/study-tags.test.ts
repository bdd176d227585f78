import { describe, expect, it } from 'vitest'
import { studyTabs } from './study-tags'

describe('studyTabs', () => {
  it('keeps the top-level entries in reply order, each with its usable chips', () => {
    const tabs = studyTabs([
      { id: 1, tag: '推荐', parent: 0, sun: [{ id: 11, tag: '早安' }, { id: 'x', tag: '坏' }, 'x', { id: '12', tag: 9 }] },
      { id: 2, tag: '子类', parent: 1, sun: [] },
      { id: '3', tag: '海报', parent: '0' },
      { tag: '无编号', parent: 0, sun: [] },
    ])
    expect(tabs).toEqual([
      {
        id: 1,
        tag: '推荐',
        sun: [
          { id: 11, tag: '早安' },
          { id: 12, tag: '9' },
        ],
      },
      { id: 3, tag: '海报', sun: [] },
    ])
  })

  it.each([[null], [{ list: [] }], ['<html>'], [undefined]])('gives no tabs for %j', (data) => {
    expect(studyTabs(data)).toEqual([])
  })
})
