import { navigateTo } from '@/kit'
import { codeOf, textOf } from '@/static/js/libs/json'

/** A course as the business school's lists give it: `content_id` on the home, `id` elsewhere. */
export type CourseItem = Record<string, unknown>

/** A course for team leaders only: members see the upgrade dialog instead of it. */
export const isLockedCourse = (course: CourseItem): boolean => codeOf(course.isLock) === 1

/** Opens the course detail of a course that is not locked. */
export function openCourse(id: unknown): void {
  void navigateTo({ url: `/pages/study/course/content?id=${encodeURIComponent(textOf(id))}` }).catch(() => {})
}
