/**
 * The proof a member sends for a project task (`submit_content`): how the steps ask for it, how it
 * is checked and built, how a sent one is read back, and the one-tap fill kept on the phone. The
 * member's page and the leader's pages that send proof for a member share it.
 */
import { isNull } from '@/common/utils/is-null'
import { isPlainRecord, readList } from './json'
import type { TaskStep } from './project-task'

/** The separator of the text fields, in the labels and in the sent text alike. */
export const FIELD_SEPARATOR = '&&&'

export type ProofEntry = { type: 5; images: string[] } | { type: 6; text: string }

/** The values kept for the one-tap fill. */
export interface FillRecord {
  name?: string
  phone?: string
  bankNo?: string
}

/** The steps of `task_step` (JSON text or a list); anything that is no list of steps gives none. */
export function parseSteps(taskStep: unknown): TaskStep[] {
  return readList<unknown>(taskStep)
    .filter(isPlainRecord)
    .map((s) => ({
      ...s,
      type: Number(s.type),
      prop: typeof s.prop === 'string' ? s.prop : undefined,
      text: typeof s.text === 'string' ? s.text : undefined,
      images: Array.isArray(s.images) ? s.images.filter((k): k is string => typeof k === 'string') : [],
    }))
}

/** The first step of a type: only it decides what the proof must hold. */
export const firstStep = (steps: readonly TaskStep[], type: 5 | 6): TaskStep | undefined => steps.find((s) => s.type === type)

/** The labels of a text-proof step, in field order. */
export const stepLabels = (step: TaskStep | undefined): string[] => (step?.prop ? step.prop.split(FIELD_SEPARATOR) : [])

/** A label with "*" asks for a field that is not empty. */
export const isRequired = (label: string): boolean => label.includes('*')

const filled = (v: unknown): v is string => typeof v === 'string' && !isNull(v)

/**
 * The proof list to send, the pictures first, or null when a slot of the first screenshot step is
 * empty or a required field of the first text step is. A project with neither step sends an empty
 * list.
 */
export function buildProof(steps: readonly TaskStep[], imgUrls: readonly unknown[], texts: readonly unknown[]): ProofEntry[] | null {
  const list: ProofEntry[] = []
  const shots = firstStep(steps, 5)
  if (shots) {
    const n = shots.images?.length ?? 0
    if (imgUrls.length !== n || !imgUrls.every(filled)) return null
    list.push({ type: 5, images: [...(imgUrls as string[])] })
  }
  const form = firstStep(steps, 6)
  if (form) {
    const labels = stepLabels(form)
    const values = labels.map((_, j) => (filled(texts[j]) ? texts[j] : ''))
    if (labels.some((label, j) => isRequired(label) && !values[j])) return null
    list.push({ type: 6, text: values.join(FIELD_SEPARATOR) })
  }
  return list
}

/**
 * The proof as the put-out submissions send it: checked as `buildProof` checks it, then one entry
 * for each step of type 5 or 6 in the order of the steps, every screenshot step holding the one
 * slot list and every text step the one joined text. Null when the check fails.
 */
export function proofInStepOrder(steps: readonly TaskStep[], imgUrls: readonly unknown[], texts: readonly unknown[]): ProofEntry[] | null {
  const checked = buildProof(steps, imgUrls, texts)
  if (!checked) return null
  return steps.flatMap((s) => checked.filter((e) => e.type === s.type))
}

/**
 * A copy of the slots (or fields) with `value` at position `at`. The proof is bound by position, so
 * a position before it that never held anything is filled with `blank` rather than left a hole.
 */
export function placeAt<T>(list: readonly (T | null | undefined)[], at: number, value: T, blank: T): T[] {
  const next = Array.from({ length: Math.max(list.length, at + 1) }, (_, i) => list[i] ?? blank)
  next[at] = value
  return next
}

const MASKED = ['前九位', '前三位和后四位']

/**
 * The fill record after a sending: what was typed into the name, phone and bank-card fields, merged
 * into what was kept. A masked phone is not kept. Values are trimmed, so a filled value sent back
 * does not grow a blank at each fill.
 */
export function fillRecord(labels: readonly string[], texts: readonly unknown[], kept: FillRecord | null): FillRecord {
  const out: FillRecord = { ...(kept ?? {}) }
  labels.forEach((label, j) => {
    const value = filled(texts[j]) ? texts[j].trim() : ''
    if (label.includes('真实姓名')) out.name = value
    else if (label.includes('手机号码')) {
      if (!MASKED.some((m) => label.includes(m))) out.phone = value
    } else if (label.includes('银行卡号')) out.bankNo = value
  })
  return out
}

