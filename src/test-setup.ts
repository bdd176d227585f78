import { beforeEach } from 'vitest'
import { useAppOptions } from '@/kit/testing/harness'
import { baseurl } from '@/common/config'

useAppOptions(async () => (await import('@/app.options')).kitOptions)

// Each test is a fresh start of the app: the servers are found again.
beforeEach(() => baseurl.reset())
