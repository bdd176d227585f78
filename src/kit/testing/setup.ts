import { afterEach, beforeEach, expect, vi } from 'vitest'
import { useStorageBackend, memoryBackend } from '../storage'
import { resetFeedback } from '../feedback'
import { clearEvents } from '../events'
import { resetDevice } from '../device'
import { reportedErrors } from '../errors'
import { runningStandIn, unmountApp } from './harness'

beforeEach(() => {
  useStorageBackend(memoryBackend())
  resetFeedback()
  clearEvents()
  resetDevice()
  reportedErrors.length = 0
})

afterEach(() => {
  const standIn = runningStandIn()
  const unhandled = standIn ? [...standIn.unhandled] : []
  const errors = reportedErrors.splice(0)
  unmountApp()
  vi.useRealTimers()
  expect(unhandled, 'requests to paths the stand-in does not answer').toEqual([])
  expect(
    errors.map((e) => `${e.where}: ${String(e.error)}`),
    'errors thrown by page code',
  ).toEqual([])
})
