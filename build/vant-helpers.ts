import type { Plugin } from 'vite'

/**
 * Vant's shared helpers (`@vant/use`) are one module, so a page that brings a control with a helper
 * the start-up does not use would add that helper to the start-up's copy. The controls below are
 * only ever on pages: they get a copy of their own, which stays in the page's chunk.
 */
const PAGE_ONLY_CONTROLS = ['swipe-cell']

export function vantHelpersPlugin(): Plugin {
  const pageOnly = new RegExp(`/vant/es/(${PAGE_ONLY_CONTROLS.join('|')})/`)
  return {
    name: 'qhn-vant-helpers',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== '@vant/use' || !importer || !pageOnly.test(importer.replace(/\\/g, '/'))) return null
      const shared = await this.resolve(source, importer, { ...options, skipSelf: true })
      return shared ? `${shared.id}?page-copy` : null
    },
  }
}
