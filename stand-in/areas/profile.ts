import type { Area } from '../app'

/** The member's own profile, phone change and order privacy. */
export const profile: Area = {
  mount() {},
}
