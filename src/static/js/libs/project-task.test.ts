/*
 * Checks the task helpers through their return values: the icon counts for a reward, the step
 * headings, the type names and the page address for a missing or existing user task.
 */
import { describe, expect, it } from 'vitest'
import { diamonds, processPage, processText, stepTitle, typeList } from './project-task'

describe('project tasks', () => {
  it.each([
    [3.5, 3, true],
    ['3.5', 3, true],
    [10, 10, false],
    [0.5, 0, true],
    [4, 4, false],
    [null, 0, false],
    ['', 0, false],
    ['abc', 0, false],
    [-2, 0, false],
  ])('shows %s diamonds as %i full icons, half %s', (rate, full, half) => {
    // 3.5 floors to 3 and the remainder sets half; 0.5 gives a half icon with no full one.
    expect(diamonds(rate)).toEqual({ full, half })
  })

  it('heads thirty steps with their ordinals and later ones with the word alone', () => {
    expect(processText).toHaveLength(30)
    expect([0, 9, 10, 19, 20, 29].map(stepTitle)).toEqual(['步骤一', '步骤十', '步骤十一', '步骤二十', '步骤二十一', '步骤三十'])
    expect(stepTitle(30)).toBe('步骤')
  })

  it('names sixteen project types', () => {
    // Seven names are written out and nine filled in, so index 15 is the last filled entry.
    expect(typeList).toHaveLength(16)
    expect([typeList[0], typeList[5], typeList[6], typeList[15]]).toEqual(['全部类型', '拉新', '其他', '证券'])
  })

  it('opens a project without a task of the member at user task 0', () => {
    expect(processPage(57, null)).toBe('/pages/process/process?data=57&utId=0')
    expect(processPage(57, 9001)).toBe('/pages/process/process?data=57&utId=9001')
  })
})
