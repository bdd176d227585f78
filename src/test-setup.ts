import { beforeEach } from 'vitest'
import { useAppOptions, useTestServer } from '@/kit/testing/harness'
import { baseurl } from '@/common/config'
import { createStandIn, type StandIn } from '../stand-in/app'

declare module '@/kit/testing/harness' {
  interface TestServerTypes {
    server: StandIn
  }
}

useAppOptions(async () => (await import('@/app.options')).kitOptions)
// Both servers, played in this process for every start.
useTestServer(() => createStandIn())

// Each test is a fresh start of the app: the servers are found again.
beforeEach(() => baseurl.reset())
