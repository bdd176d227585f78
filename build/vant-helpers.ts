import type { Plugin } from 'vite'

/**
 * Vant's shared helpers (`@vant/use`, and the `utils` family behind `../utils/index.mjs`) are modules
 * of many exports, so a page that brings a control with a helper the start-up does not use would add
 * that helper to the start-up's copy. The controls below are only ever on pages: they get a copy of
 * their own, which stays in the page's chunk. Inside a copy, its sibling modules are copies too; the
 * locale and the rest of Vant stay shared.
 */
const PAGE_ONLY_CONTROLS = ['swipe-cell', 'dropdown-menu', 'dropdown-item']

/**
 * What else of Vant the page-only controls take a copy of: the utils family, and the modules that
 * only lazily loaded pieces use besides, which shared would become a chunk of their own whose files
 * the start-up's preload table must name. `use-id` keeps no state a copy could split: its ids carry
 * the component's name.
 */
const COPIED_MODULES = ['utils/index', 'composables/use-id', 'cell/index']

const COPY = '?page-copy'

export function vantHelpersPlugin(): Plugin {
  const pageOnly = new RegExp(`/vant/es/(${PAGE_ONLY_CONTROLS.join('|')})/`)
  const copiedModule = new RegExp(`^(\\.\\./)+(${COPIED_MODULES.join('|')})\\.(mjs|css)$`)
  const copied = (source: string, from: string): boolean => {
    if (from.endsWith(COPY)) return source === '@vant/use' || source.startsWith('./')
    return pageOnly.test(from) && (source === '@vant/use' || copiedModule.test(source))
  }
  return {
    name: 'qhn-vant-helpers',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !copied(source, importer.replace(/\\/g, '/'))) return null
      const shared = await this.resolve(source, importer.endsWith(COPY) ? importer.slice(0, -COPY.length) : importer, { ...options, skipSelf: true })
      return shared ? `${shared.id}${COPY}` : null
    },
  }
}
