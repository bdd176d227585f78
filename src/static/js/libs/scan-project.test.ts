/*
 * Checks how a QR code's text yields a project id, no id or a decoding failure, and how the old
 * unescape treats malformed escapes.
 */
import { describe, expect, it } from 'vitest'
import { readProjectId, unescapeOld } from './scan-project'

describe('reading the project id of a QR code', () => {
  it.each([
    ['at the start, after the first character', '?pId=57', '57'],
    ['right after an "&"', 'x&pId=57', '57'],
    ['in any case', '?PID=57', '57'],
    ['up to the next "&"', '?pId=57&x=1', '57'],
    ['after other keys', '?from=poster&pid=57&x=1', '57'],
    ['with an escape the URI decoding resolves', '?pId=5%37', '57'],
    ['with an escaped "&" kept inside the value', '?pId=5%2637', '5&37'],
    ['unescaped once more, %XX and %uXXXX alike', '?pId=%2537%25u0038', '78'],
    ['whatever the value holds', '?pId=abc', 'abc'],
  ])('finds the id %s', (_case, text, id) => {
    // The value is decoded twice: `%2537%25u0038` becomes `%37%u0038` through `decodeURI`, then
    // `78` through `unescapeOld`. `%26` passes the first step untouched, so it cannot end the
    // value early.
    expect(readProjectId(text)).toEqual({ kind: 'id', id })
  })

  it.each([
    ['only after a "?" in the middle', 'a?pId=57'],
    ['in an address', 'https://x.example/p?pId=57'],
    ['as part of a longer key', '?xpId=57'],
    ['with an empty value', '?pId=&x=1'],
    ['in an empty text', ''],
    ['in a text without the key', '?id=57'],
  ])('finds no id %s', (_case, text) => {
    // Only the first character is dropped, so in `a?pId=57` the key still follows a `?` and does
    // not match.
    expect(readProjectId(text)).toEqual({ kind: 'none' })
  })

  it.each([['%E0%A4%A'], ['?pId=%'], ['?pId=57%ZZ']])('tells a text that is no valid URI apart: %s', (text) => {
    expect(readProjectId(text)).toEqual({ kind: 'undecodable' })
  })

  it('unescapes as the old global did, leaving a lone "%" alone', () => {
    expect(unescapeOld('%41%u4E2D%zz%u12%%u00e9%E9%4')).toBe('A中%zz%u12%éé%4')
  })
})
