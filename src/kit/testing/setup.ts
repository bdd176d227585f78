/*
 * Gives each test fresh module-level state and in-memory stores, and fails it afterwards when a
 * request went unanswered or page code threw.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { useStorageBackend, memoryBackend } from '../storage'
import { resetFeedback } from '../feedback'
import { clearEvents } from '../events'
import { resetDevice } from '../device'
import { useDownloadStore } from '../device/web-downloads'
import { memoryDownloadStore } from '../device/download-store'
import { reportedErrors } from '../errors'
import { runningStandIn, unmountApp } from './harness'

beforeEach(() => {
  useStorageBackend(memoryBackend())
  resetFeedback()
  clearEvents()
  resetDevice()
  // Downloads are kept in memory, a fresh store for each test, as storage is.
  useDownloadStore(memoryDownloadStore())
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
