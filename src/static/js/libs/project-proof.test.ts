/*
 * Checks the life of a task proof as plain data: steps are parsed, member input is checked and
 * built into entries, and a sent proof is read back, compared and corrected. Slots and text fields
 * are bound by position throughout, so many cases probe empty, missing or surplus positions rather
 * than the values themselves. Text fields travel as one string joined by "&&&", where an empty
 * field still keeps its separators. The one-tap fill group covers the values kept between
 * submissions, and how a masked phone is kept out of them.
 */
import { describe, expect, it } from 'vitest'
import {
  buildProof,
  correctedProof,
  fillRecord,
  fillValues,
  maskPhone,
  parseSteps,
  placeAt,
  proofChanged,
  proofInStepOrder,
  readFillRecord,
  readProof,
} from './project-proof'
import type { TaskStep } from './project-task'

/**
 * The number of example images is what sets how many screenshot slots a proof must fill, so `n` is
 * the required count.
 */
const shots = (n: number): TaskStep => ({ type: 5, prop: '<p>截图</p>', images: Array.from({ length: n }, (_, k) => `project/example-${k}.svg`) })
const form = (prop: string): TaskStep => ({ type: 6, prop })

describe('parseSteps', () => {
  it.each([
    ['bad JSON', '[{"type":5'],
    ['a record', '{"type":5}'],
    ['a number', 5],
    ['nothing', null],
  ])('reads %s as no steps', (_, value) => {
    expect(parseSteps(value)).toEqual([])
  })

  // The type '5' comes back as the number 5, since later lookups compare types strictly.
  // `toMatchObject` lets the parsed steps carry further keys, such as a `prop` that is undefined.
  it('keeps the steps of a list, dropping what is no step and keys that are no text', () => {
    const steps = parseSteps(JSON.stringify([{ type: '5', images: ['a', 3] }, 'x', null, { type: 6, prop: '*姓名' }]))
    expect(steps).toMatchObject([
      { type: 5, images: ['a'] },
      { type: 6, prop: '*姓名', images: [] },
    ])
  })
})

describe('buildProof', () => {
  // Two different checks refuse here: a list of the wrong length, and a list of the right length
  // with an unfilled slot.
  it.each([
    ['slots 1 and 3 of 3', ['k1', null, 'k3']],
    ['two slots of three', ['k1', 'k2']],
    ['an empty text in a slot', ['k1', '', 'k3']],
  ])('refuses %s', (_, imgs) => {
    expect(buildProof([shots(3)], imgs, [])).toBeNull()
  })

  // The text step stands first in the project, yet the picture entry leads. The undefined middle
  // field becomes an empty text, so "a" and "c" end up with two separators, six ampersands,
  // between them.
  it('sends the pictures first, then the fields joined, an empty middle field as nothing', () => {
    const steps = [form('*姓名&&&备注&&&*手机号码'), shots(2)]
    expect(buildProof(steps, ['k1', 'k2'], ['a', undefined, 'c'])).toEqual([
      { type: 5, images: ['k1', 'k2'] },
      { type: 6, text: 'a&&&&&&c' },
    ])
  })

  // The text "null" counts as empty, just as '' does, so it cannot satisfy a starred label.
  it.each([
    ['the required field empty', ['', '备注'], null],
    ['the required field "null"', ['null', ''], null],
    ['only the optional one empty', ['张三'], [{ type: 6, text: '张三&&&' }]],
  ])('with %s', (_, texts, want) => {
    expect(buildProof([form('*姓名&&&备注')], [], texts)).toEqual(want)
  })

  // One key is enough because the second screenshot step, with its three slots, is not consulted;
  // likewise the starred label of the second form requires nothing.
  it('sends an empty list for a project with neither step, and takes only the first step of each type', () => {
    expect(buildProof([{ type: 1, text: 'https://a.example' }], [], [])).toEqual([])
    expect(buildProof([shots(1), shots(3), form('备注'), form('*姓名')], ['k'], [])).toEqual([
      { type: 5, images: ['k'] },
      { type: 6, text: '' },
    ])
  })
})

