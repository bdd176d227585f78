import type { Area } from '../app'
import { shell } from './shell'

/** Every area of the servers that the stand-in plays; each later screen adds its own. */
export const areas: Area[] = [shell]
