import { expect, it } from 'vitest'
import { readRecord } from './json'

it.each([
  ['a JSON record', '{"a":1,"b":{"c":"d"}}', { a: 1, b: { c: 'd' } }],
  ['an empty JSON record', '{}', {}],
  ['a record as it is', { a: 1 }, { a: 1 }],
  ['a JSON list', '[{"a":1}]', null],
  ['a list', [{ a: 1 }], null],
  ['JSON null', 'null', null],
  ['a JSON number', '7', null],
  ['a JSON text', '"{}"', null],
  ['the empty text', '', null],
  ['a cut-off record', '{"a":', null],
  ['text that is no JSON', 'abc', null],
  ['nothing', undefined, null],
  ['null', null, null],
  ['a number', 7, null],
])('reads %s as %j', (_case, value, expected) => {
  expect(readRecord(value)).toEqual(expected)
})
