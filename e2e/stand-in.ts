import { expect, test as base, type APIRequestContext } from '@playwright/test'
import { STAND_IN_PORT } from '../playwright.config'

const control = `http://127.0.0.1:${STAND_IN_PORT}/__control`

/** The stand-in's control port, as the browser tests use it. */
export function standIn(request: APIRequestContext) {
  return {
    reset: () => request.post(`${control}/reset`),
    script: (path: string, reply: Record<string, unknown>, times = 1) => request.post(`${control}/script`, { data: { path, reply, times } }),
    unreachable: (role: string, on = true) => request.post(`${control}/unreachable`, { data: { role, on } }),
    received: async (path: string) =>
      (await (await request.get(`${control}/received?path=${encodeURIComponent(path)}`)).json()) as {
        path: string
        headers: Record<string, string>
        query: Record<string, string>
        body: unknown
      }[],
    unhandled: async () => (await (await request.get(`${control}/unhandled`)).json()) as string[],
    world: async <T>() => (await (await request.get(`${control}/world`)).json()) as T,
  }
}

/** Every journey starts on a fresh stand-in, and fails if it sent a request the stand-in does not answer. */
export const test = base.extend<{ freshStandIn: void }>({
  freshStandIn: [
    async ({ request }, use) => {
      await standIn(request).reset()
      await use()
      expect(await standIn(request).unhandled()).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
