import { describe, expect, it } from 'vitest'
import { getImgSrc, getUserRole, incomeIcon, kindText, relationText, TASK_ICON, WITHDRAWAL_ICON } from './income-kinds'

const BUCKET = 'https://bucket.example.com/'

describe('income kinds', () => {
  it.each([
    [1, '任务赚'],
    ['5', '任务赚'],
    [12, '悬赏赚'],
    [13, '邀发奖金'],
    [14, ''],
    [null, ''],
  ])('names kind %s "%s"', (kind, text) => expect(kindText(kind)).toBe(text))

  it.each([
    [1, 0, '直推'],
    [2, undefined, '团队'],
    [3, null, '下级团队'],
    [1, 1, '外放'],
    ['2', '2', '外放'],
    [9, 0, ''],
  ])('names relation %s with appoint %s "%s"', (userType, appoint, text) => expect(relationText(userType, appoint)).toBe(text))
})

describe('row icons', () => {
  it.each([
    ['a stored key of kind 1', { income_stats: 1, taskType: 1, img: 'project/51.svg' }, `${BUCKET}project/51.svg`],
    ['a stored key of kind 13', { income_stats: 1, taskType: 13, img: 'project/55.svg' }, `${BUCKET}project/55.svg`],
    ['a whole address of kind 3', { income_stats: 1, taskType: 3, img: 'https://cdn.example.com/g.png' }, 'https://cdn.example.com/g.png'],
    ['a script address of kind 3', { income_stats: 1, taskType: 3, img: 'javascript:alert(1)' }, TASK_ICON],
    ['a bare path of kind 7', { income_stats: 1, taskType: 7, img: 'video/1.png' }, TASK_ICON],
    ['no picture', { income_stats: 1, taskType: 1, img: null }, TASK_ICON],
    ['an empty picture', { income_stats: '1', taskType: 2, img: '' }, TASK_ICON],
    ['a withdrawal', { income_stats: 2, taskType: 1, img: 'project/51.svg' }, WITHDRAWAL_ICON],
    ['an entry of no known direction', { taskType: 1, img: 'project/51.svg' }, WITHDRAWAL_ICON],
  ])('shows %s', (_case, row, icon) => expect(incomeIcon(row, BUCKET)).toBe(icon))

  it.each([
    [1, '/static/index/cps/thirdparty/tb.png'],
    [2, '/static/index/cps/thirdparty/tm.png'],
    ['3', '/static/index/cps/thirdparty/jd.png'],
    [4, '/static/index/cps/thirdparty/pdd.png'],
    [5, '/static/index/cps/thirdparty/mt.png'],
    [6, '/static/index/cps/thirdparty/elm.png'],
    [7, '/static/index/cps/thirdparty/tb.png'],
    [8, '/static/index/cps/thirdparty/wph.png'],
    [11, WITHDRAWAL_ICON],
    [14, WITHDRAWAL_ICON],
    [20, TASK_ICON],
    [undefined, TASK_ICON],
  ])('pictures a rebate entry of source %s', (source, icon) => expect(getImgSrc(source)).toBe(icon))

  it.each([
    [1, 1, 9, '服务商'],
    [2, 1, 9, '团队长'],
    [0, 1, 1, '用户'],
    [1, 2, 0, '用户'],
    [1, 2, 1, '团队长'],
    [0, 2, 2, '服务商'],
    [1, 3, 1, ''],
  ])('gives userRole %s, type %s, role %s the badge "%s"', (userRole, type, role, text) => expect(getUserRole(userRole, type, role)).toBe(text))
})
