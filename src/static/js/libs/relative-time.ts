import { parseServerTime } from './date'
import { textOf } from './json'

/** Each step: how many seconds make one of its units, and how many units it covers before the next step takes over. */
const STEPS: readonly { seconds: number; below: number; unit: string }[] = [
  { seconds: 1, below: 60, unit: '秒前' },
  { seconds: 60, below: 60, unit: '分钟前' },
  { seconds: 3600, below: 24, unit: '小时前' },
  // Days count on up to a month, so a notice of three weeks reads "21天前".
  { seconds: 86400, below: 30, unit: '天前' },
  { seconds: 86400 * 30, below: 12, unit: '月前' },
  { seconds: 86400 * 30 * 12, below: 12, unit: '年前' },
]

/**
 * How long ago a server's date-time text was, against the phone's clock: "刚刚" under 10 seconds
 * (and for a date still to come), then whole seconds, minutes, hours, days, months of 30 days and
 * years of 12 months. Older than 12 years, or a text that is no date, shows as it came.
 */
export function completeTime(createTime: unknown, now = Date.now()): string {
  const at = parseServerTime(createTime)
  if (!at) return textOf(createTime)
  const s = (now - at.getTime()) / 1000
  if (s < 10) return '刚刚'
  for (const step of STEPS) {
    const units = s / step.seconds
    if (units < step.below) return `${Math.floor(units)}${step.unit}`
  }
  return textOf(createTime)
}
