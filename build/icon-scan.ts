import { parseAst, Visitor, type ESTree } from 'vite'

/*
 * Finds the icon-font glyphs a module can draw, so the font can be cut down to them.
 *
 * A glyph is named in a few places only: the `name` of a Vant icon vnode, a prop or config field
 * called `icon` or `…Icon` (Vant's own `closeIcon: makeStringProp("cross")` included), and a
 * `van-icon-…` class. Anywhere else a word like "search" or "success" is just a word. A name can
 * reach those places through a constant, a ternary, a helper's return value or a lookup table; a
 * prop or field with no value in sight stands for its default and the strings it is compared with
 * (a toast draws `type` once `type === "success"`). The same rules read the app's compiled modules
 * and Vant's.
 */

/** One interpolation in a built name (`arrow-${dir}`) stands for one word of a glyph name. */
const WORD = '[a-z0-9]+'
const CLASS = /(?<![\w-])van-icon-([a-z0-9][a-z0-9-]*)(\0?)/g
const DYNAMIC = '\0'
const DEPTH = 8

export const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The glyph names and code points of an icon-font stylesheet (`.van-icon-NAME:before{content:"\eXXX"}`). */
export function glyphsOf(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(GLYPH_RULE)) glyphs.set(m[1], parseInt(m[2], 16))
  return glyphs
}

type Node = ESTree.Node
type Func = ESTree.Function | ESTree.ArrowFunctionExpression
type Candidate = string | RegExp

/** The glyphs (sorted) that `code` can draw; `lang: 'ts'` for code that still carries types. */
export function iconsIn(code: string, glyphs: ReadonlySet<string>, lang: 'js' | 'ts' = 'js'): string[] {
  // Every rule below needs an icon key, an Icon binding or a van-icon class.
  if (!/icon/i.test(code)) return []
  const program = parseAst(code, { lang })
  const consts = new Map<string, Node[]>()
  const imports = new Map<string, { from: string; name: string }>()
  const compared = new Map<string, string[]>()
  const returns = new Map<Func, Node[]>()
  const functions: Func[] = []
  const objects: ESTree.ObjectExpression[] = []
  const calls: ESTree.CallExpression[] = []
  const found: Candidate[] = []
  const add = <T>(map: Map<string, T[]>, key: string, value: T) => map.set(key, [...(map.get(key) ?? []), value])
  const enter = (node: Func) => void functions.push(node)
  const exit = () => void functions.pop()

  new Visitor({
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && node.init) add(consts, node.id.name, node.init)
    },
    FunctionDeclaration(node) {
      if (node.id) add(consts, node.id.name, node)
      enter(node)
    },
    'FunctionDeclaration:exit': exit,
    FunctionExpression: enter,
    'FunctionExpression:exit': exit,
    ArrowFunctionExpression(node) {
      enter(node)
      if (node.expression) returns.set(node, [node.body])
    },
    'ArrowFunctionExpression:exit': exit,
    ReturnStatement(node) {
      const fn = functions.at(-1)
      if (fn && node.argument) returns.set(fn, [...(returns.get(fn) ?? []), node.argument])
    },
    ImportDeclaration(node) {
      for (const s of node.specifiers) {
        if (s.type === 'ImportSpecifier') imports.set(s.local.name, { from: node.source.value, name: nameOf(s.imported) ?? '' })
      }
    },
    BinaryExpression(node) {
      if (!['===', '!==', '==', '!='].includes(node.operator)) return
      for (const [a, b] of [
        [node.left, node.right],
        [node.right, node.left],
      ]) {
        const name = boundName(a)
        if (name && b.type === 'Literal' && typeof b.value === 'string') add(compared, name, b.value)
      }
    },
    ObjectExpression: (node) => void objects.push(node),
    CallExpression: (node) => void calls.push(node),
    Literal(node) {
      if (typeof node.value === 'string') found.push(...classNames(node.value))
    },
    TemplateLiteral(node) {
      found.push(...classNames(node.quasis.map((q) => q.value.cooked ?? q.value.raw).join(DYNAMIC)))
    },
  }).visit(program)

  // A prop's default: `type: makeStringProp("text")` in the component's props.
  const defaults = new Map<string, Node[]>()
  for (const obj of objects) {
    for (const [key, value] of entries(obj)) if (value.type === 'CallExpression' && calleeName(value) === 'makeStringProp') add(defaults, key, value)
  }

  const valuesOf = (wrapped: Node | null | undefined, depth = 0): Candidate[] => {
    const node = unwrap(wrapped)
    if (!node || depth > DEPTH) return []
    const next = (n: Node | null | undefined) => valuesOf(n, depth + 1)
    const bound = (name: string) => [...(compared.get(name) ?? []), ...(defaults.get(name) ?? []).flatMap(next)]
    switch (node.type) {
      case 'Literal':
        return typeof node.value === 'string' ? [node.value] : []
      case 'TemplateLiteral':
        return fromParts(node.quasis.flatMap((q, i) => (i ? [null, q.value.cooked ?? q.value.raw] : [q.value.cooked ?? q.value.raw])))
      case 'BinaryExpression':
        return node.operator === '+' ? fromParts(plusParts(node)) : []
      case 'ConditionalExpression':
        return [...next(node.consequent), ...next(node.alternate)]
      case 'LogicalExpression':
        return [...next(node.left), ...next(node.right)]
      case 'SequenceExpression':
        return next(node.expressions.at(-1))
      case 'CallExpression': {
        if (calleeName(node) === 'makeStringProp' || isUnref(node)) return next(node.arguments[0])
        const fns = node.callee.type === 'Identifier' ? (consts.get(node.callee.name) ?? []) : []
        return fns.flatMap((fn) => (isFunction(fn) ? (returns.get(fn) ?? []).flatMap(next) : []))
      }
      case 'MemberExpression': {
        // A lookup in a table of names (`iconMap[key]`) may give any of its values.
        if (node.computed && node.object.type === 'Identifier') {
          return (consts.get(node.object.name) ?? []).flatMap((t) => (t.type === 'ObjectExpression' ? entries(t).flatMap(([, value]) => next(value)) : []))
        }
        const name = boundName(node)
        return name ? bound(name) : []
      }
      case 'Identifier': {
        const inits = consts.get(node.name)
        return inits ? inits.flatMap(next) : bound(node.name)
      }
      default:
        return []
    }
  }

  const isIcon = (wrapped: Node | undefined, depth = 0): boolean => {
    const node = unwrap(wrapped)
    if (!node || depth > DEPTH) return false
    if (node.type === 'Identifier') {
      const imported = imports.get(node.name)
      if (imported) return imported.name === 'Icon' && (/^vant(\/|$)/.test(imported.from) || /(^|\/)icon\/index\.mjs$/.test(imported.from))
      return (consts.get(node.name) ?? []).some((n) => isIcon(n, depth + 1))
    }
    if (node.type !== 'CallExpression') return false
    if (isUnref(node)) return isIcon(node.arguments[0], depth + 1)
    const arg = node.arguments[0]
    return calleeName(node).endsWith('resolveComponent') && arg?.type === 'Literal' && (arg.value === 'van-icon' || arg.value === 'VanIcon')
  }

  // Props reach a vnode call written out, hoisted into a constant, or through mergeProps().
  const objectsIn = (wrapped: Node | undefined, depth = 0): ESTree.ObjectExpression[] => {
    const node = unwrap(wrapped)
    if (!node || depth > DEPTH) return []
    if (node.type === 'ObjectExpression') return [node]
    if (node.type === 'CallExpression') return node.arguments.flatMap((a) => objectsIn(a, depth + 1))
    if (node.type === 'Identifier') return (consts.get(node.name) ?? []).flatMap((n) => objectsIn(n, depth + 1))
    return []
  }
  const propValues = (obj: ESTree.ObjectExpression, wanted: (key: string) => boolean) =>
    entries(obj).flatMap(([key, value]) => (wanted(key) ? valuesOf(value) : []))

  for (const obj of objects) found.push(...propValues(obj, isIconKey))
  for (const call of calls) {
    if (isIcon(call.arguments[0])) for (const obj of objectsIn(call.arguments[1])) found.push(...propValues(obj, (k) => k === 'name'))
  }
  return matchGlyphs(found, glyphs)
}

