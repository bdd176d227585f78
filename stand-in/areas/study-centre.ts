import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Area } from '../app'
import { asMember } from '../member'
import { pageOf, positive, text } from '../read'
import { refuse, stateReply } from '../reply'
import { STUDY_SUB_TITLES, STUDY_TITLES, studyItems, studyPictureSvg } from './study-centre-fixtures'

/** Every way of running the stand-in starts in the project's folder. */
const lessonClip = resolve('stand-in/media/teaching.webm')

/**
 * The study centre of the team-leader centre: its titles, the sub-titles of one, a title's rows
 * page by page (all of them, or one sub-title's) and one row. Any logged-in member may read it.
 */
export const studyCentre: Area = {
  mount({ task, oss, world }) {
    task.get(
      '/admin/common/studyCenterTitle',
      asMember(world, (c, _m, f) => {
        const titleId = text(f.titleId)
        if (!titleId) return stateReply(c, STUDY_TITLES)
        return stateReply(c, STUDY_SUB_TITLES[Number(titleId)] ?? [])
      }),
    )

    task.get(
      '/admin/common/studyCenterList',
      asMember(world, (c, _m, f, w) => {
        const titleId = Number(text(f.titleId))
        const sub = text(f.subTitleId)
        const rows = studyItems(w.origin).filter((r) => r.titleId === titleId && (sub === '' || r.subTitleId === Number(sub)))
        return stateReply(c, { list: pageOf(rows, f.pageNumber, positive(f.pageSize, 10), 10), totalRow: rows.length })
      }),
    )

    task.get(
      '/admin/common/getOneStudyById',
      asMember(world, (c, _m, f, w) => {
        const row = studyItems(w.origin).find((r) => r.id === Number(text(f.id)))
        return row ? stateReply(c, row) : refuse(c, '内容不存在')
      }),
    )

    // Asked for a still (as the clip's address comes from the server), object storage gives a picture, not the clip.
    oss.get('/study-centre/lesson.webm', (c) =>
      c.req.query('x-oss-process')
        ? c.body(studyPictureSvg('still-1') ?? '', 200, { 'Content-Type': 'image/svg+xml' })
        : c.body(readFileSync(lessonClip), 200, { 'Content-Type': 'video/webm' }),
    )
    oss.get('/study-centre/:file', (c) => {
      const svg = studyPictureSvg(c.req.param('file').replace(/\.svg$/, ''))
      return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.text('not found', 404)
    })
  },
}
