import type { HostTab } from './component-host.vue'

/**
 * The tabs of a host whose leader's body every user kind gets and whose service centre's body only
 * a service centre gets. `type` is the user kind as a number; none (no query) offers no tab.
 */
export const leaderServiceTabs = (type: number): HostTab[] => [
  { title: '团队长', shown: Number.isFinite(type) },
  { title: '服务商', shown: type === 2 },
]
