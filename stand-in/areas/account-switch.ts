import type { Area } from '../app'

/** The account switch's login. */
export const accountSwitch: Area = {
  mount() {},
}
