import { defineComponent } from 'vue'
import type { ProjectTask, TaskStep } from '@/static/js/libs/project-task'
import { statusView, type StatusView } from '@/static/js/libs/project-status'

export type LoadedTask = ProjectTask & { task_step: TaskStep[] }

/** Until the first reply the page shows the empty frame. */
export const emptyTask = (): LoadedTask => ({ taskPrice: {}, task_step: [] })

/** What the project task page and its proof handling share: the task, the proof and the open dialog. */
export const processState = defineComponent({
  data() {
    return {
      projectData: emptyTask(),
      imgUrls: [] as (string | null)[],
      texts: [] as string[],
      isEdit: false,
      modalName: '',
      checkedSwitch: false,
      isCheck: false,
      currentImg: -1,
    }
  },
  computed: {
    steps(): TaskStep[] {
      return this.projectData.task_step
    },
    status(): number {
      return Number(this.projectData.status ?? 0)
    },
    view(): StatusView {
      return statusView(this.status, this.isEdit)
    },
  },
})
