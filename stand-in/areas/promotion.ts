import type { Area } from '../app'

/** The member's invitees and their orders. */
export const promotion: Area = {
  mount() {},
}
