/*
 * Feeds the counter a hand-made snapshot holding kinds that count and kinds that don't, and checks
 * both totals.
 */
import { describe, expect, it } from 'vitest'
import { jsObjectsIn, type HeapSnapshot } from './heap'

describe('the JavaScript objects of a heap snapshot', () => {
  it('counts objects, closures, arrays and strings with their sizes, and leaves compiled code and engine tables out', () => {
    const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string']
    // One flat row in the order of node_fields; the type is stored as its index into the types
    // list, as the counter expects.
    const node = (type: string, size: number) => [types.indexOf(type), 0, 1, size, 0, 0]
    const heap: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'], node_types: [types] } },
      nodes: [
        node('object', 40),
        node('closure', 32),
        node('code', 900),
        node('array', 16),
        node('hidden', 500),
        node('concatenated string', 20),
        node('native', 64),
      ].flat(),
    }
    // Four rows count: 40 + 32 + 16 + 20 = 108. The code, hidden and native rows drop out.
    expect(jsObjectsIn(heap)).toEqual({ count: 4, bytes: 108 })
  })
})