/** The kept phone as a label asks for it: its first nine, or its first three, "****" and the rest from the eighth. */
export function maskPhone(phone: string, label: string): string {
  if (label.includes('前九位')) return phone.slice(0, 9)
  if (label.includes('前三位和后四位')) return `${phone.slice(0, 3)}****${phone.slice(7)}`
  return phone
}

/**
 * The fields after a one-tap fill: a field whose label names the name, the phone or the bank card
 * gets what is kept (in that order, blank-separated when a label names several); any other field
 * keeps its text.
 */
export function fillValues(labels: readonly string[], kept: FillRecord, texts: readonly unknown[]): string[] {
  return labels.map((label, j) => {
    const parts: string[] = []
    if (label.includes('真实姓名') && filled(kept.name)) parts.push(kept.name.trim())
    if (label.includes('手机号码') && filled(kept.phone)) parts.push(maskPhone(kept.phone.trim(), label))
    if (label.includes('银行卡号') && filled(kept.bankNo)) parts.push(kept.bankNo.trim())
    const value = parts.join(' ').trim()
    return value || (typeof texts[j] === 'string' ? (texts[j] as string) : '')
  })
}

/** A stored fill record; anything else reads as none. */
export function readFillRecord(stored: unknown): FillRecord | null {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!isPlainRecord(value)) return null
  const out: FillRecord = {}
  for (const k of ['name', 'phone', 'bankNo'] as const) if (typeof value[k] === 'string') out[k] = value[k] as string
  return out
}

/** The entries of a sent proof (JSON text); anything else holds none. */
export const proofEntries = (submitContent: unknown): Record<string, unknown>[] => readList<unknown>(submitContent).filter(isPlainRecord)

/** The screenshot entry and the text entry of a sent proof: the first of each type, as readers take them. */
function sentParts(submitContent: unknown): { shots?: Record<string, unknown>; form?: Record<string, unknown> } {
  const entries = proofEntries(submitContent)
  return { shots: entries.find((e) => Number(e.type) === 5), form: entries.find((e) => Number(e.type) === 6) }
}

/** A sent proof as the slots and fields show it again: absent parts are left out. */
export function readProof(submitContent: unknown): { images?: (string | null)[]; texts?: string[] } {
  const { shots, form } = sentParts(submitContent)
  const out: { images?: (string | null)[]; texts?: string[] } = {}
  if (shots && Array.isArray(shots.images)) out.images = shots.images.map((k) => (typeof k === 'string' ? k : null))
  if (form && typeof form.text === 'string') out.texts = form.text.split(FIELD_SEPARATOR)
  return out
}

/**
 * Whether a checked proof differs from the one sent: by its pictures when the sent proof holds
 * pictures, and else, or when they are the same, by its text when the sent proof holds text.
 */
export function proofChanged(sent: unknown, next: readonly ProofEntry[]): boolean {
  const { shots: oldShots, form: oldForm } = sentParts(sent)
  const newShots = next.find((e): e is Extract<ProofEntry, { type: 5 }> => e.type === 5)
  const newForm = next.find((e): e is Extract<ProofEntry, { type: 6 }> => e.type === 6)
  if (oldShots && JSON.stringify(oldShots.images) !== JSON.stringify(newShots?.images)) return true
  return !!oldForm && oldForm.text !== newForm?.text
}

/** A pass's proof, or what keeps it from being sent: an empty screenshot, or an empty required field. */
export type CorrectedProof = { proof: ProofEntry[] } | { missing: 'images' | 'texts' }

/**
 * The proof an upline sends with the pass of a member's order: the entries the member sent, each
 * as corrected. Every screenshot the member sent must still be there. A field is required by its
 * label when the project's labels are known (`labels`), else by a "*" in the member's own answer.
 * A proof without entries is passed as an empty list.
 */
export function correctedProof(sent: unknown, images: readonly unknown[], texts: readonly unknown[], labels?: readonly string[]): CorrectedProof {
  const { shots, form } = sentParts(sent)
  const proof: ProofEntry[] = []
  if (shots) {
    const count = Array.isArray(shots.images) ? shots.images.length : 0
    if (images.length !== count || !images.every(filled)) return { missing: 'images' }
    proof.push({ type: 5, images: [...images] })
  }
  if (form) {
    const answers = (typeof form.text === 'string' ? form.text : '').split(FIELD_SEPARATOR)
    const required = (j: number) => isRequired(labels ? (labels[j] ?? '') : answers[j])
    const values = answers.map((_, j) => (filled(texts[j]) ? texts[j] : ''))
    if (values.some((v, j) => !v && required(j))) return { missing: 'texts' }
    proof.push({ type: 6, text: values.join(FIELD_SEPARATOR) })
  }
  return { proof }
}
