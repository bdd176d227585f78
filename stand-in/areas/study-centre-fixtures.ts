import { bucketOf } from '../env'

/** A title of the study centre, or one of its sub-titles. */
export interface StudyTitleFixture {
  id: number
  title: string
}

/** A row of the study centre as the server keeps it: `content` and `pictures` travel as JSON text. */
export interface StudyItemFixture {
  id: number
  titleId: number
  subTitleId: number
  content: string
  /** Left out of a row without pictures. */
  pictures?: string
  picture_type: 1 | 2
  create_time: string
}

/**
 * The top titles in the server's order. Their ids follow no order, so that the layout, which goes by
 * a title's position, never lines up with an id by chance.
 */
export const STUDY_TITLES: StudyTitleFixture[] = [
  { id: 31, title: '新手必读' },
  { id: 27, title: '朋友圈素材' },
  { id: 45, title: '常见问答' },
  { id: 18, title: '进阶文章' },
  { id: 52, title: '更多' },
]

/** The sub-titles of each top title; 进阶文章 has none. */
export const STUDY_SUB_TITLES: Record<number, StudyTitleFixture[]> = {
  31: [
    { id: 311, title: '平台规则' },
    { id: 312, title: '做单技巧' },
  ],
  27: [
    { id: 271, title: '早安问候' },
    { id: 272, title: '产品推广' },
  ],
  45: [{ id: 451, title: '收益问题' }],
  18: [],
  52: [{ id: 521, title: '其他' }],
}

/** Object storage's pictures of the study centre, drawn on request. */
export const studyPicture = (origin: string, name: string) => `${bucketOf(origin)}study-centre/${name}.svg`

/**
 * The clip of the study centre, with the query that asks object storage for a still of it instead
 * of the clip: played or saved, the address is used without it.
 */
export const studyClip = (origin: string) => `${bucketOf(origin)}study-centre/lesson.webm?x-oss-process=video/snapshot,t_1000`

export function studyPictureSvg(name: string): string | null {
  const m = /^(article|post|still)-(\d+)$/.exec(name)
  if (!m) return null
  const n = Number(m[2])
  const hue = (n * 67 + m[1].length * 31) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><rect width="480" height="320" fill="hsl(${hue},60%,82%)"/><rect x="60" y="60" width="360" height="200" rx="24" fill="hsl(${hue},62%,58%)"/><circle cx="170" cy="140" r="34" fill="#fff"/><path d="M100 250l110-90 70 60 50-40 90 70z" fill="#fff" opacity=".85"/></svg>`
}

const json = (v: unknown) => JSON.stringify(v)

const ARTICLE_TOPICS = [
  '接单前先看规则',
  '截图要清晰完整',
  '审核一般多久',
  '如何提高通过率',
  '被驳回怎么办',
  '怎样邀请好友',
  '收益什么时候到账',
  '团队长能做什么',
]

/** An article: a title and an HTML body with a picture inside it and a script that must never run. */
function article(origin: string, id: number, titleId: number, subTitleId: number, n: number, topic: string): StudyItemFixture {
  const body =
    `<p style="color:#333333;">${topic}：这一篇讲清楚三件事。<IMG SRC="${studyPicture(origin, `article-${id}`)}" style="width:100%"></p>` +
    `<p>第一，看清要求；第二，按步骤做；第三，<b>及时提交</b>。<img src="${studyPicture(origin, `article-${id + 1}`)}"/></p>` +
    `<script>window.studyCentreRan = true</script>`
  return {
    id,
    titleId,
    subTitleId,
    content: json({ title: `第${n}篇 ${topic}`, content: body }),
    pictures: json([studyPicture(origin, `article-${id}`)]),
    picture_type: 1,
    create_time: `2026-03-${String(10 + (n % 18)).padStart(2, '0')} 09:30:00`,
  }
}

/** The rows of every title, in the order the server lists them. */
export function studyItems(origin: string): StudyItemFixture[] {
  const rows: StudyItemFixture[] = []
  // 新手必读: thirteen articles, eight under 平台规则 and five under 做单技巧; the first has a clip.
  for (let k = 0; k < 13; k++) {
    const sub = k < 8 ? 311 : 312
    rows.push(article(origin, 9001 + k * 2, 31, sub, k + 1, ARTICLE_TOPICS[k % ARTICLE_TOPICS.length]))
  }
  Object.assign(rows[0], { pictures: json([studyClip(origin), studyClip(origin)]), picture_type: 2 })
  delete rows[12].pictures

  rows.push(
    {
      id: 9101,
      titleId: 27,
      subTitleId: 271,
      content: json({ content: '早安！\n今天也要元气满满\n做任务，领收益', comment: '复制文字发朋友圈\n记得配上图片' }),
      pictures: json([studyPicture(origin, 'post-1')]),
      picture_type: 1,
      create_time: '2026-03-20 07:30:00',
    },
    {
      id: 9102,
      titleId: 27,
      subTitleId: 271,
      content: json({ content: '满100<减20>，<b>不是粗体</b>\n限今天', comment: '<img src=x onerror=alert(1)>评论' }),
      pictures: json([1, 2, 3, 4].map((n) => studyPicture(origin, `post-${n + 1}`))),
      picture_type: 1,
      create_time: '2026-03-19 07:30:00',
    },
    {
      id: 9103,
      titleId: 27,
      subTitleId: 272,
      content: json({ content: '新品上线，看视频了解', comment: '视频可以直接保存' }),
      pictures: json([studyClip(origin)]),
      picture_type: 2,
      create_time: '2026-03-18 20:00:00',
    },
    {
      id: 9104,
      titleId: 27,
      subTitleId: 272,
      content: json({ content: '只有文字的一条' }),
      picture_type: 1,
      create_time: '2026-03-17 20:00:00',
    },
    {
      id: 9201,
      titleId: 45,
      subTitleId: 451,
      content: json({
        title: '收益多久到账？',
        answer: [{ val: '审核通过后\n次日到账' }, { val: '金额 < 1 元时\n累计到 1 元再结算' }],
        analysis: '到账时间以审核为准\n节假日顺延 <b>不加粗</b>',
      }),
      picture_type: 1,
      create_time: '2026-03-16 12:00:00',
    },
    {
      id: 9202,
      titleId: 45,
      subTitleId: 451,
      content: json({ title: '可以同时做几个任务？' }),
      picture_type: 1,
      create_time: '2026-03-15 12:00:00',
    },
    article(origin, 9301, 18, 0, 1, '带团队的第一周'),
    article(origin, 9303, 18, 0, 2, '怎样带新人'),
    article(origin, 9401, 52, 521, 1, '其他资料'),
    article(origin, 9403, 52, 521, 2, '更多资料'),
  )
  return rows
}
