import type { Area } from '../app'

/** The invite posters' data (admin/common/returnPosterData). */
export const invite: Area = {
  mount() {},
}
