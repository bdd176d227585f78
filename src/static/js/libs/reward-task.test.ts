/*
 * Checks how proofs and step lists survive the trip to stored text and back. A member's steps
 * become a JSON proof, a stored proof fills the steps again, and a stored step list is parsed,
 * then split and rejoined for editing. `shot` and `answer` build a new step on every call, while
 * `link` is one object shared by several cases, so no case may change it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSubmitContent,
  deviceTag,
  fillProof,
  latestProof,
  parseRewardSteps,
  readSubmitContent,
  rewardTypeName,
  takeTextStep,
  withTextStep,
  type RewardStep,
} from './reward-task'

/**
 * Without a key `img` is an empty list, the state that `buildSubmitContent` reports as a missing
 * picture.
 */
const shot = (img?: string): RewardStep => ({ type: 3, textState: '截图', images: ['s.png'], img: img ? [img] : [] })
const answer = (text: string | undefined): RewardStep => ({ type: 5, textState: '填手机号', text })
const link: RewardStep = { type: 1, textState: '打开', text: 'https://a.b' }

describe('the proof of a taken task', () => {
  it.each([
    ['no steps, first proof', [], false, '{"images":[],"text":null}'],
    ['no steps, repeated proof', [], true, '{"images":[],"text":""}'],
    [
      'two pictures and a padded text, in step order',
      [shot('a.png'), link, answer(' 138 '), shot('b.png')],
      false,
      '{"images":["a.png","b.png"],"text":" 138 "}',
    ],
    ['the last of two text steps', [answer('x'), answer('y')], false, '{"images":[],"text":"y"}'],
  ])('%s', (_name, steps, resubmit, json) => {
    // The proof is compared as exact text, so the order of its keys counts, and so does null
    // against an empty string.
    expect(buildSubmitContent(steps as RewardStep[], resubmit)).toEqual({ ok: true, submitContent: json })
  })

  it.each([
    ['a missing picture beats a percent sign', [shot(), answer('50%')], '请检查参数提交完成'],
    ['a blank answer', [shot('a.png'), answer('  ')], '请检查参数提交完成'],
    ['no answer at all', [answer(undefined)], '请检查参数提交完成'],
    ['a half-width percent sign', [answer('50%')], '提交的内容不能包含百分号!'],
    ['a full-width percent sign', [answer('五十％')], '提交的内容不能包含百分号!'],
  ])('refuses %s', (_name, steps, message) => {
    // In the first row both faults are present; the picture wins because the step loop returns at
    // once, while the percent test runs only after the loop.
    expect(buildSubmitContent(steps as RewardStep[], false)).toEqual({ ok: false, message })
  })

  it('fills the page from the stored proof, the repeated one first', () => {
    const steps = [shot(), link, shot(), answer('')]
    const task = { submit_content: '{"images":["a1","a2"],"text":"first"}', resubmit_content: '{"images":["b1"],"text":"again"}' }
    // Only screenshot steps use up pictures, so the link between them does not shift the count:
    // the second screenshot asks for `images[1]`, finds none in the repeated proof and gets an
    // empty list.
    expect(fillProof(steps, latestProof(task)).map((s) => s.img ?? s.text)).toEqual([['b1'], 'https://a.b', [], 'again'])
    expect(fillProof(steps, latestProof({ ...task, resubmit_content: null })).map((s) => s.img ?? s.text)).toEqual([['a1'], 'https://a.b', ['a2'], 'first'])
    // A proof that is no record leaves the slots empty and the answer as it was.
    expect(fillProof([shot('old'), answer('kept')], '<html>').map((s) => s.img ?? s.text)).toEqual([[], 'kept'])
  })
})

describe('a stored proof as the merchant reads it', () => {
  const json = (text: string | null) => JSON.stringify({ images: ['k.png'], text })
  it.each([
    ['a percent sign kept as typed', json('完成度100%'), { images: ['k.png'], text: '完成度100%' }],
    ['a percent sequence not decoded', json('%41'), { images: ['k.png'], text: '%41' }],
    ['the older URI-encoded form', encodeURIComponent(json('旧版 100%')), { images: ['k.png'], text: '旧版 100%' }],
    ['pictures that are no keys left out', '{"images":["a",3,null],"text":7}', { images: ['a'], text: null }],
  ])('reads %s', (_case, stored, proof) => {
    // `%41` would turn into `A` if decoding came first; it stays because text that already reads
    // as JSON is never decoded.
    expect(readSubmitContent(stored)).toEqual(proof)
  })

  it.each([
    ['cut off', '{"images":["k.png"'],
    ['cut off and encoded', encodeURIComponent('{"images":[').slice(0, -2)],
    ['a stray percent sign in no JSON', '100%'],
    ['a list', '[]'],
    ['null', null],
  ])('reads nothing of a proof %s', (_case, stored) => {
    // The encoded row ends in a lone `%` after the cut, so `decodeURIComponent` throws on it as it
    // does on `100%`; both must come out as null, not as an error.
    expect(readSubmitContent(stored)).toBeNull()
  })
})

describe('the stored step list', () => {
  it.each(['', 'not json', '{"type":1}', '3', null, undefined])('gives no steps for %j', (text) => {
    // `{"type":1}` and `3` are valid JSON, so it is the list check that turns them away, not the
    // parse failure.
    expect(parseRewardSteps(text)).toEqual([])
  })

  it('keeps the known steps of a list and leaves out the rest', () => {
    const text = JSON.stringify([{ type: 1, text: 'https://a.b', textState: 'x' }, { type: 9 }, 'step', { type: '2', images: ['k', 7], textState: 'y' }])
    expect(parseRewardSteps(text)).toEqual([
      { type: 1, text: 'https://a.b', textState: 'x' },
      { type: 2, images: ['k'], textState: 'y' },
    ])
  })

  it('takes the text step out for editing and puts it back last, once', () => {
    const stored = [link, answer(''), { type: 4, text: 'code', textState: '复制' } as RewardStep]
    // The explanation in `textState` is what the editor takes out, not the answer in `text`.
    stored[1]!.textState = '填昵称'
    const { steps, textContent } = takeTextStep(stored)
    expect(steps.map((s) => s.type)).toEqual([1, 4])
    expect(textContent).toBe('填昵称')
    const moved = [steps[1]!, steps[0]!]
    // Saving twice shows that the text step added by the first call is dropped before the second
    // adds its own.
    const saved = withTextStep(withTextStep(moved, textContent), textContent)
    expect(saved.map((s) => s.type)).toEqual([4, 1, 5])
    expect(saved[2]).toEqual({ type: 5, text: '', textState: '填昵称' })
    expect(withTextStep(moved, '   ').map((s) => s.type)).toEqual([4, 1])
    expect(takeTextStep([link]).textContent).toBe('')
  })
})

describe('codes', () => {
  it.each([
    [5, '砍价互助'],
    ['5', '砍价互助'],
    [13, ''],
    ['', ''],
  ])('type %j is named %j', (id, name) => expect(rewardTypeName(id)).toBe(name))

  // The undefined row needs its own check in `deviceTag`: `Number(undefined)` is NaN, not 0, and
  // would otherwise be tagged as iOS.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '仅安卓'],
    [2, '仅ios'],
    ['2', '仅ios'],
  ])('device %j is tagged %j', (type, tag) => expect(deviceTag(type)).toBe(tag))
})
