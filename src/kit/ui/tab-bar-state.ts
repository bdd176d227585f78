import { reactive } from 'vue'

/** A page that draws its own tab bar hides the kit's one, as phones allow. */
export const tabBarState = reactive({ hidden: false })

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}
