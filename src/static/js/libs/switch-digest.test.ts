import { describe, expect, it } from 'vitest'
import { switchDigest } from './switch-digest'

describe('the account switch digest', () => {
  it('is the lower-case MD5 of user id, phone and the build suffix, the same for an id given as text', () => {
    // md5('100213800000002qhs'), with the suffix the test build shares with the stand-in
    expect(switchDigest(1002, '13800000002')).toBe('4d9ea14a59ce95d8fe3ba5b0ffd3fed1')
    expect(switchDigest('1002', '13800000002')).toBe('4d9ea14a59ce95d8fe3ba5b0ffd3fed1')
  })
})
