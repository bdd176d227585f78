/** One post of the marketing material, as the server keeps it: its text and the object keys of its pictures. */
export interface MaterialFixture {
  id: number
  /** The chip (sub-category) it is filed under. */
  tagId: number
  issue_time: string
  text: string
  /** Object keys under the bucket; a key under `study/missing/` is not stored. */
  images: string[]
  shared: number
  /** Stored as it came from an editor that broke it: `content` that is no JSON. */
  broken?: boolean
}

/** Stars by member and the shares counted by post. */
export interface StudyFeedWorld {
  stars: Record<number, number[]>
  shares: Record<number, number>
}

const LINES = [
  '每天进步一点点，坚持就有收获。',
  '认真做好每一单，口碑自然来。',
  '分享好物给身边的人，省钱也能赚钱。',
  '今天的努力，是明天的底气。',
  '小目标一个个完成，大目标就不远了。',
  '机会留给行动的人，现在就开始吧。',
]

const pad = (n: number) => String(n).padStart(2, '0')

/** Pictures of a post by its place in the chip: none, one, three, and now and then one that is gone. */
function picturesOf(id: number, n: number): string[] {
  const key = (k: number) => `study/fodder/${id}-${k}.svg`
  if (n === 4) return [key(1), `study/missing/${id}-2.svg`, key(3)]
  switch (n % 3) {
    case 0:
      return []
    case 1:
      return [key(1), key(2), key(3)]
    default:
      return [key(1)]
  }
}

function textOf(id: number, n: number): string {
  if (n === 5) return '<p><b>限时活动</b>：新人专享 <a href="https://example.com/act">活动详情</a></p><p>邀请好友<br>一起领红包</p><script>alert(1)</script>'
  return `<p>${LINES[n % LINES.length]}</p><p>第 ${id} 期素材</p>`
}

/** Posts of one chip, newest first: `count` of them from `firstId` on. */
function postsOf(tagId: number, firstId: number, count: number): MaterialFixture[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i
    const n = i + 1
    return {
      id,
      tagId,
      issue_time: `2026-12-${pad(30 - Math.floor(i / 2))} ${pad(20 - (i % 2) * 6)}:30:00`,
      text: textOf(id, n),
      images: picturesOf(id, n),
      shared: (id * 7) % 50,
      ...(n === 6 ? { broken: true } : {}),
    }
  })
}

/** 早安 holds a long feed; the other chips a few posts or none. */
export const MATERIAL_POSTS: MaterialFixture[] = [
  ...postsOf(301, 3001, 25),
  ...postsOf(302, 3101, 4),
  ...postsOf(303, 3201, 2),
  ...postsOf(311, 3301, 3),
  ...postsOf(313, 3401, 1),
]

export function createStudyFeedWorld(): StudyFeedWorld {
  // 1001 starts with two posts in the favourites.
  return { stars: { 1001: [3002, 3101] }, shares: {} }
}