function matchGlyphs(found: Candidate[], glyphs: ReadonlySet<string>): string[] {
  const names = new Set<string>()
  for (const c of found) {
    if (typeof c === 'string') {
      if (glyphs.has(c)) names.add(c)
    } else {
      for (const g of glyphs) if (c.test(g)) names.add(g)
    }
  }
  return [...names].sort()
}

/** A name built from fixed parts and interpolations (null); one with no fixed start says nothing. */
function fromParts(parts: (string | null)[]): Candidate[] {
  if (!parts.includes(null)) return [parts.join('')]
  if (!parts[0]) return []
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return [new RegExp(`^${parts.map((p) => (p === null ? WORD : escape(p))).join('')}$`)]
}

function plusParts(node: Node): (string | null)[] {
  if (node.type === 'BinaryExpression' && node.operator === '+') return [...plusParts(node.left), ...plusParts(node.right)]
  return node.type === 'Literal' && typeof node.value === 'string' ? [node.value] : [null]
}

function classNames(text: string): Candidate[] {
  return [...text.matchAll(CLASS)].flatMap(([, stem, dynamic]) => fromParts(dynamic ? [stem, null] : [stem]))
}

function isIconKey(key: string): boolean {
  return key === 'icon' || /^[a-z][a-zA-Z]*Icon$/.test(key)
}

/** The name a value goes by when it has no value in sight: `type`, `props.type`, `_ctx.type`. */
function boundName(node: Node): string | undefined {
  if (node.type === 'Identifier') return node.name
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name
  return undefined
}

/** The plainly keyed properties of an object, keys camel-cased as Vue reads prop names. */
function entries(obj: ESTree.ObjectExpression): [string, Node][] {
  return obj.properties.flatMap((p) => {
    const key = p.type === 'Property' && !p.computed ? nameOf(p.key) : undefined
    return p.type === 'Property' && key !== undefined ? [[key.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase()), p.value] as [string, Node]] : []
  })
}

function nameOf(node: Node): string | undefined {
  if (node.type === 'Identifier') return node.name
  if (node.type === 'Literal') return String(node.value)
  return undefined
}

function calleeName(call: ESTree.CallExpression): string {
  return call.callee.type === 'Identifier' ? call.callee.name : ''
}

function isUnref(call: ESTree.CallExpression): boolean {
  return /^_?unref$/.test(calleeName(call))
}

/** The expression inside parentheses, type assertions and optional chains. */
function unwrap(node: Node | null | undefined): Node | null | undefined {
  while (
    node &&
    (node.type === 'ParenthesizedExpression' ||
      node.type === 'TSAsExpression' ||
      node.type === 'TSSatisfiesExpression' ||
      node.type === 'TSNonNullExpression' ||
      node.type === 'ChainExpression')
  ) {
    node = node.expression
  }
  return node
}

function isFunction(node: Node): node is Func {
  return node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression'
}
