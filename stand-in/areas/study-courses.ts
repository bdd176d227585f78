/*
 * Answers the course routes from fixtures that are built afresh for each request, so this code
 * keeps no state and the routes can be called in any order. The task routes go through asMember,
 * which hands each handler the request's fields and the world. The world's origin goes into the
 * picture addresses, and the oss route draws those pictures from their names alone.
 */
import type { Area } from '../app'
import { asMember } from '../member'
import { pageOf, positive, text } from '../read'
import { refuse, stateReply } from '../reply'
import { allCourses, courseDetail, coursePictureSvg, coursesOf, studyHome, type CourseFixture } from './study-course-fixtures'

/** The search gives at most this many courses. */
const SEARCH_LIMIT = 20

/**
 * Leaves out plain and tagId, which serve the search and the fixtures but are not part of a listed
 * row.
 */
const row = ({ id, title, cover, heat, isLock }: CourseFixture) => ({ id, title, cover, heat, isLock })

/** The business school's courses: the home, a sub-category's courses page by page, the search and one course. */
export const studyCourses: Area = {
  mount({ task, oss, world }) {
    task.get(
      '/admin/app/study/home',
      asMember(world, (c, _m, _f, w) => stateReply(c, studyHome(w.origin))),
    )

    task.get(
      '/admin/app/study/contentTypeOneTwo',
      asMember(world, (c, _m, f, w) => {
        // A tagId that is no number becomes NaN, which equals no id, so the reply is an empty list
        // with both totals 0.
        const courses = coursesOf(w.origin, Number(f.tagId))
        const size = positive(f.pageSize, 15)
        return stateReply(c, {
          list: pageOf(courses, f.pageNumber, size, 15).map(row),
          totalRow: courses.length,
          totalPage: Math.ceil(courses.length / size),
        })
      }),
    )

    task.get(
      '/admin/app/study/searchCourse',
      asMember(world, (c, _m, f, w) => {
        const key = text(f.key)
        // Every string includes the empty string, so without this an empty key would return the
        // first 20 courses.
        if (!key) return stateReply(c, [])
        return stateReply(
          c,
          allCourses(w.origin)
            .filter((course) => course.plain.includes(key))
            .slice(0, SEARCH_LIMIT)
            .map(row),
        )
      }),
    )

    task.get(
      '/admin/app/study/getOneStudyById',
      asMember(world, (c, _m, f, w) => {
        const course = allCourses(w.origin).find((one) => one.id === Number(f.id))
        return course ? stateReply(c, courseDetail(w.origin, course)) : refuse(c, '课程不存在')
      }),
    )

    oss.get('/course/:file', (c) => {
      // The drawing function matches bare names such as cover-10101, so the extension has to go
      // first; a name it does not know gives null and so a 404.
      const svg = coursePictureSvg(c.req.param('file').replace(/\.svg$/, ''))
      return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.text('not found', 404)
    })
  },
}
