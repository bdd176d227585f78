/**
 * The member task status tree: three levels of filter, each leaf naming the project-task codes and
 * the bounty filter codes it selects. The team pages and the promotion orders filter by it too.
 */

export interface OneTabNode {
  label: string
  /** Project-task status codes; null on a node that only groups its children (and on 全部). */
  id: number[] | null
  /** Bounty filter codes; [-1] selects no bounty row at all. */
  rewardId: number[] | null
  children?: OneTabNode[]
}

const leaf = (label: string, id: number[], rewardId: number[]): OneTabNode => ({ label, id, rewardId })
const group = (label: string, children: OneTabNode[]): OneTabNode => ({ label, id: null, rewardId: null, children })

export const oneTab: readonly OneTabNode[] = [
  { label: '全部', id: null, rewardId: null },
  group('待提交', [leaf('待提交(初次)', [1], [1]), leaf('可补交', [35], [10]), leaf('可申述', [36], [11])]),
  group('待审核', [leaf('已提交', [11], [2]), leaf('已补交', [12], [6]), leaf('已申述', [13], [7, 8])]),
  group('已归档', [
    leaf('提交超时', [34], [5]),
    group('终态失败', [leaf('全部', [31, 32, 33], [4, 9]), leaf('补交超时', [31], [-1]), leaf('申述超时', [32], [-1]), leaf('申述失败', [33], [-1])]),
    group('终态成功', [leaf('全部', [21, 22, 23], [3]), leaf('审核成功', [21], [3]), leaf('补交成功', [22], [-1]), leaf('申述成功', [23], [-1])]),
  ]),
]

/** The selected node on each level, -1 for none. */
export type Selection = readonly [one: number, two: number, three: number]

export const NO_SELECTION: Selection = [-1, -1, -1]

/** The nodes selected, from level 1 down. */
export function selectedNodes(sel: Selection, tree: readonly OneTabNode[] = oneTab): OneTabNode[] {
  const out: OneTabNode[] = []
  let level: readonly OneTabNode[] | undefined = tree
  for (const at of sel) {
    const node: OneTabNode | undefined = at >= 0 ? level?.[at] : undefined
    if (!node) break
    out.push(node)
    level = node.children
  }
  return out
}

export interface SelectionCodes {
  /** Project codes joined by ","; null for 全部. */
  status: string | null
  /** Bounty codes joined by ","; null for 全部. */
  rewardStatus: string | null
}

/** The codes of the deepest selected node. */
export function selectionCodes(sel: Selection, tree: readonly OneTabNode[] = oneTab): SelectionCodes {
  const deepest = selectedNodes(sel, tree).at(-1)
  return {
    status: deepest?.id ? deepest.id.join(',') : null,
    rewardStatus: deepest?.rewardId ? deepest.rewardId.join(',') : null,
  }
}

/**
 * The selection after a tap on node `index` of `level` (1-3), or null when the tap changes nothing:
 * a re-tap on level 1 or 2 is ignored, while a re-tap on level 3 reloads. Choosing a node with
 * children selects its first child.
 */
export function changeLabel(sel: Selection, index: number, level: 1 | 2 | 3, tree: readonly OneTabNode[] = oneTab): Selection | null {
  const [one, two] = sel
  if (level === 1) {
    const node = tree[index]
    if (!node || one === index) return null
    return [index, node.children?.length ? 0 : -1, -1]
  }
  if (level === 2) {
    const node = tree[one]?.children?.[index]
    if (!node || two === index) return null
    return [one, index, node.children?.length ? 0 : -1]
  }
  const node = tree[one]?.children?.[two]?.children?.[index]
  return node ? [one, two, index] : null
}

/** Whether the member's open outside tasks join the list: on 全部 and on 待提交(初次). */
export function takesOutsideRows(sel: Selection): boolean {
  return (sel[0] === 0 && sel[1] === -1) || (sel[0] === 1 && sel[1] === 0)
}
