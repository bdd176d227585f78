/*
 * Tests the icon scanner on small snippets, the kept list against the real app, and the stylesheet
 * subsetter on a small sheet. Vant's own stylesheet is read once at load, and its glyph names and
 * code points serve all three groups. For the list check, the app's files are compiled and
 * scanned, their compiled code shows which Vant modules to follow, and those modules are scanned
 * as well. The names found are then compared with ICON_NAMES in both directions.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { compileScript, compileTemplate, parse } from 'vue/compiler-sfc'
import subsetFont from 'subset-font'
import * as hb from 'harfbuzzjs'
import { glyphsOf, iconsIn } from './icon-scan.ts'
import { subsetIconCss } from './icons.ts'
import { ICON_NAMES } from './icon-names.ts'

const root = join(import.meta.dirname, '..')
const vantDir = join(root, 'node_modules/vant/es')
const vantCss = readFileSync(join(vantDir, 'icon/index.css'), 'utf8')
const codePoints = glyphsOf(vantCss)
/**
 * The scanner reports only names in this set, so a candidate such as `tb.png` drops out here.
 */
const glyphs = new Set(codePoints.keys())

/** A source file as the build hands it over: a component becomes its compiled script and render code. */
function compiled(file: string, source: string): string[] {
  if (!file.endsWith('.vue')) return [source]
  const { descriptor } = parse(source, { filename: file })
  // compileScript throws on a component without a script block, and several snippets below are a
  // bare template.
  const out = descriptor.script || descriptor.scriptSetup ? [compileScript(descriptor, { id: 'x' }).content] : []
  // With isTS the render code keeps type annotations, hence the 'ts' passed to iconsIn. No binding
  // metadata is passed, so a van-icon tag compiles to resolveComponent("van-icon"), a form that
  // iconsIn and vantModules both look for.
  if (descriptor.template) out.push(compileTemplate({ source: descriptor.template.content, filename: file, id: 'x', compilerOptions: { isTS: true } }).code)
  return out
}
/**
 * Script and template are scanned apart, so their joined results can repeat a name and need
 * sorting again.
 */
const scan = (file: string, source: string) => [...new Set(compiled(file, source).flatMap((code) => iconsIn(code, glyphs, 'ts')))].sort()

describe('finding the icons a module draws', () => {
  // In the interpolation row the name becomes the pattern ^arrow-[a-z0-9]+$, which excludes plain
  // `arrow`. In the last row `icon || type` yields `success` from the comparison, the table gives
  // its values and not its keys, and right() gives its returned `arrow`.
  it.each([
    ['a van-icon name', 'a.vue', '<template><van-icon name="star" /></template>', ['star']],
    ['both sides of a ternary', 'a.vue', `<template><van-icon :name="open ? 'arrow-up' : 'arrow-down'" /></template>`, ['arrow-down', 'arrow-up']],
    [
      'icon props on other components, not their name',
      'a.vue',
      '<template><van-field name="clear" left-icon="search" /><van-button icon="cross" /></template>',
      ['cross', 'search'],
    ],
    ['a van-icon class', 'a.vue', '<template><i class="van-icon van-icon-gift-o" /></template>', ['gift-o']],
    ['one word for each interpolation', 'a.vue', '<template><van-icon :name="`arrow-${dir}`" /></template>', ['arrow-down', 'arrow-left', 'arrow-up']],
    ['a config handed over', 'a.ts', "showToast({ icon: 'fail', title: 'search' })", ['fail']],
    ['glyph words elsewhere', 'a.ts', "const status = 'success'; if (x.kind === 'star') route({ name: 'search', icon: 'tb.png' })", []],
    [
      'a render function with a constant',
      'a.ts',
      "import { h } from 'vue'; import { Icon } from 'vant'; const name = big ? 'plus' : 'minus'; export const r = () => h(Icon, { name })",
      ['minus', 'plus'],
    ],
    [
      "Vant's own: defaults, compared props, helpers and tables, not emits or classes",
      'Toast.mjs',
      `import { Icon } from "../icon/index.mjs";
       const props = { closeIcon: makeStringProp("cross"), type: makeStringProp("text") };
       const table = { qq: "qq", link: "link-o" };
       const right = () => { if (props.mode === "link") return "arrow"; };
       emit("close"); bem("description");
       const { icon, type } = props;
       if (type === "success") _createVNode(Icon, { "name": icon || type, "class": bem("icon") });
       _createVNode(Icon, { "name": table[key] }); _createVNode(Icon, { "name": right() });`,
      ['arrow', 'cross', 'link-o', 'qq', 'success'],
    ],
  ])('%s', (_what, file, source, expected) => {
    expect(scan(file, source)).toEqual(expected)
  })
})

