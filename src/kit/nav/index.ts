export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, MAX_DEPTH, preloadPage, type PageInstance } from './stack'
export { pageScrollTo, startPullDownRefresh, stopPullDownRefresh } from './frames'
export { parseUrl, buildUrl } from './url'
