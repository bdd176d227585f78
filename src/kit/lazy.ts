import { defineAsyncComponent, type Component } from 'vue'
import { track } from './nav/stack'

/**
 * A globally registered component whose code loads the first time a page uses it, so that
 * start-up carries only what the first screen needs.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent(() => track(load()))
}
