/*
 * Covers the plan form from typing to submission: cleaning the fields, totalling them and choosing
 * the error shown, then reading stored JSON text back into a draft or a finished plan. The readers
 * give null for text they cannot use.
 */
import { describe, expect, it } from 'vitest'
import { cleanCount, cleanPrice, customHours, planError, planTotal, readRepublishPlan, readTaskDraft, type RewardPlanForm } from './reward-plan'

describe('the plan fields', () => {
  // The returned limit follows the decimals: two fix it at the text's own length, so 12.34 gives
  // 5; one keeps the number passed in; none puts it back to 8.
  it.each([
    ['12.345', 8, '12.34', 5],
    ['12.3', 5, '12.3', 5],
    ['12', 5, '12', 8],
    ['05', 8, '5', 8],
    ['0.', 8, '0.', 8],
    ['000.5', 8, '0.5', 8],
    ['0012', 8, '12', 8],
    ['1.2.3', 8, '1.2', 8],
    ['1..55', 8, '1.55', 4],
    ['¥1a.5元', 8, '1.5', 8],
    ['.', 8, '.', 8],
    ['', 5, '', 8],
  ])('cleans the price %j (length %i) to %j, taking %i characters', (typed, before, text, maxLength) => {
    expect(cleanPrice(typed, before)).toEqual({ text, maxLength })
  })

  it.each([
    ['0012', '12', 12],
    ['00', '0', 0],
    ['', '', 0],
    ['3a', '3', 3],
  ])('cleans the quantity %j to %j', (typed, text, count) => {
    // An empty field and a zero both count 0, but their texts differ, so the field can stay empty.
    expect(cleanCount(typed)).toEqual({ text, count })
  })

  // The sign is dropped and the fraction cut off; a lone sign or point gives 0, not NaN.
  it.each([
    ['', 0],
    ['36', 36],
    ['-5', 5],
    ['7.5', 7],
    ['-', 0],
    ['.', 0],
    ['-.', 0],
  ])('reads custom hours %j as %i', (typed, hours) => {
    expect(customHours(typed)).toBe(hours)
  })

  // Plain floating point makes 0.1 × 3 slightly more than 0.3; the total must still read 0.30. A
  // half-typed price counts as zero.
  it.each([
    ['1.5', 3, '4.50'],
    ['0.1', 3, '0.30'],
    [0, 0, '0.00'],
    ['.', 3, '0.00'],
    ['0.', 3, '0.00'],
  ])('totals %j × %i as %s', (priceNumber, priceCount, total) => {
    expect(planTotal({ priceNumber, priceCount })).toBe(total)
  })

  const form = (priceNumber: string | number, priceCount: number): RewardPlanForm => ({
    priceNumber,
    priceCount,
    endTime: '',
    submitTime: 0,
    auditCycle: 0,
    deviceType: 0,
  })
  // The first row fails on both fields and must report the price; 0.01 × 1 passes.
  it.each([
    [form(0, 0), '请输入正确的投放单价'],
    [form('0.', 3), '请输入正确的投放单价'],
    [form('.', 3), '请输入正确的投放单价'],
    [form('1.5', 0), '请输入正确的投放数量'],
    [form('0.01', 1), null],
  ])('checks the price before the quantity: %j', (f, error) => {
    expect(planError(f)).toBe(error)
  })
})

describe('the records the plan pages open with', () => {
  // Valid JSON is not enough: a list, steps without content, or content that is plain text are all
  // refused.
  it.each([undefined, '', 'not json', '[]', '{"step":[]}', '{"content":"x"}'])('takes no draft from %j', (value) => {
    expect(readTaskDraft(value)).toBeNull()
  })

  it('reads a draft, its steps kept only when they are a list', () => {
    // A step value that is no list becomes an empty one, missing texts become empty strings, and
    // the numeric task type turns into text.
    expect(readTaskDraft(JSON.stringify({ step: 'x', content: { productName: 'A', taskType: 3 } }))).toEqual({
      step: [],
      content: { productName: 'A', taskName: '', taskDescribe: '', taskUnder: '', taskType: '3' },
    })
  })

  it('reads a finished plan, odd fields falling back to the plan page defaults', () => {
    expect(readRepublishPlan('{"total_number":3}')).toBeNull()
    // Only the listed fields are compared. The id becomes text and the quantity a number, while
    // audit cycle -1 falls back to 2 and device type 5 to 0.
    expect(
      readRepublishPlan(JSON.stringify({ id: 808, task_price: '1.50', total_number: '100', task_pre_time: 36, audit_cycle: -1, task_device_type: 5 })),
    ).toMatchObject({
      id: '808',
      task_price: '1.50',
      total_number: 100,
      task_pre_time: 36,
      audit_cycle: 2,
      task_device_type: 0,
    })
  })
})
