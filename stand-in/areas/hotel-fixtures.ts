import { dateText } from './rebate-order-fixtures'

/** A hotel task a member took: what the records list and, while it is in progress, the task itself. */
export interface HotelRecord {
  memberId: number
  recordId: number
  taskId: number
  commandId: string
  hotelName: string
  hotelCity: string
  hotelAddress: string
  beginDate: string
  endDate: string
  money: number
  /** When the member took it, as the server writes date-times. */
  limitTime: string
  /** 5 in progress, 1 under review, 3 paid, 2 failed, 4 closed. */
  type: 1 | 2 | 3 | 4 | 5
  /** The server's reason for states 2 and 4. */
  appReward: string
  /** The screenshot names sent with the task, once it was submitted. */
  imgDesc?: string[]
}

export interface HotelWorld {
  /** One red packet, in yuan. */
  hotelMoney: number
  /** Newest first. */
  records: HotelRecord[]
  nextRecordId: number
  /** Hotels handed out in turn. */
  hotels: { name: string; city: string; address: string }[]
  handedOut: number
}

/** A member may take this many red packets a day. */
export const PACKETS_A_DAY = 10

const two = (n: number) => String(n).padStart(2, '0')
export const dateTimeText = (d: Date) => `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const DAY = 86_400_000

const hotels = [
  { name: '西湖畔云栖酒店(湖滨店)', city: '杭州', address: '上城区湖滨路18号' },
  { name: '江南 "雅居" 民宿 & 茶室', city: '苏州', address: '姑苏区平江路102号' },
  { name: '海景假日酒店', city: '厦门', address: '思明区环岛路66号' },
  { name: '古城印象精品酒店', city: '西安', address: '碑林区南大街9号' },
]

/** The day a record was taken on, as the local date it names. */
export const dayOf = (record: HotelRecord) => record.limitTime.slice(0, 10)

/** A stay a week and a bit ahead of the day the task is taken. */
function stay(taken: Date) {
  const begin = new Date(taken.getTime() + 8 * DAY)
  return { beginDate: dateText(begin), endDate: dateText(new Date(begin.getTime() + DAY)) }
}

export function newRecord(world: HotelWorld, memberId: number, taken: Date): HotelRecord {
  const hotel = world.hotels[world.handedOut++ % world.hotels.length]
  const recordId = world.nextRecordId++
  return {
    memberId,
    recordId,
    taskId: 500 + (recordId % 97),
    commandId: `cmd-${recordId}`,
    hotelName: hotel.name,
    hotelCity: hotel.city,
    hotelAddress: hotel.address,
    ...stay(taken),
    money: world.hotelMoney,
    limitTime: dateTimeText(taken),
    type: 5,
    appReward: '',
  }
}

/**
 * Member 1001 has taken two packets today (one in progress, one under review), three yesterday
 * (paid, failed, closed) and six before: eleven records in all. Other members have none.
 */
export function createHotelWorld(now = Date.now()): HotelWorld {
  const world: HotelWorld = { hotelMoney: 0.5, records: [], nextRecordId: 88001, hotels, handedOut: 0 }
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  /** `hours` into the local day `days` from today. */
  const at = (days: number, hours: number) => {
    const d = new Date(today)
    d.setDate(d.getDate() + days)
    return d.getTime() + hours * 3_600_000
  }
  const taken: [number, HotelRecord['type'], string][] = [
    [at(-9, 10), 3, ''],
    [at(-8, 10), 3, ''],
    [at(-6, 10), 2, '截图与任务酒店不符'],
    [at(-5, 10), 3, ''],
    [at(-3, 10), 4, '任务超时未提交，已自动关闭'],
    [at(-2, 10), 3, ''],
    [at(-1, 9), 3, ''],
    [at(-1, 10), 2, '价格明细截图不完整，请截取预订页价格明细的全部内容，并确认入住和离店日期与任务要求一致'],
    [at(-1, 11), 4, '查询无此酒店。误报会导致领取受限'],
    [Math.max(today.getTime(), now - 600_000), 1, ''],
    // Due now: its whole time limit is still ahead.
    [now, 5, ''],
  ]
  for (const [time, type, appReward] of taken) {
    const record = newRecord(world, 1001, new Date(time))
    world.records.unshift({ ...record, type, appReward, ...(type === 5 ? {} : { imgDesc: ['a.jpg', 'b.jpg'] }) })
  }
  return world
}

export function recordsOf(world: HotelWorld, memberId: number, type = 0): HotelRecord[] {
  return world.records.filter((r) => r.memberId === memberId && (type === 0 || r.type === type))
}

/** The records of one local day: 0 today, -1 yesterday, 1 tomorrow. */
export function recordsOfDay(world: HotelWorld, memberId: number, day: number, now = Date.now()): HotelRecord[] {
  const d = new Date(now)
  d.setDate(d.getDate() + day)
  const date = dateText(d)
  return recordsOf(world, memberId).filter((r) => dayOf(r) === date)
}

/** What the records list and the task page read of a record. */
export function recordRow({ memberId: _m, imgDesc: _i, ...row }: HotelRecord) {
  return row
}
