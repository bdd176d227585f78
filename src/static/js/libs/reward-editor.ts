import type { RewardStep, RewardTaskContent } from './reward-task'

/** The kinds of step a merchant adds by hand; the typed answer (5) comes from its own field. */
export type EditableStepType = 1 | 2 | 3 | 4

export interface StepKind {
  type: EditableStepType
  /** Heads the step's row. */
  title: string
  /** Stands in the step's explanation while it is empty. */
  placeholder: string
  /** The entry of the add-step sheet and its icon. */
  entry: string
  icon: string
}

const ICONS = '/static/index/reward/release-task/'

export const STEP_KINDS: readonly StepKind[] = [
  { type: 1, title: '网址链接', placeholder: '请说明打开网页或复制口令的注意事项', entry: '网址链接', icon: `${ICONS}link.png` },
  { type: 2, title: '图文说明', placeholder: '请在此填写任务步骤图文说明，图片选填', entry: '图文描述', icon: `${ICONS}pic.png` },
  { type: 3, title: '提交截图', placeholder: '上传需用户上传的示例子截图', entry: '提交截图', icon: `${ICONS}poster.png` },
  { type: 4, title: '任务说明', placeholder: '请在此处填写步骤说明', entry: '复制口令/邀请码', icon: `${ICONS}copy.png` },
]

/** The most steps a task may hold besides the typed answer. */
export const MAX_STEPS = 20

export const stepKind = (type: number): StepKind | undefined => STEP_KINDS.find((k) => k.type === type)

/** A new step as the sheet adds it: a text and its explanation, or a picture list and its explanation. */
export const emptyStep = (type: EditableStepType): RewardStep =>
  type === 2 || type === 3 ? { type, images: [], textState: '' } : { type, text: '', textState: '' }

// A lower-case scheme, then a host of two labels or more; whatever stands around it is the merchant's.
const WEB_ADDRESS = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+/

/** Whether a link step's text holds a web address somewhere in it. */
export const hasWebAddress = (text: string): boolean => WEB_ADDRESS.test(text)

const lengthWithin = (value: unknown, min: number, max: number): boolean => {
  if (typeof value !== 'string') return false
  const n = [...value.trim()].length
  return n >= min && n <= max
}

/**
 * What is wrong with a task about to be handed on or saved, as the merchant is told it; null when
 * nothing is. The first fault found wins, in the order the form reads: the texts, then the steps
 * one by one.
 */
export function taskFormFault(form: Omit<RewardTaskContent, 'taskType'>, steps: readonly RewardStep[]): string | null {
  if (!lengthWithin(form.productName, 1, 10)) return '产品/APP名称请输入1-10字'
  if (!lengthWithin(form.taskName, 4, 15)) return '任务名称请输入4-15字'
  if (!lengthWithin(form.taskDescribe, 4, 15)) return '任务描述请输入4-15字'
  if (!lengthWithin(form.taskUnder, 1, 255)) return '任务须知请输入1-255个字'
  if (!steps.length) return '请添加任务步骤'
  for (const [i, s] of steps.entries()) {
    if (s.type === 1 || s.type === 4) {
      // Blanks count as content here: only a field never typed in is missing.
      if (!s.text || !s.textState) return '请完善步骤'
      if (s.type === 1 && !hasWebAddress(s.text)) return `第${i + 1}步请正确输入网址`
    } else if (s.type === 2 || s.type === 3) {
      if (!s.images?.[0] || !s.textState) return '请完善步骤'
    }
  }
  return null
}