/** The Vant components (and their own imports) that the app's modules take. */
function vantModules(codes: string[]): string[] {
  const dirs = new Set<string>()
  // Exported name to folder. An entry `a as b` is stored under `b`, the name an importer uses.
  const exports = new Map<string, string>()
  for (const dir of readdirSync(vantDir)) {
    const index = join(vantDir, dir, 'index.mjs')
    try {
      for (const m of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g))
        for (const name of m[1].split(','))
          exports.set(
            name
              .trim()
              .split(/\s+as\s+/)
              .at(-1)!,
            dir,
          )
    } catch {
      // a folder of helpers, not a component
    }
  }
  // A compiled tag holds the folder name itself, `van-swipe-cell` giving `swipe-cell`, while a
  // named import has to go through the exports map.
  for (const code of codes) {
    for (const [, name] of code.matchAll(/resolveComponent\("van-([a-z-]+)"\)/g)) dirs.add(name)
    for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant(?:\/es)?['"]/g)) {
      for (const name of names.split(',')) {
        // On the import side the name before `as` is the exported one. Names with no folder, such
        // as the blank after a trailing comma, are skipped.
        const dir = exports.get(name.trim().split(/\s+as\s+/)[0])
        if (dir) dirs.add(dir)
      }
    }
  }
  const seen = new Set<string>()
  // Marking a file before reading it ends circular imports. Only relative .mjs imports are
  // followed, so packages such as vue stay out.
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*"(\.\.?\/[^"]+\.mjs)"/g)) visit(join(dirname(file), spec))
  }
  for (const dir of dirs) visit(join(vantDir, dir, 'index.mjs'))
  return [...seen]
}

describe('the kept icon list', () => {
  it('holds every icon the app and its Vant components draw, and nothing else', () => {
    // Tests, fixtures, declarations and the testing kit are left out, so an icon that only they
    // name does not count as drawn.
    const shipped = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .filter((f) => /\.(ts|vue)$/.test(f) && !/\.(test|fixtures|d)\.ts$/.test(f) && !f.startsWith('kit/testing/'))
      .map((f) => join(root, 'src', f))
    const drawnBy = new Map<string, string[]>()
    const note = (file: string, names: string[]) => names.forEach((n) => drawnBy.set(n, [...(drawnBy.get(n) ?? []), relative(root, file)]))
    const appCode: string[] = []
    for (const file of shipped) {
      const codes = compiled(file, readFileSync(file, 'utf8'))
      appCode.push(...codes)
      // One component may draw an icon in both script and template; the set lists its file once.
      note(file, [...new Set(codes.flatMap((code) => iconsIn(code, glyphs, 'ts')))])
    }
    for (const file of vantModules(appCode)) note(file, iconsIn(readFileSync(file, 'utf8'), glyphs))

    const kept = new Set(ICON_NAMES)
    const missing = [...drawnBy].filter(([name]) => !kept.has(name)).map(([name, files]) => `${name}: ${files.join(', ')}`)
    expect(missing, 'icons drawn but missing from build/icon-names.ts').toEqual([])
    expect(
      ICON_NAMES.filter((name) => !drawnBy.has(name)),
      'icons kept that nothing draws',
    ).toEqual([])
    // The two checks above compare membership only, so a repeated or misplaced name would pass
    // them.
    expect(ICON_NAMES).toEqual([...new Set(ICON_NAMES)].sort())
    // It compiles every source file of the app, which on a busy machine takes longer than a test's usual limit.
  }, 30_000)
})

describe('the subset icon stylesheet', () => {
  /** The code points a font maps, read back through an sfnt copy. */
  async function mapped(woff2: Buffer): Promise<number[]> {
    // Asking for every code point of Vant's font drops nothing, so a glyph that subsetIconCss
    // wrongly kept would still show up.
    const sfnt = await subsetFont(woff2, String.fromCodePoint(...codePoints.values()), { targetFormat: 'sfnt' })
    // The default sort compares numbers as text, hence the comparator.
    return [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b)
  }
  // Must keep the exact minified shape that GLYPH_RULE matches; code point 0xe001 would be written
  // as \e001.
  const rule = (name: string) => `.van-icon-${name}:before{content:"\\${codePoints.get(name)!.toString(16)}"}`
  const fontOf = (css: string) => Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1], 'base64')

  it('keeps the listed glyphs in the font and their rules, and the rest of the sheet as it was', async () => {
    // `search` is in the fixture's font but not in the kept names, so its removal can be seen in
    // both rules and font.
    const threeGlyphs = await subsetFont(fontOf(vantCss), String.fromCodePoint(...['star', 'cross', 'search'].map((n) => codePoints.get(n)!)), {
      targetFormat: 'woff2',
    })
    const face = (src: string) => `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:${src}}`
    // `.van-icon:before` has no glyph name after `van-icon`, so it must survive the removal of
    // glyph rules.
    const head = '.van-icon{position:relative;font:normal normal normal 14px/1 var(--van-icon-font-family, "vant-icon")}.van-icon:before{display:inline-block}'
    const tail = '.van-icon__image{display:block;width:1em}'
    const fixture = `${head}${rule('star')}${rule('cross')}${rule('search')}${face(`url(data:font/woff2;charset=utf-8;base64,${threeGlyphs.toString('base64')}) format("woff2"),url(//fonts.example/icons.woff?t=1) format("woff")`)}${tail}`

    const out = await subsetIconCss(fixture, ['cross', 'star'])
    // The font is taken from the output itself, so the text comparison covers only what surrounds
    // it. The signature and the code points below check the bytes.
    const font = fontOf(out)
    expect(out).toBe(
      `${head}${rule('star')}${rule('cross')}${face(`url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")`)}${tail}`,
    )
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(await mapped(font)).toEqual([codePoints.get('cross')!, codePoints.get('star')!].sort((a, b) => a - b))
  })

  it('refuses a name the font does not have', async () => {
    // The valid `star` beside it shows that one unknown name is enough to reject the whole call.
    await expect(subsetIconCss(vantCss, ['star', 'no-such-icon'])).rejects.toThrow('no-such-icon')
  })
})
