// What a heap snapshot holds of the page's own JavaScript: its objects, closures, arrays and strings,
// leaving out compiled code and the engine's own tables, which grow as the engine optimises hot code.

/** The parts of a V8 heap snapshot this reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

const JS_TYPES = new Set(['object', 'closure', 'array', 'regexp', 'string', 'concatenated string', 'sliced string', 'number', 'symbol', 'bigint'])

export function jsObjectsIn(heap: HeapSnapshot): { count: number; bytes: number } {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta
  const stride = fields.length
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let count = 0
  let bytes = 0
  for (let i = 0; i < heap.nodes.length; i += stride) {
    if (!JS_TYPES.has(types[0][heap.nodes[i + typeAt]])) continue
    count++
    bytes += heap.nodes[i + sizeAt]
  }
  return { count, bytes }
}