describe('proofInStepOrder', () => {
  const link: TaskStep = { type: 1, prop: '<p>打开</p>', text: 'https://a.example' }

  // Each proof step receives the same checked entry of its type, so the later step with two
  // example images also carries just 'k1'. The link step, of type 1, matches no entry and adds
  // nothing.
  it.each([
    ['the text step first', [form('*账号&&&备注'), link, shots(1)], ['t', 6, 5]],
    ['the screenshot step first', [shots(1), link, form('*账号&&&备注')], ['t', 5, 6]],
    ['two steps of each type', [shots(1), form('*账号&&&备注'), shots(2), form('x')], ['t', 5, 6, 5, 6]],
  ])('sends one entry per proof step, in step order, with %s', (_, steps, want) => {
    const sent = proofInStepOrder(steps, ['k1'], ['a', 'b'])!
    expect(['t', ...sent.map((e) => e.type)]).toEqual(want)
    expect(sent.filter((e) => e.type === 5).every((e) => JSON.stringify(e) === '{"type":5,"images":["k1"]}')).toBe(true)
    expect(sent.filter((e) => e.type === 6).every((e) => JSON.stringify(e) === '{"type":6,"text":"a&&&b"}')).toBe(true)
  })

  // A star anywhere in the label makes the field required, even inside markup. Here the text entry
  // comes first because its step does, unlike the fixed order of `buildProof`.
  it('joins x, an empty field and z as x&&&&&&z, and refuses a proof the check refuses', () => {
    const steps = [form('<p>手机号*</p>&&&<p>昵称</p>&&&<p>城市*</p>'), shots(3)]
    expect(proofInStepOrder(steps, ['a', 'b', 'c'], ['x', '', 'z'])).toEqual([
      { type: 6, text: 'x&&&&&&z' },
      { type: 5, images: ['a', 'b', 'c'] },
    ])
    expect(proofInStepOrder(steps, ['a', 'b', 'c'], ['', '', 'z'])).toBeNull()
    expect(proofInStepOrder(steps, ['a', null, 'c'], ['x', '', 'z'])).toBeNull()
  })
})

describe('placeAt', () => {
  it.each([
    ['into an empty list past its end', [], 2, 'k', [null, null, 'k']],
    ['over a filled slot', ['a', 'b'], 0, 'k', ['k', 'b']],
    ['beside a slot left empty', ['a', undefined, 'c'], 2, 'k', ['a', null, 'k']],
  ])('puts a picture %s, leaving no hole', (_, slots, at, key, want) => {
    const next = placeAt<string | null>(slots as (string | null | undefined)[], at as number, key as string, null)
    expect(next).toEqual(want)
    // `Object.keys` skips holes in an array, so equal counts prove that each position was really
    // assigned.
    expect(Object.keys(next)).toHaveLength(next.length)
  })

  // When the third picture arrives first the list is already three long, so the length check alone
  // would pass it; the null slots are what make `buildProof` refuse until the other two are
  // placed.
  it('leaves the slots before a late picture empty, so the check still finds them', () => {
    const slots = placeAt<string | null>([], 2, 'k3', null)
    expect(buildProof([shots(3)], slots, [])).toBeNull()
    expect(buildProof([shots(3)], placeAt(placeAt(slots, 0, 'k1', null), 1, 'k2', null), [])).toEqual([{ type: 5, images: ['k1', 'k2', 'k3'] }])
  })

  it('keeps the list it was given as it was', () => {
    const texts = ['a']
    expect(placeAt(texts, 1, 'b', '')).toEqual(['a', 'b'])
    expect(texts).toEqual(['a'])
  })
})

describe('reading a sent proof back', () => {
  const sent = JSON.stringify([
    { type: 5, images: ['k1', 'k2'] },
    { type: 6, text: '张三&&&&&&c' },
  ])

  // An entry that was not sent leaves its key out of the result, which keeps "no pictures sent"
  // distinct from an empty list of slots.
  it('fills the slots and the fields from the first entry of each type', () => {
    expect(readProof(sent)).toEqual({ images: ['k1', 'k2'], texts: ['张三', '', 'c'] })
    expect(readProof(JSON.stringify([{ type: 6, text: 'x' }]))).toEqual({ texts: ['x'] })
    expect(readProof('<html>')).toEqual({})
    expect(readProof('')).toEqual({})
  })

  it.each([
    ['unchanged', ['k1', 'k2'], '张三&&&&&&c', false],
    ['a picture replaced', ['k1', 'k9'], '张三&&&&&&c', true],
    ['a field changed', ['k1', 'k2'], '张三&&&x&&&c', true],
  ])('sees a proof %s', (_, images, text, changed) => {
    expect(
      proofChanged(sent, [
        { type: 5, images },
        { type: 6, text },
      ]),
    ).toBe(changed)
  })

  // The sent proof has no text entry, so the new text is not compared and the equal pictures
  // decide the result.
  it('compares the text only when the sent proof holds text', () => {
    expect(
      proofChanged(JSON.stringify([{ type: 5, images: ['k'] }]), [
        { type: 5, images: ['k'] },
        { type: 6, text: 'new' },
      ]),
    ).toBe(false)
  })
})

