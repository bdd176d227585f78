import { STUDY_TAGS } from './study-fixtures'

/** A course as the course list and the search give it: its title is HTML. */
export interface CourseFixture {
  id: number
  title: string
  /** The title without its markup, which the search matches. */
  plain: string
  cover: string
  heat: number
  isLock: 0 | 1
  tagId: number
}

/** Courses in a sub-category, where a count is set; every other sub-category has a few. */
const COUNTS: Record<number, number> = { 101: 40, 102: 30, 112: 0 }
const DEFAULT_COUNT = 4

const TOPICS = ['营销话术入门', '朋友圈营销(上)', '社群话术(下)', '推广海报怎么做', '用 C++ 的思路拆分任务', '一张表管好团队']

/** The sub-categories of the two course kinds (kind 3 is the marketing material's). */
const subCategories = () => [1, 2].flatMap((kind) => STUDY_TAGS[kind].flatMap((t) => t.sun))

/** Object storage's course pictures: covers, banners, large pictures and pictures inside a body. */
export const coursePicture = (origin: string, name: string) => `${origin}/oss/course/${name}.svg`

/** The courses of one sub-category of the two course kinds; the second of each is for team leaders. */
export function coursesOf(origin: string, tagId: number): CourseFixture[] {
  const sub = subCategories().find((s) => s.id === tagId)
  if (!sub) return []
  return Array.from({ length: COUNTS[tagId] ?? DEFAULT_COUNT }, (_, k) => {
    const n = k + 1
    const topic = TOPICS[(tagId + k) % TOPICS.length]
    const id = tagId * 100 + n
    return {
      id,
      title: `<b>${sub.tag}</b> 第${n}课：<span style="color:#333333;">${topic}</span>`,
      plain: `${sub.tag} 第${n}课：${topic}`,
      cover: coursePicture(origin, `cover-${id}`),
      heat: 50 + ((id * 37) % 900),
      isLock: n === 2 ? 1 : 0,
      tagId,
    }
  })
}

export const allCourses = (origin: string): CourseFixture[] => subCategories().flatMap((s) => coursesOf(origin, s.id))

/** A course of the home's lists, named by `content_id`, with a plain title. */
const homeCourse = (c: CourseFixture) => ({ content_id: c.id, title: c.plain, cover: c.cover, heat: c.heat, isLock: c.isLock })

/** The business-school home: banners, the two sections, and the large pictures (only two of which show). */
export function studyHome(origin: string) {
  const first = coursesOf(origin, 101)
  const advanced = coursesOf(origin, 201)
  return {
    one: [first[0], first[1], advanced[0]].map((c, i) => ({ url: coursePicture(origin, `banner-${i + 1}`), content_id: c.id, isLock: c.isLock })),
    three: first.slice(0, 3).map(homeCourse),
    two: advanced.slice(0, 3).map(homeCourse),
    four: [
      { url: coursePicture(origin, 'large-1'), title: '新人七天成长计划', heat: 3201, content_id: first[2].id, isLock: 0 },
      { url: coursePicture(origin, 'large-2'), title: '团队长的第一场分享会', heat: 1876, content_id: advanced[3].id, isLock: 1 },
      { url: coursePicture(origin, 'large-3'), title: '不在首页的一张大图', heat: 12, content_id: advanced[2].id, isLock: 0 },
    ],
  }
}

/**
 * A course body as editors write it: a picture tag in capitals, a picture wider than any phone
 * with its own style, and a script that must never run.
 */
export function courseDetail(origin: string, c: CourseFixture) {
  return {
    title: c.title,
    create_time: '2026-03-01 10:00:00',
    content: [
      `<p>${c.plain}。本课讲清楚三件事：找准人群、说清好处、跟进到底。</p>`,
      `<IMG SRC="${coursePicture(origin, 'body-1')}" ALT="课程配图">`,
      '<p>第一步：把要推广的内容用一句话讲给自己听。</p>',
      `<img style="width:1200px;height:600px;border:0" src="${coursePicture(origin, 'body-2')}" alt="流程图">`,
      '<script>window.__pwned = 1</script>',
      '<p>第二步：每天固定时间发一条，坚持七天再看效果。</p>',
    ].join(''),
  }
}

/** A course picture by its name: a flat colour with a play mark, sized as its kind is shown. */
export function coursePictureSvg(name: string): string | null {
  const m = /^(cover|banner|large|body)-(\d+)$/.exec(name)
  if (!m) return null
  const [, kind, digits] = m
  const [w, h] = { cover: [240, 160], banner: [750, 463], large: [690, 300], body: [1200, 600] }[kind as 'cover' | 'banner' | 'large' | 'body']
  const hue = (Number(digits) * 53 + kind.length * 29) % 360
  const r = Math.round(Math.min(w, h) / 4)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="hsl(${hue},62%,80%)"/><circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="hsl(${hue},65%,55%)"/><path d="M${w / 2 - r / 3} ${h / 2 - r / 2}l${r * 0.8} ${r / 2}l${-r * 0.8} ${r / 2}z" fill="#fff"/></svg>`
}
