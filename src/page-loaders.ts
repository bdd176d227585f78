import type { Component } from 'vue'

/**
 * The code of every page, in a chunk of its own. The entry knows only the screens a launch opens
 * by itself; every other page is found here, so adding pages never adds to what a cold start
 * downloads.
 */
export const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/splash.vue'])