describe('one-tap fill', () => {
  // The order matters for reading the expected lists below: each result stands at its label's
  // index. One label names both name and phone, and the last names nothing that is kept.
  const labels = ['*真实姓名', '手机号码(前三位和后四位)', '手机号码(前九位)', '手机号码', '银行卡号', '真实姓名和手机号码', '备注']
  const kept = { name: '张三', phone: '13812345678', bankNo: '6222000011112222' }

  // The split mask joins characters 1 to 3, four asterisks and everything from the eighth on: 138,
  // ****, 5678.
  it.each([
    ['前九位', '138123456'],
    ['前三位和后四位', '138****5678'],
    ['', '13812345678'],
  ])('masks the phone for a label with "%s"', (mask, shown) => {
    expect(maskPhone(kept.phone, `手机号码${mask}`)).toBe(shown)
  })

  it('fills each field by its label, without a leading blank, and keeps the text of the others', () => {
    expect(fillValues(labels, kept, ['', '', '', '', '', '', '我的备注'])).toEqual([
      '张三',
      '138****5678',
      '138123456',
      '13812345678',
      '6222000011112222',
      '张三 13812345678',
      '我的备注',
    ])
  })

  // Round trip: the labels carry no mask, so what was filled can be stored again and must equal
  // the record it came from.
  it('keeps a filled value as it was filled, so the next fill gives the same text', () => {
    const plain = ['*真实姓名', '手机号码', '银行卡号']
    const filled = fillValues(plain, kept, [])
    const again = fillRecord(plain, filled, null)
    expect(again).toEqual(kept)
    expect(fillValues(plain, again, [])).toEqual(['张三', '13812345678', '6222000011112222'])
  })

  // The masked label leaves the stored phone alone, since 138123456 is only part of a number. An
  // emptied bank card, by contrast, is stored as '' and would replace an older value.
  it('keeps name, unmasked phone and bank card trimmed, merged into what was kept', () => {
    expect(fillRecord(['*真实姓名', '手机号码(前九位)', '银行卡号'], [' 李四 ', '138123456', ''], { phone: '13900000000' })).toEqual({
      name: '李四',
      phone: '13900000000',
      bankNo: '',
    })
  })

  // A value that is not text is dropped on its own, so a numeric phone does not cost the name
  // beside it.
  it.each([
    ['JSON of a record', '{"name":"张三","phone":5}', { name: '张三' }],
    ['a record', { bankNo: '1' }, { bankNo: '1' }],
    ['bad JSON', '{', null],
    ['a list', '[]', null],
  ])('reads a stored record from %s', (_, stored, want) => {
    expect(readFillRecord(stored)).toEqual(want)
  })
})

describe('correctedProof', () => {
  // Null leaves an entry out altogether, whereas an empty list or text would still send one.
  const sent = (images: string[] | null, text: string | null) =>
    JSON.stringify([...(images ? [{ type: 5, images }] : []), ...(text !== null ? [{ type: 6, text }] : [])])

  // The starred answer is judged without labels, so the "*" the member typed makes the field
  // required; in the last case the project's label does so instead.
  it.each([
    ['a screenshot emptied', sent(['k1', 'k2'], null), ['k1', ''], [], undefined, 'images'],
    ['a screenshot fewer than sent', sent(['k1', 'k2'], null), ['k1'], [], undefined, 'images'],
    ['an answer the member starred, emptied', sent(null, '张三*&&&备注'), [], ['', '备注'], undefined, 'texts'],
    ['a field the project requires, emptied', sent(null, '张三&&&备注'), [], ['', '备注'], ['姓名*', '备注'], 'texts'],
  ])('holds back a pass with %s', (_, proof, images, texts, labels, missing) => {
    expect(correctedProof(proof, images, texts, labels)).toEqual({ missing })
  })

  // The sent text ends in a separator and so splits into three fields. The result keeps all three,
  // the last two empty, which gives six trailing ampersands.
  it('sends the corrections in the member’s entries, an emptied optional field as nothing', () => {
    expect(correctedProof(sent(['k1', 'k2'], '张三*&&&备注&&&'), ['k1', 'new'], ['张三改*', '', undefined])).toEqual({
      proof: [
        { type: 5, images: ['k1', 'new'] },
        { type: 6, text: '张三改*&&&&&&' },
      ],
    })
  })

  // The first field may be emptied although its answer held a "*", because the label 备注 has none;
  // the required second field is filled.
  it('takes the project’s labels over a "*" in an answer', () => {
    expect(correctedProof(sent(null, '我*&&&张三'), [], ['', '李四'], ['备注', '姓名*'])).toEqual({ proof: [{ type: 6, text: '&&&李四' }] })
  })

  // Unreadable or absent proof yields no entries, so nothing is required and the pass goes out
  // with an empty list.
  it.each([
    ['screenshots alone', sent(['k1'], null), ['k1'], [{ type: 5, images: ['k1'] }]],
    ['no entry', '[]', [], []],
    ['broken JSON', '[{"type":5', [], []],
    ['no proof', '', [], []],
  ])('passes a proof of %s as it stands', (_, proof, images, expected) => {
    expect(correctedProof(proof, images, [])).toEqual({ proof: expected })
  })
})
